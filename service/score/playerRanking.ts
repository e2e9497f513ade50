import { DISCIPLINES, RANKING_FORMATS, playerRanking as table } from "../data/rankings";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";

/** `type` 1 to 9: ODI, Test and T20 in turn, each as Batting, Bowling and All-rounder. */
const KINDS = RANKING_FORMATS.flatMap((format) =>
  DISCIPLINES.map((discipline) => ({ format, discipline })),
);

export const playerRanking: ScoreEndpoint = {
  method: "POST",
  path: "playerRanking",
  handle: (_context, fields) => {
    const kind = KINDS.find((_k, i) => String(i + 1) === fields.type);
    if (!kind) return refuse("Unknown ranking type");
    return ok(table(kind.format, kind.discipline), "Success", {
      type: `${kind.format} ${kind.discipline}`,
    });
  },
};
