/** The matches an account has followed reports for, each with its report as it stands. */
import { hashSeed } from "../data/random";
import type { Fixture } from "../data/season";
import { ok, refuse } from "../http";
import { accountExists } from "./accounts";
import type { BackendContext, BackendEndpoint } from "./context";
import { predictionOf } from "./predictionData";

/** How many matches an account follows, at most. */
const FOLLOWED = 6;
/** How far into the fixture list and the results an account's matches reach. */
const REACH = 12;

/**
 * The account's matches: a stable pick, by its id, from the matches on the field, about to
 * start, still to come and just played; the newest first.
 */
function followed(context: BackendContext, userId: string): Fixture[] {
  const { season } = context;
  const at = context.now();
  const pool = new Map<number, Fixture>();
  const add = (fixture: Fixture) => pool.set(fixture.id, fixture);
  for (const view of season.live(at)) add(view.fixture);
  season.upcoming(at).slice(0, REACH).forEach(add);
  for (const view of season.recent(at).slice(0, REACH)) add(view.fixture);
  const rank = (fixture: Fixture) => hashSeed(`follows:${userId}:${fixture.id}`);
  return [...pool.values()]
    .sort((a, b) => rank(a) - rank(b))
    .slice(0, FOLLOWED)
    .sort((a, b) => b.start - a.start);
}

export const myPredictionList: BackendEndpoint = {
  method: "POST",
  path: "myPredictionList",
  handle: (context, fields) => {
    const userId = fields.user_id?.trim() ?? "";
    if (userId === "") return refuse("Please sign in to see your predictions");
    if (!accountExists(context.db, userId)) return refuse("No account found for this user");
    const at = context.now();
    const list = followed(context, userId).flatMap((fixture) => {
      const found = context.season.find(fixture.id, at);
      return found ? [predictionOf(found, context)] : [];
    });
    return ok(list, list.length > 0 ? "Success" : "No predictions yet");
  },
};
