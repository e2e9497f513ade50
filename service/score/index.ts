/** The stand-in score data service: every endpoint at /webservices/<path>/<token>. */
import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { APP_ORIGINS } from "../config";
import { createApp, type Envelope, formFields, refuse, wrongMethod } from "../http";
import { SharedAnswer, sendShared } from "../shared-answer";
import { commentary } from "./commentary";
import type { ScoreContext, ScoreEndpoint } from "./context";
import { homeList } from "./homeList";
import { liveAnswers, liveMatch } from "./liveMatch";
import { liveMatchList } from "./liveMatchList";
import { matchesBySeriesId } from "./matchesBySeriesId";
import { matchFancy } from "./matchFancy";
import { matchInfo } from "./matchInfo";
import { matchOddHistory } from "./matchOddHistory";
import { matchStats } from "./matchStats";
import { news } from "./news";
import { newsDetail } from "./newsDetail";
import { playerRanking } from "./playerRanking";
import { pointsTable } from "./pointsTable";
import { recentMatches } from "./recentMatches";
import { scorecardByMatchId } from "./scorecardByMatchId";
import { seriesList } from "./seriesList";
import { squadByMatchId } from "./squadByMatchId";
import { teamRanking } from "./teamRanking";
import { upcomingMatches } from "./upcomingMatches";

/** One line per endpoint: a new endpoint is a new file and a new line here. */
export const SCORE_ENDPOINTS: readonly ScoreEndpoint[] = [
  homeList,
  liveMatchList,
  recentMatches,
  upcomingMatches,
  seriesList,
  news,
  liveMatch,
  matchInfo,
  scorecardByMatchId,
  matchFancy,
  matchOddHistory,
  commentary,
  matchesBySeriesId,
  pointsTable,
  squadByMatchId,
  matchStats,
  newsDetail,
  teamRanking,
  playerRanking,
];

const INVALID_TOKEN: Envelope = refuse("Invalid access token");

function sameToken(given: string, token: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createScoreService(
  context: ScoreContext,
  token: string,
  allowedOrigins: readonly string[] = APP_ORIGINS,
): FastifyInstance {
  // Its POSTs only read; an answer that no page of the app asked for is simply not shared.
  return createApp({ allowedOrigins, guardPosts: false }, (app) => {
    for (const endpoint of SCORE_ENDPOINTS) {
      if (endpoint === liveMatch) continue;
      app.route<{ Params: { token: string } }>({
        method: endpoint.method,
        url: `/webservices/${endpoint.path}/:token`,
        handler: async (request) =>
          sameToken(request.params.token, token)
            ? endpoint.handle(context, formFields(request.body))
            : INVALID_TOKEN,
      });
    }
    // The one endpoint a crowd polls every second: its answer is compressed once for them all.
    const live = liveAnswers(context);
    app.route<{ Params: { token: string } }>({
      method: liveMatch.method,
      url: `/webservices/${liveMatch.path}/:token`,
      compress: false,
      handler: async (request, reply) => {
        if (!sameToken(request.params.token, token)) return INVALID_TOKEN;
        const answer = live(formFields(request.body));
        return answer instanceof SharedAnswer ? sendShared(request, reply, answer) : answer;
      },
    });
    // The token is checked before anything else, as a real service would: a call without the
    // right token learns nothing, not even whether its endpoint exists.
    app.setNotFoundHandler(async (request, reply) => {
      const segments = (request.url.split("?")[0] ?? "").split("/").filter((s) => s !== "");
      const [root, ...path] = segments;
      if (root !== "webservices") return reply.code(404).send(refuse("Not found"));
      const given = path.pop();
      if (given === undefined || path.length === 0 || !sameToken(given, token))
        return INVALID_TOKEN;
      const known = SCORE_ENDPOINTS.find((endpoint) => endpoint.path === path.join("/"));
      if (known) return wrongMethod(reply, known.method);
      return reply.code(404).send(refuse("Unknown endpoint"));
    });
  });
}
