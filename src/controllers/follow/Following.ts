import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { Team, TeamPair } from "../../function/answers/teams";
import { isEntry, text } from "../../function/serviceValues";
import type { KeyValueStore } from "../../ports";

/** Storage keys of the followed teams (a JSON list) and of the lists' filter ("on" or absent). */
export const FOLLOWED_KEY = "followedTeams";
export const FILTER_KEY = "followingFilter";

/**
 * The same team: by id where both sides know one, else by short name, since the list answers
 * name a team by its short name alone.
 */
export function sameTeam(a: Team, b: Team): boolean {
  if (a.id !== "" && b.id !== "") return a.id === b.id;
  return a.short !== "" && a.short === b.short;
}

/** The two teams of a match; a side with no name is left out. */
export function teamsOf(pair: TeamPair | null | undefined): Team[] {
  return pair ? pair.filter((team) => team.short !== "") : [];
}

/**
 * A match's teams as a signal that changes only when the teams do, not with every answer that
 * carries them (the live score comes once a second).
 */
export function teamsSignal(read: () => TeamPair | null | undefined): ReadonlySignal<Team[]> {
  const key = computed(() => JSON.stringify(teamsOf(read())));
  return computed(() => JSON.parse(key.value) as Team[]);
}

/** A stored list read back; anything that is not a list of named teams counts as none. */
function readTeams(stored: string | null): Team[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const teams: Team[] = [];
  for (const item of value as unknown[]) {
    if (!isEntry(item)) continue;
    const team = { id: text(item.id), short: text(item.short) };
    if (team.short !== "" && !teams.some((t) => sameTeam(t, team))) teams.push(team);
  }
  return teams;
}

/** The teams the user follows and the lists' "Following" filter, kept across restarts. */
export class Following {
  readonly teams = signal<readonly Team[]>([]);
  readonly filterOn = signal(false);

  constructor(private readonly storage: KeyValueStore) {
    this.teams.value = readTeams(storage.get(FOLLOWED_KEY));
    this.filterOn.value = storage.get(FILTER_KEY) === "on";
  }

  isFollowed(team: Team): boolean {
    return this.teams.value.some((t) => sameTeam(t, team));
  }

  toggle(team: Team): void {
    if (this.isFollowed(team)) this.drop(team);
    else this.save([...this.teams.value, { id: team.id, short: team.short }]);
  }

  drop(team: Team): void {
    this.save(this.teams.value.filter((t) => !sameTeam(t, team)));
  }

  setFilter(on: boolean): void {
    this.filterOn.value = on;
    if (on) this.storage.set(FILTER_KEY, "on");
    else this.storage.remove(FILTER_KEY);
  }

  /** Short names of the followed teams that play in a match, in the match's order. */
  followedIn(teams: TeamPair): string[] {
    return teamsOf(teams)
      .filter((team) => this.isFollowed(team))
      .map((team) => team.short);
  }

  private save(teams: Team[]): void {
    this.teams.value = teams;
    this.storage.set(FOLLOWED_KEY, JSON.stringify(teams));
  }
}
