/** The matches an account has predicted, each with its report as it stands. */
import { fixtureOf } from "../data/season";
import { ok, refuse } from "../http";
import { accountExists } from "./accounts";
import type { BackendEndpoint } from "./context";
import { predictionOf } from "./predictionData";

export const myPredictionList: BackendEndpoint = {
  method: "POST",
  path: "myPredictionList",
  handle: (context, fields) => {
    const userId = fields.user_id?.trim() ?? "";
    if (userId === "") return refuse("Please sign in to see your predictions");
    if (!accountExists(context.db, userId)) return refuse("No account found for this user");
    const at = context.now();
    const rows = context.db
      .prepare("SELECT match_id FROM predictions WHERE user_id = ?")
      .all(userId) as { match_id: number }[];
    // A match of an earlier season is gone from this one's lists, and so from here.
    const list = rows
      .flatMap((row) => context.season.find(row.match_id, at) ?? [])
      .sort((a, b) => fixtureOf(b).start - fixtureOf(a).start)
      .map((found) => predictionOf(found, context));
    // Nothing to give: the app shows its no-data picture, not an empty screen.
    return list.length > 0 ? ok(list) : refuse("No predictions yet");
  },
};
