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
   * Whether an account with this id exists. Without it the backend keeps no accounts and takes
   * every non-empty id for one.
   */
  readonly accountExists?: (userId: string) => boolean;
}

export type BackendEndpoint = Endpoint<BackendContext>;
