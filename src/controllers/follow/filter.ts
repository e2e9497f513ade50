import type { TeamPair } from "../../function/answers/teams";
import type { DateGroup } from "../lists/dateGroups";
import type { Following } from "./Following";

/** What a list shows under the "Following" filter: the list as it is while the filter is off. */
export function keepFollowed<T extends { readonly teams: TeamPair }>(
  list: readonly T[],
  following: Following,
): T[] {
  if (!following.filterOn.value) return [...list];
  return list.filter((entry) => following.followedIn(entry.teams).length > 0);
}

/**
 * Day groups under the filter: each group keeps its place and its matches their order; a group
 * left with no match goes, so that no heading stands over nothing.
 */
export function keepFollowedGroups(
  groups: readonly DateGroup[],
  following: Following,
): DateGroup[] {
  if (!following.filterOn.value) return [...groups];
  return groups
    .map((group) => ({ date: group.date, data: keepFollowed(group.data, following) }))
    .filter((group) => group.data.length > 0);
}
