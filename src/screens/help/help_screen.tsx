// The help page, a full page above the shell opened from the profile: imprint, privacy,
// licences, disclaimer, AI notice and version; and the licence page it opens.

import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { appVersion } from "../../state/nav";
import { _BackButton } from "../../ui/back_button";
import { useCell, useL } from "../../ui/hooks";
import { showPage, useModal } from "../../ui/modal";
import { COMPONENTS, loadLicenseTexts } from "./licenses";
import "./help_screen.css";

/**
 * Stands in the header of both pages, on the licence page's first card and in the version section.
 * It is a constant rather than a string of the l10n table, so it reads the same in every language.
 */
const BRAND = "MATCHORA";

/**
 * Texts are functions of the strings, not strings, because SECTIONS is built once when the module
 * loads; each render calls them with the strings it holds at that moment.
 */
interface SectionDef {
  icon: string;
  title: (l: L) => string;
  body: (l: L, version: string) => string;
  button?: (l: L) => { label: string; onTap: () => void };
}

/**
 * The order here is the order on the page. HelpScreen uses the icon as the list key, so two
 * sections must not share one.
 */
const SECTIONS: readonly SectionDef[] = [
  { icon: "🏢", title: (l) => l.helpImprintTitle, body: (l) => l.helpImprintBody },
  { icon: "🔒", title: (l) => l.helpPrivacyTitle, body: (l) => l.helpPrivacyBody },
  {
    icon: "📜",
    title: (l) => l.helpLicensesTitle,
    body: (l) => l.helpLicensesBody,
    button: (l) => ({ label: l.helpLicensesBtn, onTap: () => void openLicenses() }),
  },
  { icon: "⚠️", title: (l) => l.helpDisclaimerTitle, body: (l) => l.helpDisclaimerBody },
  { icon: "🤖", title: (l) => l.helpAiTitle, body: (l) => l.helpAiBody },
  {
    icon: "ℹ️",
    title: (l) => l.helpAboutTitle,
    // HTML folds the line break into a space unless the styling of the body text preserves it.
    body: (l, version) => `${BRAND} — ${l.tagline}\n${l.helpVersion(version)}`,
  },
];

export function HelpScreen({ onBack }: { onBack: () => void }) {
  const l = useL();
  const version = useCell(appVersion);
  return (
    <_Page title={l.titleHelp} backLabel={l.titleProfile} onBack={onBack}>
      <div class="help-sections">
        {SECTIONS.map((s) => {
          // A section without a button gives undefined here, which passes through to _Section and
          // renders nothing below its body.
          const button = s.button?.(l);
          return (
            <_Section
              key={s.icon}
              icon={s.icon}
              title={s.title(l)}
              body={s.body(l, version)}
              button={button && <_OutlineButton label={button.label} onTap={button.onTap} />}
            />
          );
        })}
      </div>
    </_Page>
  );
}

/** Opens the help page; it closes with its back button or the browser's back. */
export function openHelp(): Promise<void> {
  // The arrow around close keeps a click event from being handed over as the page's result, and
  // the last step turns whatever the page resolves with into undefined.
  return showPage<void>((close) => <HelpScreen onBack={() => close()} />).then(() => undefined);
}

/** The licence page: the app's name and version, then every built-in component's licence. */
export function LicensesScreen({ onBack }: { onBack: () => void }) {
  const l = useL();
  const version = useCell(appVersion);
  // null means the texts are still loading, an empty record that they could not be loaded. Both
  // show the rows without text, but only null marks the list as busy.
  const [texts, setTexts] = useState<Readonly<Record<string, string>> | null>(null);
  useEffect(() => {
    // The page can be closed before the chunk arrives; the cleanup then clears this flag and the
    // late result is dropped. No rejection handler is needed, since loadLicenseTexts turns a
    // failed import into an empty record.
    let shown = true;
    void loadLicenseTexts().then((t) => {
      if (shown) setTexts(t);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <_Page title={l.helpLicensesTitle} backLabel={l.titleHelp} onBack={onBack}>
      <div class="help-sections">
        <div class="help-card help-app">
          <span class="help-app-name">{BRAND}</span>
          <span class="help-muted">{l.helpVersion(version)}</span>
        </div>
        <ul class="help-card help-licenses" aria-busy={texts === null}>
          {COMPONENTS.map((c) => {
            const head = (
              <>
                <span class="help-pkg">{c.name}</span>
                <span class="help-muted tabular">
                  {c.version} · {c.license}
                </span>
              </>
            );
            // Undefined while loading, after a failed load and for a name without an entry. The
            // row is then a plain head; once a text is there, the same head becomes the summary of
            // a collapsed block.
            const text = texts?.[c.name];
            return (
              <li key={c.name}>
                {text === undefined ? (
                  <div class="help-license-head">{head}</div>
                ) : (
                  <details>
                    <summary class="help-license-head">{head}</summary>
                    <pre class="help-license-text">{text}</pre>
                  </details>
                )}
              </li>
            );
          })}
        </ul>
      </div>
    </_Page>
  );
}

export function openLicenses(): Promise<void> {
  return showPage<void>((close) => <LicensesScreen onBack={() => close()} />).then(() => undefined);
}

function _Page(props: {
  title: string;
  backLabel: string;
  onBack: () => void;
  children: ComponentChildren;
}) {
  // The heading takes the id the surrounding modal provides for its title. Rendered outside a
  // modal, the id is undefined and the attribute is left out.
  const titleId = useModal()?.titleId;
  return (
    <div class="help-page">
      <header class="hdr">
        <_BackButton onTap={props.onBack} label={props.backLabel} />
        <div class="hdr-text">
          <span class="hdr-brand">{BRAND}</span>
          <h1 id={titleId} class="hdr-title">
            {props.title}
          </h1>
        </div>
      </header>
      {props.children}
    </div>
  );
}

/** A card: symbol and bold title in one line, the body in muted type, an optional button. */
export function _Section(props: {
  icon: string;
  title: string;
  body: string;
  button?: ComponentChildren;
}) {
  return (
    <section class="help-card">
      <h2 class="help-title">
        <span aria-hidden="true">{props.icon}</span>
        <span>{props.title}</span>
      </h2>
      <p class="help-body help-muted">{props.body}</p>
      {props.button}
    </section>
  );
}

/** Full width, accent label, accent border at half opacity. */
export function _OutlineButton(props: { label: string; onTap: () => void }) {
  return (
    <button type="button" class="btn-outline help-btn" onClick={props.onTap}>
      {props.label}
    </button>
  );
}
