import type { EndpointName } from "./endpoints";

/**
 * The reads whose last good answer the app keeps, to show when the network can't answer. Only
 * what anyone may read: never a form, an account's answers, anything about a user, nor the ads,
 * rates and version checks that are wrong once old. An endpoint not named here is never kept.
 */
export const keptEndpoints: ReadonlySet<EndpointName> = new Set<EndpointName>([
  "homeList",
  "liveMatchList",
  "recentMatches",
  "upcomingMatches",
  "seriesList",
  "news",
  "liveMatch",
  "matchInfo",
  "scorecardByMatchId",
  "squadByMatchId",
  "commentary",
  "matchStats",
  "matchesBySeriesId",
  "pointsTable",
  "newsDetail",
  "teamRanking",
  "playerRanking",
  "content",
]);
