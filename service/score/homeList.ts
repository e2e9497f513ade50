import { ok } from "../http";
import type { ScoreEndpoint } from "./context";
import { liveEntry, startingSoonEntry } from "./entries";

/** The home carousel: the matches under way, then the next ones about to start. */
export const homeList: ScoreEndpoint = {
  method: "GET",
  path: "homeList",
  handle: ({ season, pictures, now }) => {
    const at = now();
    return ok([
      ...season.live(at).map((view) => liveEntry(view, pictures)),
      ...season.startingSoon(at).map((fixture) => startingSoonEntry(fixture, pictures)),
    ]);
  },
};
