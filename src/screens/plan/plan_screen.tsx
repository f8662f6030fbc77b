// The planned matches of the active child or team, each ready to kick off, film, edit or
// delete, and the way to plan another.

import type { ComponentChildren } from "preact";
import type { L } from "../../l10n/strings";
import type { Game } from "../../models/models";
import {
  AppScreen,
  editingGameProvider,
  navProvider,
  openCameras,
  openNewGame,
} from "../../state/nav";
import { CamIcon } from "../../ui/cam_icon";
import { planMeta } from "../../ui/format";
import { useApp, useL, useMounted } from "../../ui/hooks";
import { confirmDialog } from "../../ui/modal";
import { type FlowContext, startGameFlow } from "./game_start";
import "./plan_screen.css";

/**
 * Lists the planned matches and turns the buttons of each card into a kick-off, a camera or edit
 * screen, or a confirmed removal. The games are read from the app holder on every render, so the
 * cards keep no copy of their own. The mounted check is created once here and handed down as the
 * context that startGameFlow receives. With no games a hint appears, and the button for a new
 * match stays below it.
 */
export function PlanScreen() {
  const app = useApp();
  const l = useL();
  const mounted = useMounted();
  const games = app.plannedGames();
  return (
    <div class="plan-list">
      {games.length === 0 && <p class="plan-empty">{l.scheduleEmpty}</p>}
      {games.map((g) => (
        <_PlanCard key={g.id} game={g} l={l} context={mounted} />
      ))}
      <button type="button" class="btn-outline plan-new" onClick={() => openNewGame()}>
        <span aria-hidden="true">+ </span>
        {l.titleNewGame}
      </button>
    </div>
  );
}

function _PlanCard({ game, l, context }: { game: Game; l: L; context: FlowContext }) {
  const app = useApp();
  const title = l.vs(game.opponent);
  // The id is stored before the screen changes, because the same newGame screen is used and the id
  // is what ties it to this match.
  const edit = () => {
    editingGameProvider.value = game.id;
    navProvider.go(AppScreen.newGame);
  };
  const remove = async () => {
    const yes = await confirmDialog({
      title: l.deleteTitle,
      body: l.deleteBody(game.opponent),
      cancel: l.cancel,
      confirm: l.delete,
      tone: "danger",
    });
    // Cancelling leaves the match alone. The game is named by its id, not by its place in the
    // list, which may have shifted while the dialog was open.
    if (yes) app.removeGame(game.id);
  };
  return (
    <article class="plan-card" aria-label={title}>
      <h2 class="plan-vs">{title}</h2>
      <p class="plan-meta tabular">{planMeta(l, game)}</p>
      <div class="plan-actions">
        <button
          type="button"
          class="plan-kickoff"
          onClick={() => void startGameFlow(context, game)}
        >
          {l.kickoff}
        </button>
        <_IconButton
          icon={<CamIcon />}
          label={`${l.titleCameras}: ${title}`}
          onTap={() => openCameras(game.id)}
        />
        <_IconButton icon="✎" label={`${l.titleEditGame}: ${title}`} onTap={edit} />
        <_IconButton icon="✕" label={`${l.delete}: ${title}`} onTap={() => void remove()} />
      </div>
    </article>
  );
}

function _IconButton(props: { icon: ComponentChildren; label: string; onTap: () => void }) {
  return (
    <button type="button" class="plan-icon" aria-label={props.label} onClick={props.onTap}>
      <span aria-hidden="true">{props.icon}</span>
    </button>
  );
}
