/** The `appUpdate` answer: the current app version, read whatever the answer's status. */
import { textOrNone } from "../serviceValues";

/** The storage key of the installed version, spelled as the key has always been stored. */
export const INSTALLED_VERSION_KEY = "andorid_version";

/** The version the backend names; null where it names none. */
export function appVersionOf(raw: Readonly<Record<string, unknown>>): string | null {
  return textOrNone(raw.version);
}
