import type { ScreenController } from "../router";
import type { RankingGroup } from "./rankings";

const DISCIPLINES = ["Batting", "Bowling", "All-rounder"] as const;

/** Each format's three tables, coded 1 to 9 in reading order. */
export const PLAYER_RANKING_TYPES: readonly RankingGroup[] = ["ODI", "Test", "T20"].map(
  (heading, g) => ({
    heading,
    entries: DISCIPLINES.map((label, d) => ({ label, code: String(g * 3 + d + 1) })),
  }),
);

/** The menu of player ranking kinds; it makes no call. */
export class PlayerController implements ScreenController {
  readonly groups = PLAYER_RANKING_TYPES;

  enter(): void {}
}
