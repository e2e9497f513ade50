/**
 * Limits per client, the connecting address. A number's own limits (otp.ts) stop a guesser who
 * knows one number; these stop one who knows thousands, and keep a stranger's tries from locking
 * the owner out. Requests are counted by `@fastify/rate-limit`; the codes and wrong tries that a
 * client may have are counted with the codes, in the database (otp.ts).
 */
import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
  normalizeIP,
  type RateLimitOptions,
} from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { localMidnight, MINUTE_MS, matchDateText, matchTimeText } from "../data/clock";
import {
  type CodeLimits,
  MAX_CODES_PER_CLIENT,
  MAX_WRONG_TRIES_PER_CLIENT,
  MAX_WRONG_TRIES_PER_HOUR,
} from "./otp";

export interface RequestLimit {
  readonly max: number;
  readonly windowMs: number;
}

/** What a phone's user does in the worst of cases, with room to spare. */
export const REQUEST_LIMITS = {
  /** signup, login and resendOtp together: each asks for a code. */
  codeRequests: { max: 10, windowMs: 10 * MINUTE_MS },
  /** verify and loginOtp together: each checks a code. */
  codeChecks: { max: 20, windowMs: 10 * MINUTE_MS },
  contact: { max: 10, windowMs: 60 * MINUTE_MS },
  /** The app registers its device on each visit of home. */
  device: { max: 60, windowMs: 10 * MINUTE_MS },
} as const satisfies Record<string, RequestLimit>;

export type RequestKind = keyof typeof REQUEST_LIMITS;

export interface Limits extends CodeLimits {
  readonly requests: Readonly<Record<RequestKind, RequestLimit>>;
}

export const LIMITS: Limits = {
  requests: REQUEST_LIMITS,
  codesPerClient: MAX_CODES_PER_CLIENT,
  wrongTriesPerClient: MAX_WRONG_TRIES_PER_CLIENT,
  wrongTriesPerHour: MAX_WRONG_TRIES_PER_HOUR,
};

/** Some of the limits, set otherwise than the defaults. */
export type LimitOverrides = Partial<CodeLimits> & {
  readonly requests?: Partial<Record<RequestKind, RequestLimit>>;
};

/** The defaults with some limits set otherwise, e.g. a test's many sign-ups from one address. */
export function limitsWith(overrides: LimitOverrides = {}): Limits {
  return { ...LIMITS, ...overrides, requests: { ...LIMITS.requests, ...overrides.requests } };
}

/** Who a request counts against: its address, or an IPv6 address's /64, which one holder has. */
export const clientOf = (request: FastifyRequest): string => normalizeIP(request.ip);

/** The moment as the service tells it: "07:31 PM", with the date when it is not today. */
export function clockText(at: number, now: number): string {
  // Rounded up, so that the time told is never before the moment.
  const shown = Math.ceil(at / MINUTE_MS) * MINUTE_MS;
  const time = matchTimeText(shown);
  return localMidnight(shown) === localMidnight(now) ? time : `${matchDateText(shown)} ${time}`;
}

/** Bounds the clients remembered at once; past it the longest quiet is forgotten first. */
const MAX_CLIENTS = 10_000;

/**
 * The library's counts, on the service's clock rather than the machine's, so that a clock a
 * test moves moves them too. All routes share one store; each count is named by client and kind.
 */
function storeOn(now: () => number): FastifyRateLimitStoreCtor {
  const counts = new Map<string, { count: number; start: number }>();
  return class ClockStore implements FastifyRateLimitStore {
    incr(key: string, callback: Parameters<FastifyRateLimitStore["incr"]>[1], timeWindow: number) {
      const at = now();
      const held = counts.get(key);
      const entry = held && at < held.start + timeWindow ? held : { count: 0, start: at };
      entry.count += 1;
      // Kept in order of last use, so that the first is the one quiet for longest.
      counts.delete(key);
      counts.set(key, entry);
      if (counts.size > MAX_CLIENTS) counts.delete(counts.keys().next().value ?? "");
      callback(null, { current: entry.count, ttl: entry.start + timeWindow - at });
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

/** Counts requests per client on the routes whose config names a kind (`routeLimit`). */
export function registerRequestLimits(app: FastifyInstance, now: () => number): void {
  app.register(rateLimit, {
    global: false,
    store: storeOn(now),
    keyGenerator: clientOf,
    // The envelope's error handler answers it, with this text.
    errorResponseBuilder: (_request, context) =>
      Object.assign(
        new Error(
          `Too many requests from this address. Please try again after ${clockText(now() + context.ttl, now())}.`,
        ),
        { statusCode: context.statusCode },
      ),
  });
}

/** The route config that counts a route's requests with the others of its kind. */
export function routeLimit(limits: Limits, kind: RequestKind): { rateLimit: RateLimitOptions } {
  const { max, windowMs } = limits.requests[kind];
  return { rateLimit: { max, timeWindow: windowMs, groupId: kind } };
}
