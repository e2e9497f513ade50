/** English texts of the match lists. */
export const lists = {
  refresh: { button: "Refresh", refreshing: "Refreshing", updated: "Updated" },
};

export type ListsTexts = typeof lists;
