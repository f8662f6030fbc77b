// Opens the shared sheets and dialogs on the app's page, so the browser tests can drive
// them before any screen uses them. Built on the fly by e2e/modal.test.ts.

import { confirmDialog, promptDialog, showDialog, showSheet } from "../../src/ui/modal";
import {
  primaryButton,
  SheetContainer,
  SheetTitle,
  selectChip,
  sheetInputDeco,
} from "../../src/ui/sheet";

type Outcome = { value: unknown; done: boolean };
const outcome: Outcome = { value: undefined, done: false };

function track(p: Promise<unknown>) {
  outcome.done = false;
  outcome.value = undefined;
  void p.then((v) => {
    outcome.value = v === undefined ? "(nothing)" : v;
    outcome.done = true;
  });
}

function pickSheet(): Promise<string | undefined> {
  return showSheet<string>((close) => {
    let field: HTMLInputElement | null = null;
    return (
      <SheetContainer>
        <SheetTitle>Pick a player</SheetTitle>
        <div class="chip-row">
          {["Paul", "Emil"].map((n) => selectChip(n, () => close(n), n === "Paul", { key: n }))}
        </div>
        <input
          ref={(el) => {
            field = el;
          }}
          {...sheetInputDeco("Opponent (free text)")}
        />
        {primaryButton("Confirm", () => close(field?.value ?? ""))}
      </SheetContainer>
    );
  });
}

const actions: Record<string, () => Promise<unknown>> = {
  sheet: pickSheet,
  confirm: () =>
    confirmDialog({
      title: "Delete match?",
      body: '"vs. SC Löwen" will be permanently removed.',
      cancel: "Cancel",
      confirm: "Delete",
      tone: "danger",
    }),
  prompt: () =>
    promptDialog({
      initial: "Tor Nord",
      hint: "Camera name",
      cancel: "Cancel",
      confirm: "Confirm",
    }),
  // A sheet that opens a dialog over itself and stays open.
  nested: () =>
    showSheet<string>(() => (
      <SheetContainer>
        <SheetTitle>Outer</SheetTitle>
        {primaryButton("Ask", () => {
          void showDialog<string>(
            (c) => (
              <div class="dialog-box">
                <button type="button" class="dialog-btn" onClick={() => c("inner")}>
                  Inner
                </button>
              </div>
            ),
            { label: "Inner" },
          );
        })}
      </SheetContainer>
    )),
};

// An opener button on the page, so that focus has somewhere to return to.
function addOpener(kind: string) {
  const b = document.createElement("button");
  b.id = `open-${kind}`;
  b.textContent = `Open ${kind}`;
  b.style.cssText = "position:fixed;left:8px;bottom:8px;min-height:44px;z-index:5";
  b.onclick = () => track(actions[kind]());
  document.body.appendChild(b);
}

Object.assign(window, { harness: { addOpener, outcome } });
