import type { Season } from "../data/season";
import type { Db } from "../db";
import type { Endpoint, Envelope, Fields } from "../http";
import type { Pictures } from "../pictures";
import type { Limits, RequestKind } from "./limits";

export interface BackendContext {
  readonly db: Db;
  readonly pictures: Pictures;
  /** The app version that appUpdate announces. */
  readonly appVersion: string;
  /** The season the score data service tells; the predictions follow its matches. */
  readonly season: Season;
  readonly now: () => number;
  /**
   * Delivers a one-time code to a phone. The stand-in prints it in its log; a real deployment
   * plugs in its SMS sender here.
   */
  readonly sendCode: CodeSender;
  /** Draws the next one-time code. */
  readonly newCode: () => string;
  /** The key of the codes' hashes; it outlives a restart, as the codes do. */
  readonly codeKey: Uint8Array;
  /** What each client, and all of them together, may ask and try. */
  readonly limits: Limits;
}

export type CodeSender = (phone: string, code: string) => void;

/** What an endpoint knows of the request besides its fields. */
export interface RequestInfo {
  /** The connecting address the limits count against. */
  readonly client: string;
}

export interface BackendEndpoint extends Omit<Endpoint<BackendContext>, "handle"> {
  /** The count of requests per client it shares with the endpoints of the same kind, if any. */
  readonly perClient?: RequestKind;
  handle(context: BackendContext, fields: Fields, request: RequestInfo): Envelope;
}
