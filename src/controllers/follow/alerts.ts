/**
 * Alerts for the followed teams' live matches: what in a live answer is worth an alert, the
 * user's choice of which alert, today's alerts kept in storage, and the gentle check of the
 * followed teams' live matches while the app is open on another screen.
 */
import { signal } from "@preact/signals";
import { type LiveMatch, type LiveSide, liveMatchOf } from "../../function/answers/live";
import { type ListMatch, listMatchesOf } from "../../function/answers/matchLists";
import type { LiveState } from "../../function/liveState";
import type { Call } from "../../function/request";
import { isEntry, text } from "../../function/serviceValues";
import type { Clock, KeyValueStore, TimerHandle } from "../../ports";
import { routeHref } from "../router";
import type { Following } from "./Following";

export type AlertKind = "start" | "wicket" | "fifty" | "hundred" | "inningsEnd" | "result";

export interface Alert {
  /** Unique within the day's list. */
  readonly id: string;
  /** When the alert was raised, in ms. */
  readonly at: number;
  readonly matchId: string;
  readonly kind: AlertKind;
  /** The two sides' short names, team A first. */
  readonly teams: readonly [string, string];
  /** The side the event befell (the batting side, for most); empty for a start or a result. */
  readonly team: string;
  /** That side's score as the answer wrote it. */
  readonly score: string;
  /** The batter the event names, where the answer names one. */
  readonly player: string;
  /** The result's own words, from the answer. */
  readonly result: string;
}

export type AlertChoice = "all" | "wickets" | "results" | "none";

/** The choices in order; their words are the catalogue's. */
export const ALERT_CHOICES: readonly AlertChoice[] = ["all", "wickets", "results", "none"];

const PASSES: Readonly<Record<AlertChoice, ReadonlySet<AlertKind>>> = {
  all: new Set(["start", "wicket", "fifty", "hundred", "inningsEnd", "result"]),
  wickets: new Set(["wicket", "result"]),
  results: new Set(["result"]),
  none: new Set(),
};

/** Whether an event alerts under a choice. */
export function alerts(choice: AlertChoice, kind: AlertKind): boolean {
  return PASSES[choice].has(kind);
}

/** The time between two checks of one match. */
export const BEAT_MS = 30_000;

/** Storage keys of the choice and of today's alerts. */
export const CHOICE_KEY = "alertChoice";
export const TODAY_KEY = "alertsToday";

/** At most this many alerts are kept for the day, the newest. */
const KEPT = 50;

// --- What an answer tells -------------------------------------------------------------------

/** One innings of a side: its runs and wickets; an all-out score ("150") is ten down. */
interface Innings {
  readonly text: string;
  readonly wickets: number;
}

/** A side's innings as its score text tells them; null where the text can't be read. */
function inningsOf(scores: string | null): Innings[] | null {
  if (scores === null || scores.trim() === "") return [];
  const out: Innings[] = [];
  for (const part of scores.split("&")) {
    const found = /^\s*(\d+)(?:\/(\d+))?\s*(?:d|dec)?\s*$/i.exec(part);
    if (!found) return null;
    out.push({ text: part.trim(), wickets: found[2] === undefined ? 10 : Number(found[2]) });
  }
  return out;
}

/** What of a live answer the alerts compare. */
export interface Snapshot {
  readonly teams: readonly [string, string];
  readonly sides: readonly [Innings[] | null, Innings[] | null];
  readonly scores: readonly [string, string];
  /** Which side bats: 0 (A), 1 (B), or null where the answer doesn't tell. */
  readonly batting: 0 | 1 | null;
  readonly result: string;
  /** A limited-overs chase's target, once the first innings is over. */
  readonly target: string;
  readonly lastOut: string;
  readonly batters: readonly { readonly name: string; readonly runs: number | null }[];
}

function battingSide(live: LiveMatch): 0 | 1 | null {
  const sideIs = (side: LiveSide) => side.id !== null && side.id === live.battingTeam;
  if (sideIs(live.a)) return 0;
  if (sideIs(live.b)) return 1;
  return null;
}

export function snapshot(live: LiveMatch): Snapshot {
  return {
    teams: [live.a.short, live.b.short],
    sides: [inningsOf(live.a.scores), inningsOf(live.b.scores)],
    scores: [live.a.scores ?? "", live.b.scores ?? ""],
    batting: battingSide(live),
    result: live.result ?? "",
    target: live.target.trim(),
    lastOut: live.lastWicket.player,
    batters: live.batters.map((b) => ({
      name: b.name,
      runs: /^\d+$/.test(b.run.trim()) ? Number(b.run) : null,
    })),
  };
}

const inningsCount = (s: Snapshot) => (s.sides[0]?.length ?? 0) + (s.sides[1]?.length ?? 0);
const begun = (s: Snapshot) => inningsCount(s) > 0;

/**
 * How many innings are over: each before the one being played, and that one too once it is all
 * out, the match is decided, or a chase's target is set after the first.
 */
function inningsOver(s: Snapshot): number {
  const count = inningsCount(s);
  if (count === 0) return 0;
  const side = s.batting === null ? null : s.sides[s.batting];
  const allOut = side?.at(-1)?.wickets === 10;
  const closed = allOut || s.result !== "" || (count === 1 && s.target !== "");
  return closed ? count : count - 1;
}

/** An event found between two answers; the alert is made from it. */
export interface Found {
  readonly kind: AlertKind;
  readonly team: string;
  readonly score: string;
  readonly player: string;
}

/**
 * What happened between two answers of one match. Nothing is guessed: a fifty needs the batter's
 * runs in both answers, a wicket a side's wickets that went up in the same innings.
 */
export function eventsBetween(before: Snapshot, after: Snapshot): Found[] {
  const found: Found[] = [];
  const event = (kind: AlertKind, side: 0 | 1 | null, player = ""): void => {
    found.push({
      kind,
      team: side === null ? "" : after.teams[side],
      score: side === null ? "" : after.scores[side],
      player,
    });
  };
  const notBegun = before.sides.every((side) => side !== null && side.length === 0);
  if (notBegun && begun(after) && after.result === "") event("start", null);
  for (const side of [0, 1] as const) {
    const was = before.sides[side];
    const now = after.sides[side];
    if (!was || !now || now.length === 0) continue;
    const last = now.length - 1;
    const earlier = was.length === now.length ? (was[last]?.wickets ?? 0) : 0;
    if (now.length < was.length || (now[last]?.wickets ?? 0) <= earlier) continue;
    const named = after.lastOut !== "" && after.lastOut !== before.lastOut;
    event("wicket", side, named ? after.lastOut : "");
  }
  const bat = after.batting;
  for (const batter of after.batters) {
    const was = before.batters.find((b) => b.name === batter.name && batter.name !== "");
    if (!was || was.runs === null || batter.runs === null) continue;
    if (was.runs < 100 && batter.runs >= 100) event("hundred", bat, batter.name);
    else if (was.runs < 50 && batter.runs >= 50) event("fifty", bat, batter.name);
  }
  const decided = before.result === "" && after.result !== "";
  // The last innings' end is the result's to tell.
  if (!decided && inningsOver(after) > inningsOver(before)) {
    // A new innings under way: the one that ended was the side's that batted before.
    const grew = inningsCount(after) > inningsCount(before);
    const side = grew ? before.batting : after.batting;
    if (side !== null) {
      const played = (grew ? before : after).sides[side]?.length ?? 1;
      const innings = after.sides[side]?.[Math.max(0, played - 1)];
      found.push({
        kind: "inningsEnd",
        team: after.teams[side],
        score: innings?.text ?? after.scores[side],
        player: "",
      });
    }
  }
  if (decided) event("result", null);
  return found;
}

// --- The day's alerts and the choice, kept ----------------------------------------------------

/** The day of a moment on the device's calendar, "2027-01-03". */
function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

const KINDS: ReadonlySet<string> = new Set(PASSES.all);

/** A stored alert read back; anything malformed is none. */
function readAlert(value: unknown): Alert | null {
  if (!isEntry(value) || !KINDS.has(text(value.kind))) return null;
  const teams = Array.isArray(value.teams) ? value.teams.map(text) : [];
  const at = typeof value.at === "number" && Number.isFinite(value.at) ? value.at : null;
  if (at === null || text(value.matchId) === "") return null;
  return {
    id: text(value.id),
    at,
    matchId: text(value.matchId),
    kind: text(value.kind) as AlertKind,
    teams: [teams[0] ?? "", teams[1] ?? ""],
    team: text(value.team),
    score: text(value.score),
    player: text(value.player),
    result: text(value.result),
  };
}

/** The user's choice of alerts, today's alerts, and the one on the banner. */
export class AlertBook {
  readonly choice = signal<AlertChoice>("all");
  /** Today's alerts, newest first. */
  readonly today = signal<readonly Alert[]>([]);
  /** The alert on the banner; null when none shows. */
  readonly banner = signal<Alert | null>(null);
  private day = "";

  constructor(
    private readonly storage: KeyValueStore,
    private readonly clock: Clock,
  ) {
    const stored = storage.get(CHOICE_KEY);
    this.choice.value = ALERT_CHOICES.find((c) => c === stored) ?? "all";
    this.read();
  }

  choose(choice: AlertChoice): void {
    this.choice.value = choice;
    this.storage.set(CHOICE_KEY, choice);
  }

  /** Forgets an earlier day's alerts once the day has changed. */
  freshen(): void {
    if (dayOf(this.clock.now()) !== this.day) this.read();
  }

  add(alert: Alert): void {
    this.freshen();
    this.today.value = [alert, ...this.today.value].slice(0, KEPT);
    this.banner.value = alert;
    this.storage.set(TODAY_KEY, JSON.stringify({ day: this.day, alerts: this.today.value }));
  }

  dismiss(): void {
    this.banner.value = null;
  }

  private read(): void {
    this.day = dayOf(this.clock.now());
    let value: unknown = null;
    try {
      value = JSON.parse(this.storage.get(TODAY_KEY) ?? "null");
    } catch {
      value = null;
    }
    const kept =
      isEntry(value) && value.day === this.day && Array.isArray(value.alerts) ? value.alerts : [];
    this.today.value = kept.map(readAlert).filter((a): a is Alert => a !== null);
    if (kept.length === 0) this.storage.remove(TODAY_KEY);
  }
}

// --- The check --------------------------------------------------------------------------------

export interface WatchDeps {
  readonly clock: Clock;
  readonly call: Call;
  readonly following: Following;
  readonly state: LiveState;
  /** The current address, `#/live/12` on that match's live centre. */
  readonly hash: () => string;
  readonly book: AlertBook;
  /** Tells the alerts of one answer beyond the banner (speech), all in one go. */
  readonly tell: (alerts: readonly Alert[]) => void;
}

interface Watched {
  /** The last answer seen; null till the first, which is the baseline. */
  last: Snapshot | null;
  inFlight: boolean;
  /** The beat in which the match was last asked for. */
  asked: number;
  /** It came onto the live list while the watch looked on: its first answer may tell a start. */
  fresh: boolean;
}

/**
 * Checks each followed team's live match once every beat: one live answer per match of the
 * last live list, the list asked again beside them for which matches are live, never two at once for a match, none in the background,
 * and none for the match whose live centre is shown (that screen polls it itself).
 */
export class AlertWatch {
  private timer: TimerHandle = 0;
  private beats = 0;
  private running = false;
  private listInFlight = false;
  /** The last live list; null till one was had. */
  private list: readonly ListMatch[] | null = null;
  private readonly watched = new Map<string, Watched>();

  constructor(private readonly deps: WatchDeps) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.beat();
  }

  stop(): void {
    this.running = false;
    this.deps.clock.clear(this.timer);
    this.timer = 0;
  }

  private beat(): void {
    const { deps } = this;
    this.timer = deps.clock.set(() => this.beat(), BEAT_MS);
    this.beats += 1;
    const quiet =
      !deps.state.speakStatus ||
      deps.book.choice.peek() === "none" ||
      deps.following.teams.peek().length === 0;
    if (quiet) return;
    // The matches of the last list at once; one new to the list is asked for when it comes.
    this.askAll();
    if (this.listInFlight) return;
    this.listInFlight = true;
    void deps.call("liveMatchList").then((answer) => {
      this.listInFlight = false;
      if (!this.running) return;
      if (answer) this.takeList(answer.status ? (listMatchesOf(answer.data) ?? []) : []);
      this.askAll();
    });
  }

  private takeList(list: readonly ListMatch[]): void {
    const seenBefore = this.list !== null;
    this.list = list;
    const ids = new Set(list.map((m) => m.id));
    for (const id of this.watched.keys()) if (!ids.has(id)) this.watched.delete(id);
    for (const match of list) {
      if (match.id !== "" && !this.watched.has(match.id)) {
        this.watched.set(match.id, { last: null, inFlight: false, asked: 0, fresh: seenBefore });
      }
    }
  }

  private ownCentre(id: string): boolean {
    return this.deps.hash() === routeHref("live", id);
  }

  private askAll(): void {
    const { deps } = this;
    if (!deps.state.speakStatus) return;
    for (const match of this.list ?? []) {
      const watched = this.watched.get(match.id);
      if (!watched || deps.following.followedIn(match.teams).length === 0) continue;
      if (this.ownCentre(match.id)) {
        // What its own screen showed needs no alert: the next answer after it is a new baseline.
        watched.last = null;
        watched.fresh = false;
        continue;
      }
      if (watched.inFlight || watched.asked === this.beats) continue;
      watched.inFlight = true;
      watched.asked = this.beats;
      void deps.call("liveMatch", { match_id: match.id }).then((answer) => {
        watched.inFlight = false;
        if (!this.running || this.watched.get(match.id) !== watched) return;
        const live = answer?.status ? liveMatchOf(answer.data) : null;
        if (!live || live.empty) return;
        if (this.ownCentre(match.id)) {
          watched.last = null;
          return;
        }
        this.take(match, watched, snapshot(live));
      });
    }
  }

  private take(match: ListMatch, watched: Watched, now: Snapshot): void {
    const before = watched.last;
    watched.last = now;
    let found: Found[];
    if (before) found = eventsBetween(before, now);
    else if (watched.fresh && inningsCount(now) === 1 && now.result === "") {
      // Came onto the list while watched, already under way: its start is news all the same.
      found = [{ kind: "start", team: "", score: "", player: "" }];
    } else found = [];
    watched.fresh = false;
    const choice = this.deps.book.choice.peek();
    const at = this.deps.clock.now();
    const raised = found
      .filter((event) => alerts(choice, event.kind))
      .map(
        (event): Alert => ({
          ...event,
          id: `${match.id}:${at}:${event.kind}:${event.team}:${event.player}`,
          at,
          matchId: match.id,
          teams: now.teams[0] !== "" ? now.teams : [match.a.short, match.b.short],
          result: event.kind === "result" ? now.result : "",
        }),
      );
    for (const alert of raised) this.deps.book.add(alert);
    if (raised.length > 0) this.deps.tell(raised);
  }
}
