/**
 * Display texts for dates and times. The service tells match times in Indian Standard Time,
 * whatever the machine's zone, so the texts do not depend on where it runs.
 */
export const SERVICE_UTC_OFFSET_MS = 330 * 60_000;
export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

interface LocalParts {
  year: number;
  month: string;
  day: number;
  weekday: string;
  hours: number;
  minutes: number;
}

function local(ms: number): LocalParts {
  const d = new Date(ms + SERVICE_UTC_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: MONTHS[d.getUTCMonth()] ?? "",
    day: d.getUTCDate(),
    weekday: WEEKDAYS[d.getUTCDay()] ?? "",
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
  };
}

/** The instant of local midnight that starts the day holding `ms`. */
export function localMidnight(ms: number): number {
  return Math.floor((ms + SERVICE_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SERVICE_UTC_OFFSET_MS;
}

/** `day` days after the local day starting at `midnight`, at the local time "HH:MM". */
export function atLocalTime(midnight: number, day: number, time: string): number {
  const [hours = 0, minutes = 0] = time.split(":").map(Number);
  return midnight + day * DAY_MS + (hours * 60 + minutes) * MINUTE_MS;
}

export function localYear(ms: number): number {
  return local(ms).year;
}

/** "22-Dec-2026" */
export function matchDateText(ms: number): string {
  const p = local(ms);
  return `${String(p.day).padStart(2, "0")}-${p.month}-${p.year}`;
}

/** "07:30 PM" */
export function matchTimeText(ms: number): string {
  const p = local(ms);
  const hours12 = p.hours % 12 === 0 ? 12 : p.hours % 12;
  const half = p.hours < 12 ? "AM" : "PM";
  return `${String(hours12).padStart(2, "0")}:${String(p.minutes).padStart(2, "0")} ${half}`;
}

/** "Tuesday, 22 Dec 2026": the day heading of the match lists. */
export function dateWiseText(ms: number): string {
  const p = local(ms);
  return `${p.weekday}, ${p.day} ${p.month} ${p.year}`;
}

/** "Dec 10 - Jan 25" */
export function dateRangeText(from: number, to: number): string {
  const a = local(from);
  const b = local(to);
  return `${a.month} ${a.day} - ${b.month} ${b.day}`;
}

/** Scheduled times are whole five minutes, as a fixture list would print them. */
export function floorToFiveMinutes(ms: number): number {
  return Math.floor(ms / (5 * MINUTE_MS)) * 5 * MINUTE_MS;
}

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = ["th", "st", "nd", "rd"][n % 10] ?? "th";
  return `${n}${suffix}`;
}
