// Texts of the profile and the scan page that the catalogue does not carry: the marker of
// the active row, names for symbol-only buttons, and what the scan page says when there is
// no camera to use. Same language rule as the catalogue.

import type { AppLang } from "../../models/models";

type Texts = readonly [de: string, en: string, nl: string];

const TEXTS = {
  activeMark: ["· aktiv", "· active", "· actief"],
  addPlayer: ["Spieler hinzufügen", "Add player", "Speler toevoegen"],
  addCamera: ["Kamera hinzufügen", "Add camera", "Camera toevoegen"],
  remove: ["Entfernen", "Remove", "Verwijderen"],
  frameRate: ["Bildrate", "Frame rate", "Beeldsnelheid"],
  back: ["Zurück", "Back", "Terug"],
  busy: ["Läuft …", "Working …", "Bezig …"],
  scanStarting: ["Kamera wird gestartet …", "Starting the camera …", "Camera wordt gestart …"],
  scanDenied: [
    "Kein Zugriff auf die Kamera. Erlaube den Kamerazugriff in den Einstellungen deines Browsers – oder füge den Code bzw. Link als Text ein.",
    "No access to the camera. Allow camera access in your browser's settings – or paste the code or link as text instead.",
    "Geen toegang tot de camera. Sta cameratoegang toe in de instellingen van je browser – of plak de code of link als tekst.",
  ],
  scanNoCamera: [
    "Keine Kamera verfügbar. Füge den Code bzw. Link stattdessen als Text ein.",
    "No camera available. Paste the code or link as text instead.",
    "Geen camera beschikbaar. Plak de code of link in plaats daarvan als tekst.",
  ],
  scanNoReader: [
    "Der QR-Leser konnte nicht geladen werden. Prüfe die Verbindung oder füge den Code bzw. Link als Text ein.",
    "The QR reader could not be loaded. Check the connection or paste the code or link as text instead.",
    "De QR-lezer kon niet worden geladen. Controleer de verbinding of plak de code of link als tekst.",
  ],
} satisfies Record<string, Texts>;

export type ExtraKey = keyof typeof TEXTS;

/** The text of `key` in the language (above 1 Dutch, above 0 English, else German). */
export function extra(lang: AppLang, key: ExtraKey): string {
  const t: Texts = TEXTS[key];
  return lang > 1 ? t[2] : lang > 0 ? t[1] : t[0];
}
