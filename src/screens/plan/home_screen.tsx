// The menu: whose data is in view, and six cards that lead to the other screens.

import type { ComponentChild, JSX } from "preact";
import { AppMode } from "../../models/models";
import { fmt } from "../../rules/clock";
import { AppScreen, navProvider, openNewGame } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { selectChip } from "../../ui/chip";
import { useL } from "../../ui/hooks";
import { LineIcon } from "../../ui/line_icon";
import { Ticking, useCommitRevision } from "../../ui/ticking";

/**
 * `sub` takes any renderable child, so a card can hold a ticking clock instead of plain text.
 * `live` marks the card that stands for the running match, and `liveOn` tells whether there is one
 * now; they become separate CSS classes.
 */
interface MenuEntry {
  key: string;
  icon: () => JSX.Element;
  title: string;
  sub: ComponentChild;
  live?: boolean;
  liveOn?: boolean;
  action: () => void;
}

// Follows the commits; the live card's clock follows the tick by itself.
export function HomeScreen() {
  useCommitRevision();
  const app = appProvider.value;
  const l = useL();
  const data = app.state;
  const live = app.liveGame;
  // Returns a handler instead of navigating: called directly, navProvider.go would run while the
  // cards are being built, on every render.
  const go = (s: AppScreen) => () => navProvider.go(s);

  // The order here is the order on screen. Each key also becomes the button's data-card attribute.
  // The live card's clock falls back to 0 because its reader runs on its own and may find the
  // match already gone.
  const cards: MenuEntry[] = [
    {
      key: "new",
      icon: IconPlus,
      title: l.titleNewGame,
      sub: l.hintCreate,
      action: () => openNewGame(),
    },
    {
      key: "live",
      icon: IconPlay,
      title: l.titleLive,
      sub: live ? (
        <Ticking inline read={(a) => l.liveRunning(fmt(a.liveGame?.clockSec ?? 0))} />
      ) : (
        l.hintStart
      ),
      live: true,
      liveOn: live !== undefined,
      action: go(AppScreen.live),
    },
    {
      key: "plan",
      icon: IconCalendar,
      title: l.titleSchedule,
      sub: l.hintScheduled,
      action: go(AppScreen.plan),
    },
    {
      key: "stats",
      icon: IconChart,
      title: l.titleStats,
      sub: l.hintView,
      action: go(AppScreen.stats),
    },
    {
      key: "hist",
      icon: IconHistory,
      title: l.titleHistory,
      sub: l.hintPlayed,
      action: go(AppScreen.hist),
    },
    {
      key: "prof",
      icon: IconPerson,
      title: l.titleProfile,
      sub: l.hintSquadMode,
      action: go(AppScreen.prof),
    },
  ];

  // A co-trainer gets one selected chip without an action, as there is nothing to switch between.
  // In the other modes there is a chip for each child, and tapping it makes that child the one in
  // view.
  return (
    <>
      <div class="chip-row">
        {data.mode === AppMode.coTrainer
          ? selectChip(app.child?.team || l.teamFallback, undefined, true)
          : data.children.map((c) =>
              // A child whose name was skipped in the wizard still needs a readable chip.
              selectChip(
                c.name.trim() || l.myChild,
                () => app.pickChild(c.id),
                c.id === data.activeChildId,
                {
                  key: c.id,
                },
              ),
            )}
      </div>
      <nav class="menu-grid">
        {cards.map((c) => (
          <button
            key={c.key}
            type="button"
            class={`menu-card${c.live ? " live" : ""}${c.liveOn ? " on" : ""}`}
            data-card={c.key}
            onClick={() => {
              app.haptic();
              c.action();
            }}
          >
            <c.icon />
            <span>
              <span class="menu-title">{c.title}</span>
              <span class="menu-sub">{c.sub}</span>
            </span>
          </button>
        ))}
      </nav>
    </>
  );
}

/**
 * Builds a component for a path. The icons are made once at module level, so their identity stays
 * the same between renders; made inside HomeScreen they would be new component types each time and
 * be remounted. They may stand below it because they are read only when it renders.
 */
const icon = (d: string) => () => <LineIcon class="menu-icon" d={d} />;
/**
 * Two strokes: down from (12, 5) to (12, 19) and across from (5, 12) to (19, 12), so they cross at
 * (12, 12).
 */
const IconPlus = icon("M12 5v14M5 12h14");
const IconPlay = icon("M7 4.5v15l12.5-7.5z");
const IconCalendar = icon("M4 6.5h16v13.5H4zM4 10.5h16M8.5 3.5v5M15.5 3.5v5");
const IconChart = icon("M5 20V11M10 20V5M15 20v-7M20 20V8M3 20.5h18");
const IconHistory = icon("M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9M12 8v4.5l3 2");
const IconPerson = icon(
  "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6",
);
