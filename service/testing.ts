/** The stand-in's tests share one clock, one token and one way to build and call the services. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, expect } from "vitest";
import type { BackendContext } from "./backend/context";
import { createBackendService } from "./backend/index";
import { LIMITS } from "./backend/limits";
import { Season } from "./data/season";
import { openDatabase } from "./db";
import { type RunningServices, type ServiceOptions, startServices } from "./index";
import { Pictures } from "./pictures";
import type { ScoreContext } from "./score/context";

export const TOKEN = "0123456789abcdef0123456789abcdef";
/** Tuesday 22 Dec 2026, 18:30 in the service's time zone. */
export const START = Date.UTC(2026, 11, 22, 13, 0);

export type Entry = Record<string, unknown>;
export type Fields = Record<string, string>;

export interface Envelope {
  status: boolean;
  data: unknown;
  message: string;
  [extra: string]: unknown;
}

export const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/** Pictures addressed from an origin no test listens on. */
export function testPictures(origin = "http://pictures.test"): Pictures {
  const pictures = new Pictures();
  pictures.setOrigin(origin);
  return pictures;
}

/** What the score endpoints read, on the fixed clock. */
export function scoreContext(): ScoreContext {
  return { season: new Season(START), pictures: testPictures(), now: () => START };
}

/** The backend in process, on an empty database and the fixed clock, quiet about its codes. */
export function backendService(
  overrides: Partial<BackendContext> = {},
  allowedOrigins?: readonly string[],
): FastifyInstance {
  const { db, pictures, ...rest } = overrides;
  return createBackendService(
    {
      db: db ?? openDatabase(":memory:"),
      pictures: pictures ?? testPictures(),
      appVersion: "1.0.0",
      season: new Season(START),
      now: () => START,
      sendCode: () => {},
      newCode: () => "0000",
      codeKey: Buffer.from("key"),
      limits: LIMITS,
      ...rest,
    },
    allowedOrigins,
  );
}

/** A form POST to a backend endpoint, without a socket, from the client at `from`. */
export function inject(app: FastifyInstance, path: string, fields: Fields, from = "127.0.0.1") {
  return app.inject({
    method: "POST",
    url: `/webservices/${path}`,
    headers: { "content-type": FORM["Content-Type"] },
    payload: new URLSearchParams(fields).toString(),
    remoteAddress: from,
  });
}

/** Both services on free ports, on the fixed clock and token, quiet about the codes they send. */
export function startStandIn(overrides: Partial<ServiceOptions> = {}): Promise<RunningServices> {
  return startServices({
    scorePort: 0,
    backendPort: 0,
    token: TOKEN,
    now: () => START,
    sendCode: () => {},
    ...overrides,
  });
}

export interface StandIn {
  readonly services: RunningServices;
  /** A score endpoint's address, with the token. */
  score(path: string): string;
  backend(path: string): string;
}

/** Services started before the describe's (or file's) tests and closed after them. */
export function standIn(overrides: Partial<ServiceOptions> = {}): StandIn {
  let services: RunningServices | undefined;
  const running = (): RunningServices => {
    if (!services) throw new Error("the stand-in is asked before it starts");
    return services;
  };
  beforeAll(async () => {
    services = await startStandIn(overrides);
  });
  afterAll(() => services?.close());
  return {
    get services() {
      return running();
    },
    score: (path) => `${running().scoreBase}${path}/${overrides.token ?? TOKEN}`,
    backend: (path) => `${running().backendBase}${path}`,
  };
}

/** What fetch needs for a form POST of `fields`. */
export function form(fields: Fields): RequestInit {
  return { method: "POST", headers: FORM, body: new URLSearchParams(fields).toString() };
}

/** A form POST: fields are encoded, a string or bytes go as they are. */
export function send(
  url: string,
  body: Fields | string | Buffer<ArrayBuffer>,
  headers: Fields = {},
) {
  const encoded =
    typeof body === "string" || Buffer.isBuffer(body) ? body : new URLSearchParams(body).toString();
  return fetch(url, { method: "POST", headers: { ...FORM, ...headers }, body: encoded });
}

/** A form POST that must be answered 200, read as the envelope. */
export async function post(url: string, fields: Fields): Promise<Envelope> {
  const response = await send(url, fields);
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

/** A GET, read as the envelope. */
export async function get(url: string): Promise<Envelope> {
  return (await (await fetch(url)).json()) as Envelope;
}
