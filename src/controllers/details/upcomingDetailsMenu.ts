import type { MenuEntry } from "../context";
import type { Params } from "../router";

/**
 * The menu entry of the screen: `home` when opened from a series (type 1, compared as `==`
 * would, so the route text "1" matches), `upcoming` from the upcoming list or anything else.
 */
export function upcomingDetailsMenu(params: Params): MenuEntry {
  return Number(params.type) === 1 ? "home" : "upcoming";
}
