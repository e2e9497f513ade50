/**
 * The app's own texts in Hindi, whole; each section is typed by English's, so a key left out
 * fails the type check. The app loads them only once Hindi is chosen.
 */
import type { Catalogue } from "./en";
import { accounts } from "./hi/accounts";
import { alerts } from "./hi/alerts";
import { lists } from "./hi/lists";
import { live } from "./hi/live";
import { match } from "./hi/match";
import { news } from "./hi/news";
import { predictions } from "./hi/predictions";
import { rankings } from "./hi/rankings";
import { shell } from "./hi/shell";

export const hi: Catalogue = {
  ...shell,
  ...lists,
  ...match,
  ...live,
  ...news,
  ...rankings,
  ...accounts,
  ...predictions,
  ...alerts,
};
