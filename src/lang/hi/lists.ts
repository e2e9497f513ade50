/** Hindi texts of the match lists. */
import type { ListsTexts } from "../en/lists";

export const lists: ListsTexts = {
  refresh: { button: "ताज़ा करें", refreshing: "ताज़ा हो रहा है", updated: "ताज़ा हो गया" },
};
