// The selectable chip and the primary button, on their own so the first screen and the
// wizard draw them without the sheet code.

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

/** Full-width button filled with the accent colour, dark bold label. */
export function primaryButton(label: ComponentChildren, onTap: () => void, o: PartOptions = {}) {
  return (
    <button
      key={o.key}
      type="button"
      class={o.class ? `btn-primary ${o.class}` : "btn-primary"}
      disabled={o.disabled}
      aria-label={o.ariaLabel}
      onClick={onTap}
    >
      <span class="chip-text">{label}</span>
    </button>
  );
}
