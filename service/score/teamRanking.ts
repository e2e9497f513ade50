import { RANKING_FORMATS, teamRanking as table } from "../data/rankings";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";

/** `type` 1, 2 and 3 are the ODI, Test and T20 tables; the answer names the kind again. */
export const teamRanking: ScoreEndpoint = {
  method: "POST",
  path: "teamRanking",
  handle: (_context, fields) => {
    const format = RANKING_FORMATS.find((_f, i) => String(i + 1) === fields.type);
    if (!format) return refuse("Unknown ranking type");
    return ok(table(format), "Success", { type: format });
  },
};
