// What the wizard's frame and its later steps share: the steps, the typed fields, the
// context each step gets, the line under a step's title.

import type { ComponentChildren } from "preact";
import type { L } from "../../l10n/strings";
import type { AppNotifier } from "../../state/app_state";

export enum _Step {
  lang = 0,
  mode = 1,
  trTeam = 2,
  trPlayers = 3,
  trMore = 4,
  elChild = 5,
  elMates = 6,
  elMore = 7,
}

export interface Fields {
  seeded: string | null;
  name: string;
  team: string;
  num: string;
  playerName: string;
  playerNum: string;
}

export interface StepCtx {
  app: AppNotifier;
  l: L;
  fields: Fields;
  go: (s: _Step) => void;
  rerender: () => void;
}

export function _Sub({ children }: { children: ComponentChildren }) {
  return <p class="onb-sub">{children}</p>;
}
