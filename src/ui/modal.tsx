// Modal sheets, dialogs and full pages on the platform's <dialog> element. The dialog
// is modal (the page behind is inert, so focus stays inside), closes on Escape, the
// browser's back, a tap outside it and, for sheets, a drag down; focus returns to the
// element that opened it. A modal that is dismissed resolves to undefined.

import { type ComponentChildren, createContext, render as renderInto } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { backLayer } from "./back_layer";

export type ModalKind = "sheet" | "dialog" | "page";

/** Builds the content; `close(value)` resolves the modal with `value`. Hooks may be used. */
export type ModalRender<T> = (close: (value?: T) => void) => ComponentChildren;

export interface ModalOptions {
  /** Accessible name when the content has no `ModalTitle`. */
  label?: string;
}

interface ModalCtx {
  kind: ModalKind;
  titleId: string;
  dismiss(): void;
}

const ModalContext = createContext<ModalCtx | null>(null);

/** The open modal around a component, or null outside one. */
export function useModal(): ModalCtx | null {
  return useContext(ModalContext);
}

let counter = 0;
let open = 0;

/** How many modals are open (for flows and tests). */
export function openModalCount(): number {
  return open;
}

function openModal<T>(
  kind: ModalKind,
  build: ModalRender<T>,
  opts: ModalOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    (document.getElementById("modals") ?? document.body).appendChild(host);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const titleId = `modal-title-${++counter}`;
    let finished = false;
    open++;

    const finish = (value?: T) => {
      if (finished) return;
      finished = true;
      open--;
      releaseBack();
      renderInto(null, host);
      host.remove();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      resolve(value);
    };
    const dismiss = () => finish(undefined);
    const releaseBack = backLayer().push(dismiss);

    // A component of its own, so that hooks in `build` belong to this modal.
    const Body = () => <>{build(finish)}</>;
    renderInto(
      <ModalContext.Provider value={{ kind, titleId, dismiss }}>
        <ModalFrame kind={kind} titleId={titleId} label={opts.label} onDismiss={dismiss}>
          <Body />
        </ModalFrame>
      </ModalContext.Provider>,
      host,
    );
  });
}

/** A bottom sheet; give it a `SheetContainer` as content. */
export function showSheet<T = void>(
  build: ModalRender<T>,
  opts: ModalOptions = {},
): Promise<T | undefined> {
  return openModal("sheet", build, opts);
}

/** A centred dialog; `DialogFrame` gives it the common look. */
export function showDialog<T = void>(
  build: ModalRender<T>,
  opts: ModalOptions = {},
): Promise<T | undefined> {
  return openModal("dialog", build, opts);
}

/** A full page above the shell (the help page). */
export function showPage<T = void>(
  build: ModalRender<T>,
  opts: ModalOptions = {},
): Promise<T | undefined> {
  return openModal("page", build, opts);
}

function ModalFrame(props: {
  kind: ModalKind;
  titleId: string;
  label?: string;
  onDismiss: () => void;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  // A press that starts inside the content and ends outside it is not a tap outside.
  const pressedOutside = useRef(false);
  const outside = (e: Event) => {
    const t = e.target as HTMLElement;
    return t === e.currentTarget || t.classList.contains("modal-scrim");
  };
  useLayoutEffect(() => {
    const dialog = ref.current!;
    dialog.showModal();
    // A field marked data-autofocus gets the focus; otherwise the frame itself, so that no
    // keyboard pops up on a phone.
    const first = dialog.querySelector<HTMLElement>("[data-autofocus]");
    (first ?? dialog).focus({ preventScroll: true });
    return () => dialog.close();
  }, []);
  return (
    <dialog
      ref={ref}
      class={`modal modal-${props.kind}`}
      tabIndex={-1}
      aria-labelledby={props.label ? undefined : props.titleId}
      aria-label={props.label}
      onKeyDown={(e) => keepFocusInside(e, e.currentTarget)}
      onCancel={(e) => {
        e.preventDefault(); // we close it ourselves, so the promise resolves
        props.onDismiss();
      }}
      // The browser may close a modal without a cancel event (repeated Escape, a phone's back).
      onClose={props.onDismiss}
      // The dialog fills the viewport; a tap on itself or the scrim is outside the content.
      onPointerDown={(e) => {
        pressedOutside.current = outside(e);
      }}
      onClick={(e) => {
        if (pressedOutside.current && outside(e)) props.onDismiss();
        pressedOutside.current = false;
      }}
    >
      <div class="modal-scrim">{props.children}</div>
    </dialog>
  );
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Tab wraps around inside the modal instead of leaving for the browser's own controls.
function keepFocusInside(e: KeyboardEvent, dialog: HTMLDialogElement): void {
  if (e.key !== "Tab") return;
  const all = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.offsetParent);
  if (all.length === 0) return;
  const first = all[0];
  const last = all[all.length - 1];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/** The heading of a sheet or dialog; it also names the modal for assistive technology. */
export function ModalTitle(props: { children: ComponentChildren; class?: string }) {
  const ctx = useModal();
  return (
    <h2 id={ctx?.titleId} class={props.class ?? "modal-title"}>
      {props.children}
    </h2>
  );
}

/** The common look of a dialog: title, content, then a row of actions. */
export function DialogFrame(props: {
  title?: ComponentChildren;
  children?: ComponentChildren;
  actions: ComponentChildren;
}) {
  return (
    <div class="dialog-box">
      {props.title !== undefined && <ModalTitle>{props.title}</ModalTitle>}
      {props.children !== undefined && <div class="dialog-body">{props.children}</div>}
      <div class="dialog-actions">{props.actions}</div>
    </div>
  );
}

/** A text button in a dialog's action row. */
export function DialogButton(props: {
  label: string;
  onTap: () => void;
  tone?: "plain" | "accent" | "danger";
}) {
  return (
    <button
      type="button"
      class={`dialog-btn dialog-btn-${props.tone ?? "plain"}`}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** Asks a yes/no question; anything but the confirm button answers no. */
export async function confirmDialog(o: {
  title: string;
  body?: ComponentChildren;
  cancel: string;
  confirm: string;
  tone?: "accent" | "danger";
}): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <DialogFrame
      title={o.title}
      actions={
        <>
          <DialogButton label={o.cancel} onTap={() => close(false)} />
          <DialogButton label={o.confirm} tone={o.tone ?? "accent"} onTap={() => close(true)} />
        </>
      }
    >
      {o.body}
    </DialogFrame>
  ));
  return answer === true;
}

/**
 * Asks for one line of text, focused at once. Resolves to the field's text on confirm (or
 * Enter), undefined otherwise. `hint` is the empty field's placeholder; `note` stays in view
 * under the field (how to write the value).
 */
export function promptDialog(o: {
  title?: string;
  initial?: string;
  hint?: string;
  note?: string;
  cancel: string;
  confirm: string;
  inputMode?: "text" | "numeric" | "decimal" | "tel";
  maxLength?: number;
}): Promise<string | undefined> {
  return showDialog<string>(
    (close) => {
      let field: HTMLInputElement | null = null;
      const submit = () => close(field?.value ?? "");
      return (
        <DialogFrame
          title={o.title}
          actions={
            <>
              <DialogButton label={o.cancel} onTap={() => close()} />
              <DialogButton label={o.confirm} tone="accent" onTap={submit} />
            </>
          }
        >
          <form
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <input
              ref={(el) => {
                field = el;
              }}
              class="sheet-input"
              value={o.initial ?? ""}
              placeholder={o.hint}
              aria-label={o.title ?? o.hint}
              aria-describedby={o.note === undefined ? undefined : "prompt-note"}
              inputMode={o.inputMode}
              maxLength={o.maxLength}
              data-autofocus
              onFocus={(e) => e.currentTarget.select()}
            />
            {o.note !== undefined && (
              <p id="prompt-note" class="prompt-note">
                {o.note}
              </p>
            )}
          </form>
        </DialogFrame>
      );
    },
    { label: o.title ?? o.hint },
  );
}
