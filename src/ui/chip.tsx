// The selectable chip, on its own so the first screen draws chips without the sheet code.

import type { ComponentChildren } from "preact";

export interface PartOptions {
  key?: string | number;
  disabled?: boolean;
  /** Accessible name when the label alone is a symbol. */
  ariaLabel?: string;
  class?: string;
}

/** A pill-shaped chip; selected: accent fill with dark text. Exposes its state as pressed. */
export function selectChip(
  label: ComponentChildren,
  onTap: (() => void) | undefined,
  selected: boolean,
  o: PartOptions = {},
) {
  return (
    <button
      key={o.key}
      type="button"
      class={`chip${selected ? " chip-on" : ""}${o.class ? ` ${o.class}` : ""}`}
      aria-pressed={selected}
      aria-label={o.ariaLabel}
      disabled={o.disabled}
      onClick={onTap}
    >
      <span class="chip-text" dir="auto">
        {label}
      </span>
    </button>
  );
}
