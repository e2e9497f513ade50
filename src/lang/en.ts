/**
 * The app's own texts in English, the default language, whole: its shape is the catalogue's
 * type, so every other catalogue has these keys. The app loads it in sections, each with the
 * screens that read it (`sections.ts`); the shell's comes with the first screen.
 */
import { accounts } from "./en/accounts";
import { alerts } from "./en/alerts";
import { lists } from "./en/lists";
import { live } from "./en/live";
import { match } from "./en/match";
import { news } from "./en/news";
import { predictions } from "./en/predictions";
import { rankings } from "./en/rankings";
import { shell } from "./en/shell";

export const en = {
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

/** The shape every language's catalogue has: a key left out fails the type check. */
export type Catalogue = typeof en;
