// Small matches for the export tests. Instants are local times on 2026-05-10.

import { Camera, CamSegment, Game, GameEvent } from "../models/models";

/** "10:40:01" or with a fraction, "10:40:01.001". */
export const at = (hms: string): string => `2026-05-10T${hms}${hms.includes(".") ? "" : ".000"}`;

export const seg = (from: string, to: string): CamSegment =>
  new CamSegment(at(from), to === "" ? "" : at(to));

export const ev = (min: number, label: string, hms: string, type = "goal", icon = "⚽") =>
  new GameEvent(min, type, icon, label, { ts: hms === "" ? "" : at(hms) });

/** One camera at 25 fps with two files, 10:00–10:20 and 10:25–10:40. */
export const twoFileCamera = (fps = 25.0): Camera =>
  new Camera("cam1", {
    name: "Tor Nord",
    fps,
    segments: [seg("10:00:00", "10:20:00"), seg("10:25:00", "10:40:00")],
  });

export const match = (init: Partial<Game> = {}): Game =>
  new Game(init.id ?? "g1", { opponent: "SC Nord", datum: "2026-09-06", zeit: "10:00", ...init });
