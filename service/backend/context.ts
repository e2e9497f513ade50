import type { Season } from "../data/season";
import type { Db } from "../db";
import type { Endpoint } from "../http";
import type { Pictures } from "../pictures";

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
  /** The key of the codes' hashes, kept out of the database. */
  readonly codeKey: Uint8Array;
}

export type CodeSender = (phone: string, code: string) => void;

export type BackendEndpoint = Endpoint<BackendContext>;
