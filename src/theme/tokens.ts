// Colour and type tokens. Each colour carries one meaning across every screen.

const ACCENT_RGB = "185, 247, 62";

export const AppColors = {
  /** Page background. */
  bg: "#0A1F16",
  /** Card and sheet surface. */
  surface: "#11291D",
  /** Input fill, unselected chip, event row. */
  input: "#0E241A",
  /** Primary actions, selection, running timers. */
  accent: "#B9F73E",
  /** Dark text on accent fills. */
  onAccent: "#0A1F16",
  text: "#F2F7F0",
  /** Muted text and stopped timers. */
  muted: "#8FA89A",
  hairline: "rgba(255, 255, 255, 0.14)",
  cardBorder: "rgba(255, 255, 255, 0.09)",
  headerLine: "rgba(255, 255, 255, 0.06)",
  /** On the pitch, good play, a recording camera chip. */
  positive: "#1B4D36",
  /** Recording dot and live dot. */
  danger: "#D7263D",
  dangerFill: "#3D1318",
  dangerText: "#FF8A96",
  dangerBorder: "rgba(215, 38, 61, 0.5)",
  /** Yellow card and the tile of an unknown player. */
  warning: "#FFD60A",
  warningFill: "#3D3413",
  /** The live-match card on the home screen, idle and while a match is live. */
  liveCard: "#1B7A46",
  liveCardActive: "#23A85B",
  /** The accent at the given opacity; outlined accent buttons and cards use 0.5. */
  accentBorder(alpha: number): string {
    return `rgba(${ACCENT_RGB}, ${alpha})`;
  },
} as const;

export const AppType = {
  font: '"Archivo", system-ui, sans-serif',
  mono: 'ui-monospace, "DejaVu Sans Mono", monospace',
  /** Tabular figures for clocks that must not jitter while they count. */
  tabular: "tabular-nums",
  size: { brand: 11, small: 13, body: 15, button: 17, title: 20, big: 28, clock: 56 },
  weight: { regular: 400, medium: 500, bold: 700, black: 800 },
  radius: { chip: 999, button: 14, card: 18, sheet: 22 },
  /** The least size of any tap target, in CSS pixels. */
  target: 44,
  /** The widest the app gets on a large screen. */
  maxWidth: 480,
} as const;

/** The tokens as CSS custom properties; start-up puts them on the root element. */
export function themeVars(): Record<string, string> {
  const c = AppColors;
  return {
    "--bg": c.bg,
    "--surface": c.surface,
    "--input": c.input,
    "--accent": c.accent,
    "--accent-50": c.accentBorder(0.5),
    "--accent-20": c.accentBorder(0.2),
    "--on-accent": c.onAccent,
    "--text": c.text,
    "--muted": c.muted,
    "--hairline": c.hairline,
    "--card-border": c.cardBorder,
    "--header-line": c.headerLine,
    "--positive": c.positive,
    "--danger": c.danger,
    "--danger-fill": c.dangerFill,
    "--danger-text": c.dangerText,
    "--danger-border": c.dangerBorder,
    "--warning": c.warning,
    "--warning-fill": c.warningFill,
    "--live-card": c.liveCard,
    "--live-card-active": c.liveCardActive,
    "--font": AppType.font,
    "--mono": AppType.mono,
    "--target": `${AppType.target}px`,
    "--max-width": `${AppType.maxWidth}px`,
  };
}
