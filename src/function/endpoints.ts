/**
 * Every endpoint the app calls, as data. A screen names its row; the request layer forms the
 * request from it. Fields are listed in the order they go into a form body.
 */

export type ServiceId = "score" | "backend";

export interface FieldDef {
  readonly key: string;
  /** Where the value comes from: a route parameter, a stored key or a form input. */
  readonly source: "route" | "stored" | "form" | "empty";
  /** The route parameter, storage key or input it is read from. */
  readonly from: string;
}

export interface EndpointDef {
  readonly service: ServiceId;
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly fields: readonly FieldDef[];
  /** Top-level keys read beside `status`, `data` and `message`. */
  readonly extra: readonly string[];
  /** Whether the answer's `message` is shown to the user. */
  readonly shown: boolean;
}

const route = (key: string, from: string) => ({ key, source: "route", from }) as const;
const stored = (key: string, from: string) => ({ key, source: "stored", from }) as const;
const form = (key: string) => ({ key, source: "form", from: key }) as const;

const get = (service: ServiceId, path: string, extra: readonly string[] = []) =>
  ({ service, method: "GET", path, fields: [], extra, shown: false }) as const;

const post = <F extends readonly FieldDef[]>(
  service: ServiceId,
  path: string,
  fields: F,
  opts: { extra?: readonly string[]; shown?: boolean } = {},
) =>
  ({
    service,
    method: "POST",
    path,
    fields,
    extra: opts.extra ?? [],
    shown: opts.shown ?? false,
  }) as const;

const matchId = [route("match_id", "matchId")] as const;
const seriesId = [route("series_id", "seriesId")] as const;
const userOtp = [route("user_id", "userId"), form("otp")] as const;

export const endpoints = {
  homeList: get("score", "homeList"),
  liveMatchList: get("score", "liveMatchList"),
  recentMatches: get("score", "recentMatches"),
  upcomingMatches: get("score", "upcomingMatches"),
  seriesList: get("score", "seriesList"),
  news: get("score", "news"),
  liveMatch: post("score", "liveMatch", matchId),
  matchInfo: post("score", "matchInfo", matchId),
  scorecardByMatchId: post("score", "scorecardByMatchId", matchId),
  squadByMatchId: post("score", "squadByMatchId", matchId),
  matchFancy: post("score", "matchFancy", matchId),
  matchOddHistory: post("score", "matchOddHistory", matchId),
  commentary: post("score", "commentary", matchId),
  matchStats: post("score", "matchStats", matchId),
  matchesBySeriesId: post("score", "matchesBySeriesId", seriesId),
  pointsTable: post("score", "pointsTable", seriesId),
  newsDetail: post("score", "newsDetail", [route("news_id", "newsId")] as const),
  teamRanking: post("score", "teamRanking", [route("type", "type")] as const, { extra: ["type"] }),
  playerRanking: post("score", "playerRanking", [route("type", "type")] as const, {
    extra: ["type"],
  }),
  adsList: get("backend", "adsList"),
  adsAllList: get("backend", "adsAllList"),
  social: get("backend", "social"),
  appUpdate: get("backend", "appUpdate", ["version"]),
  device: post("backend", "device", [stored("device_id", "device_id")] as const),
  predictionData: post("backend", "predictionData", [route("match_api_id", "matchId")] as const, {
    extra: ["whatapp_link", "telegram_link", "google_play_link"],
  }),
  myPredictionList: post("backend", "myPredictionList", [stored("user_id", "userId")] as const),
  content: post("backend", "content", [route("slug", "slug")] as const),
  contact: post(
    "backend",
    "contact",
    [form("name"), form("email"), form("phone"), form("subject"), form("message")] as const,
    { shown: true },
  ),
  signup: post("backend", "signup", [form("username"), form("phone")] as const, {
    extra: ["slug"],
    shown: true,
  }),
  // No screen asks for a password; the field is always sent empty.
  login: post(
    "backend",
    "login",
    [form("phone"), { key: "password", source: "empty", from: "" }] as const,
    { shown: true },
  ),
  verify: post("backend", "verify", userOtp, { shown: true }),
  loginOtp: post("backend", "loginOtp", userOtp, { shown: true }),
} as const satisfies Record<string, EndpointDef>;

export type EndpointName = keyof typeof endpoints;

/** The values a caller supplies: one per field; absent ones are sent empty. */
export type FieldValues<N extends EndpointName> = {
  [F in (typeof endpoints)[N]["fields"][number] as F["source"] extends "empty" ? never : F["key"]]?:
    | string
    | null
    | undefined;
};
