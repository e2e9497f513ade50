import type { ScreenController } from "../router";
import type { RankingEntry } from "./rankings";

export const TEAM_RANKING_TYPES: readonly RankingEntry[] = [
  { label: "ODI", code: "1" },
  { label: "Test", code: "2" },
  { label: "T20", code: "3" },
];

/** The menu of team ranking kinds; it makes no call. */
export class TeamController implements ScreenController {
  readonly types = TEAM_RANKING_TYPES;

  enter(): void {}
}
