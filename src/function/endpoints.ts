/**
 * Every endpoint the app calls, as data. A screen names its row and passes the values of its
 * fields; the request layer forms the request from it. Fields are listed in the order they go
 * into a form body. What a screen reads of the answer, and whether it shows `message`, is the
 * screen's own business: the whole answer reaches it as an envelope.
 */

export type ServiceId = "score" | "backend";

export interface FieldDef {
  readonly key: string;
  /** A field the services expect but no screen fills: always sent empty. */
  readonly empty?: true;
}

export interface EndpointDef {
  readonly service: ServiceId;
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly fields: readonly FieldDef[];
}

const field = (key: string) => ({ key }) as const;

const get = (service: ServiceId, path: string) =>
  ({ service, method: "GET", path, fields: [] }) as const;

const post = <F extends readonly FieldDef[]>(service: ServiceId, path: string, fields: F) =>
  ({ service, method: "POST", path, fields }) as const;

const matchId = [field("match_id")] as const;
const seriesId = [field("series_id")] as const;
const userOtp = [field("user_id"), field("otp")] as const;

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
  newsDetail: post("score", "newsDetail", [field("news_id")] as const),
  teamRanking: post("score", "teamRanking", [field("type")] as const),
  playerRanking: post("score", "playerRanking", [field("type")] as const),
  adsList: get("backend", "adsList"),
  adsAllList: get("backend", "adsAllList"),
  social: get("backend", "social"),
  appUpdate: get("backend", "appUpdate"),
  device: post("backend", "device", [field("device_id")] as const),
  predictionData: post("backend", "predictionData", [field("match_api_id")] as const),
  myPredictionList: post("backend", "myPredictionList", [field("user_id")] as const),
  content: post("backend", "content", [field("slug")] as const),
  contact: post("backend", "contact", [
    field("name"),
    field("email"),
    field("phone"),
    field("subject"),
    field("message"),
    // The send's own id: the backend stores a message sent again under the same id once.
    field("request_id"),
  ] as const),
  signup: post("backend", "signup", [field("username"), field("phone")] as const),
  // No screen asks for a password; the field is always sent empty.
  login: post("backend", "login", [field("phone"), { key: "password", empty: true }] as const),
  verify: post("backend", "verify", userOtp),
  loginOtp: post("backend", "loginOtp", userOtp),
  // A fresh code for the pending sign-in; the answer names the handle that replaces this one.
  resendOtp: post("backend", "resendOtp", [field("user_id")] as const),
} as const satisfies Record<string, EndpointDef>;

export type EndpointName = keyof typeof endpoints;

/**
 * The forms' endpoints, whose `message` the user reads: a refusal that comes with an HTTP error
 * status (a body over the size limit, say) still reaches the form.
 */
export const formEndpoints: ReadonlySet<EndpointName> = new Set<EndpointName>([
  "contact",
  "signup",
  "login",
  "verify",
  "loginOtp",
  "resendOtp",
]);

/** The values a caller supplies: one per field; absent ones are sent empty. */
export type FieldValues<N extends EndpointName> = {
  [F in (typeof endpoints)[N]["fields"][number] as F extends { empty: true } ? never : F["key"]]?:
    | string
    | null
    | undefined;
};
