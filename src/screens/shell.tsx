// The frame of every screen: header (back, brand and title, live badge) above the current
// screen. Only the badge's clock text follows the tick: a running match redraws that text
// each second, not the header or the screen under it.

import type { ComponentChild, FunctionComponent } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { L } from "../l10n/strings";
import { clockText } from "../rules/clock";
import type { AppNotifier } from "../state/app_state";
import { AppScreen, editingGameProvider, navProvider } from "../state/nav";
import { appProvider } from "../state/providers";
import { _BackButton } from "../ui/back_button";
import { backLayer } from "../ui/back_layer";
import { useAppSelect, useCell, useL, useMounted } from "../ui/hooks";
import { afterFirstIdle } from "../ui/idle";
import { lazyView } from "../ui/lazy";
import { Ticking, useFollowHolder } from "../ui/ticking";
import { Toast } from "../ui/toast";
import { useWakeLockWhileLive } from "../ui/wake_lock";
import { HomeScreen } from "./plan/home_screen";

// Each area is a chunk of its own; the first screen (home) comes with the shell. Screens that
// show dates are drawn once the date names of the document's language are there too.
const withDates = <T,>(screen: Promise<T>): Promise<T> =>
  Promise.all([
    screen,
    import("../ui/format").then((m) => m.loadDateLocale(appProvider.value.state.lang)),
  ]).then(([view]) => view);
const live = lazyView(() => withDates(import("./live/live_screen")).then((m) => m.LiveScreen));
const cameras = lazyView(() => import("./cameras/cameras_screen").then((m) => m.CamerasScreen));
const plan = lazyView(() => withDates(import("./plan")).then((m) => m.PlanScreen));
const newGame = lazyView(() => withDates(import("./plan")).then((m) => m.NewGameScreen));
const history = lazyView(() => withDates(import("./after_match")).then((m) => m.HistoryScreen));
const exports = lazyView(() => withDates(import("./after_match")).then((m) => m.ExportScreen));
const stats = lazyView(() => withDates(import("./after_match")).then((m) => m.StatsScreen));
const profile = lazyView(() =>
  withDates(import("./profile/profile_screen")).then((m) => m.ProfileScreen),
);

/** The live screen and its sheets, fetched once the first screen is drawn and the page is
 * idle: a kick-off on a pitch never waits on the network. */
export function prefetchLive(): void {
  afterFirstIdle(() => void live.load().catch(() => {}));
}

interface ScreenEntry {
  title: (l: L, editing: boolean) => string;
  View: FunctionComponent;
}

const SCREENS: Record<AppScreen, ScreenEntry> = {
  [AppScreen.home]: { title: (l) => l.titleOverview, View: HomeScreen },
  [AppScreen.newGame]: {
    title: (l, editing) => (editing ? l.titleEditGame : l.titleNewGame),
    View: newGame.View,
  },
  [AppScreen.plan]: { title: (l) => l.titleSchedule, View: plan.View },
  [AppScreen.live]: { title: (l) => l.titleLive, View: live.View },
  [AppScreen.stats]: { title: (l) => l.titleStats, View: stats.View },
  [AppScreen.hist]: { title: (l) => l.titleHistory, View: history.View },
  [AppScreen.prof]: { title: (l) => l.titleProfile, View: profile.View },
  [AppScreen.cameras]: { title: (l) => l.titleCameras, View: cameras.View },
  [AppScreen.export]: { title: (l) => l.titleExport, View: exports.View },
};

/** The header's back action: every back leads home and ends an edit. */
export function shellBack(): void {
  editingGameProvider.value = null;
  navProvider.back();
}

export function AppShell() {
  const screen = useCell(navProvider.screen);
  const atHome = screen === AppScreen.home;
  useWakeLockWhileLive();

  // The browser's back (a phone's back gesture) does what the header's back does.
  useEffect(() => (atHome ? undefined : backLayer().push(shellBack)), [atHome]);
  useEffect(() => window.scrollTo(0, 0), [screen]);
  useEffect(prefetchLive, []);

  const { View } = SCREENS[screen];
  return (
    <div class="shell">
      <_ShellHeader screen={screen} />
      <main class="screen" data-screen={AppScreen[screen]}>
        <View />
      </main>
    </div>
  );
}

// The clock as the live screen shows it, "25:00 +2" past the half included.
const _badgeClock = (a: AppNotifier): string => {
  const g = a.liveGame;
  return g ? clockText(g.clockSec, g.halfLen) : "";
};

function _ShellHeader({ screen }: { screen: AppScreen }) {
  const l = useL();
  const editing = useCell(editingGameProvider) !== null;
  const live = useAppSelect((a) => a.liveGame !== undefined);
  const mounted = useMounted();
  const onBadge = () => {
    const app = appProvider.value;
    const game = app.liveGame;
    if (!game) return;
    if (navProvider.value === AppScreen.live)
      void import("./plan").then((m) => m.showEndGameSheet(mounted, game));
    else navProvider.go(AppScreen.live);
  };
  return (
    <_Header
      brand="MATCHORA"
      title={SCREENS[screen].title(l, editing)}
      showBack={screen !== AppScreen.home}
      onBack={shellBack}
      backLabel={l.titleOverview}
      clock={live ? <Ticking read={_badgeClock} /> : null}
      onBadge={onBadge}
    />
  );
}

export function _Header(props: {
  brand: string;
  title: string;
  showBack: boolean;
  onBack: () => void;
  /** Accessible name of the back button ("‹" alone says nothing). */
  backLabel: string;
  clock: ComponentChild | null;
  onBadge: () => void;
}) {
  return (
    <header class="hdr">
      {props.showBack && <_BackButton onTap={props.onBack} label={props.backLabel} />}
      <div class="hdr-main">
        <div class="hdr-text">
          <span class="hdr-brand">{props.brand}</span>
          <h1 class="hdr-title">{props.title}</h1>
        </div>
        <Toast />
      </div>
      {props.clock !== null && <_LiveBadge clock={props.clock} onTap={props.onBadge} />}
    </header>
  );
}

export function _LiveBadge(props: { clock: ComponentChild; onTap: () => void }) {
  return (
    <button type="button" class="live-badge" onClick={props.onTap}>
      <_LiveDot />
      <span>LIVE {props.clock}</span>
    </button>
  );
}

// The dot blinks with the running clock's seconds rather than by a CSS animation, which
// would keep the page drawing frames all match long; the tick changes its class in place.
function _LiveDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useFollowHolder((a) =>
    dot.current?.classList.toggle("dim", (a.liveGame?.clockSec ?? 0) % 2 === 1),
  );
  return <span class="live-dot" ref={dot} aria-hidden="true" />;
}
