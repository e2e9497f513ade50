import type { BrowserContext, Page, Request } from "playwright-core";
import { inject } from "vitest";
import { type RunningServices, startServices } from "../../service/index";
import { settled } from "./browser";

/** What the page handed to the speech engine, in order. */
export interface Spoken {
  text: string;
  lang: string;
  rate: number;
}

/**
 * Replaces the browser's speech engine with a recorder before the page loads, so a test hears
 * exactly what the app said. Each text "ends" at once, as a short one would. The engine has a
 * voice for each of `voices` ("hi-IN"), and none where none are given.
 */
export function recordSpeech(context: BrowserContext): Promise<void> {
  return recordSpeechWith(context, []);
}

export async function recordSpeechWith(
  context: BrowserContext,
  voices: readonly string[],
): Promise<void> {
  const list = JSON.stringify(voices.map((lang) => ({ lang, name: lang, voiceURI: lang })));
  await context.addInitScript(`(() => {
    const spoken = [];
    window.__spoken = spoken;
    const engine = {
      speaking: false,
      pending: false,
      paused: false,
      speak: (u) => {
        spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
        setTimeout(() => u.onend && u.onend(new Event("end")), 0);
      },
      cancel: () => {},
      pause: () => {},
      resume: () => {},
      getVoices: () => ${list},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    Object.defineProperty(window, "speechSynthesis", { value: engine, configurable: true });
  })()`);
}

export function spoken(page: Page): Promise<Spoken[]> {
  return page.evaluate<Spoken[]>("window.__spoken.slice()");
}

/**
 * The events a listener is to hear from live records that followed `before`, as their codes:
 * each new ball once (the strip of last balls or the batting side's overs moved on), and each
 * change of the event itself, such as an over's end; nothing for the same record again.
 */
export function newEvents(
  before: Record<string, unknown> | undefined,
  after: readonly Record<string, unknown>[],
): string[] {
  const heard: string[] = [];
  const ballOf = (entry: Record<string, unknown> | undefined) => {
    const strip = entry?.last36ball;
    if (!Array.isArray(strip) || strip.length === 0) return null;
    const side = String(entry?.team_a_id) === String(entry?.batting_team) ? "a" : "b";
    return `${strip.join(",")}|${String(entry?.[`team_${side}_over`] ?? "")}`;
  };
  let code = String(before?.first_circle ?? "");
  let ball = ballOf(before);
  for (const entry of after) {
    const next = String(entry.first_circle ?? "");
    const nextBall = ballOf(entry);
    const moved = nextBall !== null && ball !== null && nextBall !== ball;
    if ((next !== code || moved) && next !== "") heard.push(next);
    code = next;
    if (nextBall !== null) ball = nextBall;
  }
  return heard;
}

/** The endpoint a request went to: `liveMatch` for …/webservices/liveMatch/<token>. */
export function endpointOf(url: string): string {
  const path = new URL(url).pathname.replace(/^\/webservices\//, "");
  const token = inject("apiToken");
  return path.endsWith(`/${token}`) ? path.slice(0, -token.length - 1) : path;
}

/** Counts the requests the page sends to the two services, by endpoint (of `only`, if given). */
export function requestLog(page: Page, only?: readonly string[]) {
  const sent: string[] = [];
  const services = [inject("scoreBase"), inject("backendBase")];
  const listener = (request: Request) => {
    if (!services.some((base) => request.url().startsWith(base))) return;
    const name = endpointOf(request.url());
    if (!only || only.includes(name)) sent.push(name);
  };
  page.on("request", listener);
  let seen = 0;
  return {
    all: () => [...sent],
    /** The endpoints called since the last look. */
    since(): string[] {
      const names = sent.slice(seen);
      seen = sent.length;
      return names;
    },
    count: (name: string) => sent.filter((n) => n === name).length,
  };
}

/**
 * A stand-in of its own whose clock the test moves. The page keeps talking to the addresses its
 * build knows; the context forwards those requests here.
 */
export interface DrivenServices {
  readonly services: RunningServices;
  /** The stand-in's clock, in ms. */
  now(): number;
  advance(ms: number): void;
  close(): Promise<void>;
}

export async function drivenServices(start: number, stepMs: number): Promise<DrivenServices> {
  let now = start;
  const services = await startServices({
    scorePort: 0,
    backendPort: 0,
    token: inject("apiToken"),
    now: () => now,
    stepMs,
    // The page forwarded here is the staged build's.
    allowedOrigins: [new URL(inject("appUrl")).origin],
  });
  return {
    services,
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
    close: () => services.close(),
  };
}

/** A step of time on both clocks, the stand-in's and the page's, then every answer handled. */
export function ticker(page: Page, context: BrowserContext, own: DrivenServices) {
  return async (ms = 1000): Promise<void> => {
    own.advance(ms);
    await context.clock.runFor(ms);
    await settled(page);
  };
}

/** Sends the page's service requests to a stand-in of the test's own. */
export async function forwardTo(context: BrowserContext, own: RunningServices): Promise<void> {
  const pairs: [string, string][] = [
    [inject("scoreBase"), own.scoreBase],
    [inject("backendBase"), own.backendBase],
  ];
  for (const [from, to] of pairs) {
    await context.route(`${from}**`, async (route) => {
      const url = route.request().url().replace(from, to);
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    });
  }
  // A request still being forwarded when the journey closes its context (a poll, an alert's
  // check) would fail on the disposed response after the journey has ended: closing first lets
  // go of the forwarding, whatever is in flight.
  const close = context.close.bind(context);
  context.close = async (options) => {
    await context.unrouteAll({ behavior: "ignoreErrors" });
    await close(options);
  };
}

/**
 * From the home screen through the bottom menu's "Live" to the live centre of a match, letting
 * the paused clock run just enough for each screen's loader to go.
 */
export async function openLiveCentre(
  page: Page,
  context: BrowserContext,
  matchId: string,
  /** The menu entry's name in the app's language. */
  menuLabel = "Live",
): Promise<void> {
  await page.locator(".carousel .match-card").first().waitFor({ state: "attached" });
  await context.clock.runFor(3000);
  await page.locator(".menu").getByText(menuLabel, { exact: true }).click();
  await page.waitForURL(/#\/livelist$/);
  // The home carousel may still show a card of the same match while the list draws.
  const card = page.locator(`[data-screen="livelist"] a.stretched-link[href="#/live/${matchId}"]`);
  await card.waitFor();
  await context.clock.runFor(600);
  await card.click();
  await page.waitForURL(new RegExp(`#/live/${matchId}$`));
  // The live centre's code may still be loading: its clock starts once the screen has entered.
  await page.locator('[data-screen="live"]').waitFor({ state: "attached" });
}
