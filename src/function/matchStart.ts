/**
 * When a match starts, read from the date and time texts its answers carry ("03-Jan-2027",
 * "07:30 PM"). The score data service writes them in Indian Standard Time, whatever the phone's
 * zone, so the instant does not depend on where the app runs.
 */

const SERVICE_UTC_OFFSET_MINUTES = 330;
const MINUTE_MS = 60_000;
/** A countdown shows from this long before the start. */
export const COUNTDOWN_FROM_MINUTES = 24 * 60;

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];

/** Year, month (1-12) and day of "03-Jan-2027", "3 Jan 2027" or "2027-01-03"; null otherwise. */
function readDate(date: string): [number, number, number] | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (iso) return [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const named = /^(\d{1,2})[- ]([A-Za-z]{3})[- ](\d{4})$/.exec(date);
  if (!named) return null;
  const month = MONTHS.indexOf((named[2] ?? "").toLowerCase()) + 1;
  return month === 0 ? null : [Number(named[3]), month, Number(named[1])];
}

/** Minutes after midnight of "07:30 PM", "7:30 pm" or "19:30"; null otherwise. */
function readTime(time: string): number | null {
  const read = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?[Mm]\.?)?$/.exec(time);
  if (!read) return null;
  const hours = Number(read[1]);
  const minutes = Number(read[2]);
  const half = read[3]?.toLowerCase();
  if (minutes > 59) return null;
  if (half === undefined) return hours > 23 ? null : hours * 60 + minutes;
  if (hours < 1 || hours > 12) return null;
  return ((hours % 12) + (half === "p" ? 12 : 0)) * 60 + minutes;
}

/** The start as an instant (ms since the epoch), or null where either text can't be read. */
export function matchStart(date: string, time: string): number | null {
  const day = readDate(date.trim());
  const minutes = readTime(time.trim());
  if (day === null || minutes === null) return null;
  const [year, month, dayOfMonth] = day;
  const midnight = Date.UTC(year, month - 1, dayOfMonth);
  // A day the calendar lacks ("31-Feb") would roll over into another: not a date at all.
  const check = new Date(midnight);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== dayOfMonth) return null;
  return midnight + (minutes - SERVICE_UTC_OFFSET_MINUTES) * MINUTE_MS;
}

/**
 * Whole minutes till the start, counted up ("in 1 min" until it starts), where it is at most a
 * day away; null where it is further, has come, or can't be read.
 */
export function minutesToStart(date: string, time: string, now: number): number | null {
  const start = matchStart(date, time);
  if (start === null || start <= now) return null;
  const minutes = Math.ceil((start - now) / MINUTE_MS);
  return minutes > COUNTDOWN_FROM_MINUTES ? null : minutes;
}
