// The shared parts of every bottom sheet: the frame, the primary button, the look of a
// text field and the selectable chip.

import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { shouldDismissDrag } from "./drag";
import { ModalTitle, useModal } from "./modal";

export { primaryButton, selectChip } from "./chip";

/**
 * The frame of a bottom sheet: full width, at most 80 % of the screen height, scrolling
 * inside. Inside `showSheet` it carries a handle that dismisses the sheet when dragged down.
 */
export function SheetContainer(props: { children: ComponentChildren; class?: string }) {
  const modal = useModal();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; id: number } | null>(null);

  const offset = (dy: number) => {
    const el = sheet.current;
    if (el) el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  const onDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, t: e.timeStamp, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    sheet.current?.classList.add("dragging");
  };
  const onMove = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) offset(Math.max(0, e.clientY - drag.current.y));
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = null;
    sheet.current?.classList.remove("dragging");
    const dy = e.clientY - d.y;
    if (modal && shouldDismissDrag(dy, e.timeStamp - d.t, sheet.current?.offsetHeight ?? 0)) {
      modal.dismiss();
    } else {
      offset(0);
    }
  };

  return (
    <div ref={sheet} class={props.class ? `sheet ${props.class}` : "sheet"}>
      {modal?.kind === "sheet" && (
        <div
          class="sheet-handle"
          aria-hidden="true"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <span />
        </div>
      )}
      <div class="sheet-body">{props.children}</div>
    </div>
  );
}

/** The title line of a sheet; it also gives the sheet its accessible name. */
export function SheetTitle(props: { children: ComponentChildren }) {
  return <ModalTitle class="sheet-title">{props.children}</ModalTitle>;
}

/**
 * The look of every text field in sheets: spread it on an <input> or <textarea>.
 * The hint is the placeholder and the field's accessible name.
 */
export function sheetInputDeco(hint: string): {
  class: string;
  placeholder: string;
  "aria-label": string;
} {
  return { class: "sheet-input", placeholder: hint, "aria-label": hint };
}
