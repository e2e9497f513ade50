import type { BallWording } from "../../function/speak";
import type { KeyValueStore } from "../../ports";

export type AnnounceChoice = "every" | "boundaries" | "wickets";

/** The choices in order; their words are the catalogue's. */
export const ANNOUNCE_CHOICES: readonly { key: AnnounceChoice }[] = [
  { key: "every" },
  { key: "boundaries" },
  { key: "wickets" },
];

/** Storage key of the announcer's choice. */
export const ANNOUNCE_KEY = "announce";

const WICKETS: ReadonlySet<string> = new Set(["W", "Run Out"]);
const NOTABLE: ReadonlySet<string> = new Set([...WICKETS, "4", "6", "Over"]);

/** Whether the announcer speaks a ball event under a choice. */
export function announces(choice: AnnounceChoice, code: string): boolean {
  if (choice === "every") return true;
  return (choice === "wickets" ? WICKETS : NOTABLE).has(code);
}

/** The stored choice; anything else stored, or nothing, is every ball. */
export function storedChoice(storage: KeyValueStore): AnnounceChoice {
  const value = storage.get(ANNOUNCE_KEY);
  return ANNOUNCE_CHOICES.some((c) => c.key === value) ? (value as AnnounceChoice) : "every";
}

/** The announcer's wordings in order; their names are the catalogue's. */
export const WORDINGS: readonly { key: BallWording }[] = [{ key: "short" }, { key: "full" }];

/** Storage key of the announcer's wording. */
export const WORDING_KEY = "announceWords";

/** The stored wording; anything else stored, or nothing, is the short one. */
export function storedWording(storage: KeyValueStore): BallWording {
  return storage.get(WORDING_KEY) === "full" ? "full" : "short";
}
