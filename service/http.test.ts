/*
 * Runs the services as real HTTP servers and checks what a client sees on the wire: which origins
 * are granted, how answers and refusals look, and when connections are cut. The tests down to the
 * 405 checks share one pair of services, so codes sent by one test are still there in the next,
 * and their order matters. Ordinary requests go through fetch; requests that fetch would not send
 * as written go over a bare socket, whose text is collected until it closes and then taken apart
 * into status, headers and JSON. The connection tests mostly start small services of their own, so
 * they can shorten the bounds and fill them without touching the shared pair.
 */
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, describe, expect, it } from "vitest";
import {
  CONNECTION_LIMITS,
  type ConnectionLimits,
  createApp,
  HEADERS_TIMEOUT_MS,
  IDLE_TIMEOUT_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  listen,
  MAX_CONNECTIONS,
  MAX_CONNECTIONS_PER_CLIENT,
  ok,
  REQUEST_TIMEOUT_MS,
} from "./http";
import { createScoreService } from "./score/index";
import { backendService, scoreContext, send, standIn, TOKEN } from "./testing";

/**
 * An origin is scheme, host and port with no path or trailing slash, and is compared in that form
 * with the Origin header.
 */
const APP = "http://app.example:4100";
const FOREIGN = "https://evil.example";

/**
 * Shared by the whole file and not reset between tests; its list of sent codes only makes sense if
 * the tests run in the order written.
 */
const stand = standIn({ allowedOrigins: [APP] });
const { score, backend } = stand;

/**
 * Reading the JSON uses up the response body, so a caller can do this once per response; status
 * and headers stay readable. Here `data` may hold anything as long as it is present.
 */
async function envelope(response: Response) {
  const body = (await response.json()) as Record<string, unknown>;
  expect(body).toMatchObject({ status: false, message: expect.any(String) });
  expect(body).toHaveProperty("data");
  return body;
}

describe("origins", () => {
  it.each([
    ["a score answer", () => score("news")],
    ["a backend answer", () => backend("social")],
    ["a refusal", () => `${stand.services.scoreBase}news`],
    ["a missing page", () => backend("nothing-here")],
  ])("grants only the app's own origin on %s", async (_case, url) => {
    // Node's fetch sends an Origin header set by hand, which a browser would not allow; that is
    // how one test can play the app, a foreign page and a native caller.
    const own = await fetch(url(), { headers: { Origin: APP } });
    expect(own.headers.get("access-control-allow-origin")).toBe(APP);
    // The grant depends on the request's Origin, so a cache must keep answers to different origins
    // apart. A pattern is used because Vary may name other headers too.
    expect(own.headers.get("vary")).toMatch(/origin/i);
    const foreign = await fetch(url(), { headers: { Origin: FOREIGN } });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
    const none = await fetch(url());
    expect(none.headers.get("access-control-allow-origin")).toBeNull();
  });

  it.each([
    ["signup", "username=Asha&phone=9876543210"],
    ["login", "phone=9876543210&password="],
    ["verify", "user_id=x&otp=1234"],
    ["resendOtp", "user_id=x"],
    ["contact", "name=Asha&email=a%40b.co&phone=&subject=s&message=m"],
    ["device", "device_id=phone-1"],
  ])("refuses %s from a foreign page before doing anything", async (path, body) => {
    // "null" is what browsers send for pages without an origin of their own, such as sandboxed
    // frames. The last value begins with the whole allowed origin, so a comparison by prefix would
    // let it through.
    for (const origin of [FOREIGN, "null", `${APP}.evil.example`]) {
      const response = await send(backend(path), body, { Origin: origin });
      expect(response.status).toBe(403);
      expect(response.headers.get("access-control-allow-origin")).toBeNull();
      await envelope(response);
    }
    // The list covers everything the shared services have sent so far, not just this case, so a
    // successful sign-up placed before these cases would fail them.
    expect(stand.services.codes).toEqual([]);
  });

  it("takes a sign-up from the app's origin and from a caller that sends none", async () => {
    const fromApp = await send(backend("signup"), "username=Asha&phone=9000000001", {
      Origin: APP,
    });
    expect(await fromApp.json()).toMatchObject({ status: true });
    const native = await send(backend("signup"), "username=Ravi&phone=9000000002");
    expect(await native.json()).toMatchObject({ status: true });
    // An exact list, in order: it also relies on no earlier test having caused a code to be sent.
    expect(stand.services.codes.map((c) => c.phone)).toEqual(["9000000001", "9000000002"]);
  });

  it.each([
    [APP, 204, APP],
    [FOREIGN, 403, null],
  ])("answers a preflight from %s with %i", async (origin, code, granted) => {
    // The preflight must be answered alike on both services, although the score address is
    // otherwise fetched with GET here.
    for (const url of [score("news"), backend("signup")]) {
      const response = await fetch(url, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "content-type",
        },
      });
      expect(response.status).toBe(code);
      expect(response.headers.get("access-control-allow-origin")).toBe(granted);
      // Only the granted case looks at the allowed methods; for a refused origin the missing grant
      // is enough to make the browser stop.
      if (granted) expect(response.headers.get("access-control-allow-methods")).toMatch(/POST/);
    }
  });
});

describe("answers", () => {
  it.each([
    ["a score answer", () => score("liveMatchList")],
    ["a backend answer", () => backend("adsList")],
    ["a refusal", () => score("nothing")],
  ])("%s is never stored", async (_case, url) => {
    const response = await fetch(url());
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  it("compresses an answer for a client that takes it", async () => {
    const response = await fetch(score("recentMatches"), {
      headers: { "Accept-Encoding": "gzip" },
    });
    // fetch unpacks the body but leaves this header in place, so it still shows how the answer
    // travelled.
    expect(response.headers.get("content-encoding")).toBe("gzip");
    // fetch unpacks it; the text is the envelope.
    expect(JSON.parse(await response.text())).toMatchObject({ status: true });
  });

  it.each([
    ["the score service", () => `${stand.services.scoreBase}news%zz/${TOKEN}`],
    ["the score service", () => `${stand.services.scoreBase}%E0%A4%A/${TOKEN}`],
    ["the backend", () => `${stand.services.backendBase}appUpdate%`],
  ])("a malformed address on %s gets the envelope", async (_case, url) => {
    // The URL parser leaves broken escapes such as `%zz` or a trailing `%` as they are, so they
    // reach the service undecoded.
    const response = await fetch(url(), { headers: { Origin: APP } });
    expect(response.status).toBe(400);
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(response.headers.get("access-control-allow-origin")).toBe(APP);
    await envelope(response);
  });

  it.each([
    ["the score service", () => score("liveMatch")],
    ["the backend", () => backend("signup")],
  ])("%s refuses a body over 16 KB with the envelope", async (_case, url) => {
    // The padding alone is 16,384 bytes and the 19 characters before it make 16,403, just over the
    // limit.
    const response = await send(url(), `match_id=1&message=${"a".repeat(16 * 1024)}`);
    expect(response.status).toBe(413);
    await envelope(response);
  });

  // Each case breaks decoding at a different point: ED A0 80 would be the surrogate U+D800, which
  // UTF-8 forbids; `%25` is good but the `%zz` after it is not hex; E2 82 is two bytes of a
  // three-byte character; FF occurs nowhere in UTF-8.
  it.each([
    ["an encoded lone surrogate", "subject=%ED%A0%80"],
    ["a bad percent-escape", "subject=50%25%zz"],
    ["a cut percent-escape", "subject=Scores%E2%82"],
    ["bytes that are not UTF-8", "subject=Sc%FFores"],
  ])("refuses a form body with %s, storing nothing", async (_case, subject) => {
    const body = `name=Asha&email=a%40b.co&phone=&${subject}&message=Hello`;
    const response = await send(backend("contact"), body);
    expect(response.status).toBe(400);
    await envelope(response);
  });

  it("refuses raw bytes that are not UTF-8 in a form body", async () => {
    // Built from bytes because a string cannot carry these: on encoding, a lone surrogate is
    // replaced by U+FFFD, which is valid UTF-8 and would be accepted.
    const body = Buffer.concat([
      Buffer.from("name=Asha&email=a%40b.co&phone=&subject="),
      Buffer.from([0xed, 0xa0, 0x80]),
      Buffer.from("&message=Hello"),
    ]);
    const response = await send(backend("contact"), body);
    expect(response.status).toBe(400);
    await envelope(response);
  });

  it("still takes a form with every kind of good text", async () => {
    // The counterpart to the refusals above: the encoder turns a space into `+`, `+` into `%2B`,
    // `%` into `%25` and `&` into `%26`, and all of these must still be taken.
    const fields = new URLSearchParams({
      name: "Asha Rao",
      email: "a@b.co",
      phone: "",
      subject: "Scores + 100% ✓",
      message: "नमस्ते 🏏 a&b=c",
    });
    const response = await send(backend("contact"), fields.toString());
    expect(await response.json()).toMatchObject({ status: true });
  });
});

const port = (base: string) => Number(new URL(base).port);

/** A connection of the test's own, from `localAddress`, and everything written to it until it closes. */
function open(base: string, localAddress = "127.0.0.1") {
  const socket = connect({ port: port(base), host: "127.0.0.1", localAddress });
  let received = "";
  // One character per byte, so a chunk that ends inside a multi-byte character loses nothing.
  socket.setEncoding("latin1");
  socket.on("data", (chunk: string) => {
    received += chunk;
  });
  // Without a listener, a reset from the service would be thrown as an uncaught error. "close"
  // still follows, so `closed` settles either way.
  socket.on("error", () => {});
  const connected = new Promise<void>((resolve) => socket.once("connect", () => resolve()));
  const closed = new Promise<string>((resolve) => socket.once("close", () => resolve(received)));
  return { socket, connected, closed };
}

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Works on a plain, unchunked answer with a JSON body or none. "HTTP/1.1 404 Not Found" gives 404,
 * while an empty string gives a status of NaN. If a header is repeated, the last one wins.
 */
function parse(raw: string): RawAnswer {
  const [head = "", body = ""] = raw.split("\r\n\r\n", 2);
  const [statusLine = "", ...lines] = head.split("\r\n");
  const headers: Record<string, string> = {};
  for (const line of lines) {
    // Only the first colon separates name from value, so a value such as a host with a port stays
    // whole.
    const at = line.indexOf(":");
    headers[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
  }
  return {
    status: Number(statusLine.split(" ")[1]),
    headers,
    body: body === "" ? null : JSON.parse(body),
  };
}

/** Sends `text` as it stands and reads the answer the service writes before it closes. */
async function raw(base: string, text: string): Promise<RawAnswer> {
  // The answer is handed over only when the connection closes, so `text` must either ask for that
  // or be something the service closes on. Writing before the connection is up is fine: the socket
  // queues it.
  const { socket, closed } = open(base);
  socket.write(text);
  return parse(await closed);
}

/**
 * Stricter than `envelope`: compared with toEqual, it allows no further fields and requires `data`
 * to be an empty list.
 */
const ENVELOPE = { status: false, data: [], message: expect.any(String) };

describe("answers to requests Fastify never routes", () => {
  const at = (service: "score" | "backend") =>
    service === "score"
      ? {
          base: stand.services.scoreBase,
          get: `/webservices/news/${TOKEN}`,
          post: `/webservices/liveMatch/${TOKEN}`,
        }
      : {
          base: stand.services.backendBase,
          get: "/webservices/social",
          post: "/webservices/signup",
        };
  // Well-formed requests need the close header, or the connection would be kept alive and `raw`
  // would wait for it to time out.
  const closing = "Host: 127.0.0.1\r\nConnection: close\r\n";

  it.each([
    [
      "headers over the size Node reads",
      (get: string) =>
        `GET ${get} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${"a".repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ["a request line that is no request", () => "HELLO THERE\r\n\r\n", 400],
    [
      "an HTTP version it does not speak",
      (get: string) => `GET ${get} HTTP/7.1\r\nHost: 127.0.0.1\r\n\r\n`,
      400,
    ],
    [
      "a body length that is no number",
      (_get: string, post: string) =>
        `POST ${post} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ten\r\n\r\n`,
      400,
    ],
    ["no Host header", (get: string) => `GET ${get} HTTP/1.1\r\nConnection: close\r\n\r\n`, 400],
    [
      "an expectation other than 100-continue",
      (get: string) => `GET ${get} HTTP/1.1\r\n${closing}Expect: tea\r\n\r\n`,
      417,
    ],
    ["an address it does not know", () => `GET /nothing-here HTTP/1.1\r\n${closing}\r\n`, 404],
  ])("%s gets the envelope from both services", async (_case, text, code) => {
    for (const service of ["score", "backend"] as const) {
      const { base, get, post } = at(service);
      // Both paths are passed to every case, and each uses the one it needs or neither.
      const answer = await raw(base, text(get, post));
      expect(answer.status, service).toBe(code);
      expect(answer.headers["content-type"], service).toMatch(/^application\/json/);
      expect(answer.headers["cache-control"], service).toBe("no-store");
      expect(answer.body, service).toEqual(ENVELOPE);
    }
  });

  it.each([
    ["GET", "post", "POST"],
    ["PUT", "post", "POST"],
    ["POST", "get", "GET, HEAD"],
    ["DELETE", "get", "GET, HEAD"],
  ] as const)(
    "%s to a %s endpoint is 405 with Allow: %s on both services",
    async (method, kind, allow) => {
      for (const service of ["score", "backend"] as const) {
        const where = at(service);
        // The methods that usually carry a body state a length of zero, so the refusal is about
        // the method and not about a missing body.
        const length = method === "GET" || method === "DELETE" ? "" : "Content-Length: 0\r\n";
        const answer = await raw(
          where.base,
          `${method} ${where[kind]} HTTP/1.1\r\n${closing}${length}\r\n`,
        );
        expect(answer.status, service).toBe(405);
        // Compared as exact text, so the order of the methods and the comma with its space count.
        expect(answer.headers.allow, service).toBe(allow);
        expect(answer.body, service).toEqual(ENVELOPE);
      }
    },
  );
});

describe("connections", () => {
  // Every service started below is put here, so that its port is released even when its test
  // fails.
  const apps: FastifyInstance[] = [];
  afterAll(() => Promise.all(apps.map((app) => app.close())));

  /**
   * A service with one endpoint, the given bounds and the rest as the stand-in's, listening on
   * a free port; `closes` settles once each connection it has taken so far is closed on its side.
   */
  async function small(limits: Partial<ConnectionLimits> = {}) {
    const app = createApp(
      { allowedOrigins: [APP], guardPosts: false, limits: { ...CONNECTION_LIMITS, ...limits } },
      (scope) => {
        scope.get("/webservices/hello", async () => ok([]));
        scope.post("/webservices/hello", async () => ok([]));
      },
    );
    apps.push(app);
    const closing: Promise<unknown>[] = [];
    // Attached before listening starts, so no connection can slip past it.
    app.server.on("connection", (socket: Socket) => {
      closing.push(new Promise((resolve) => socket.once("close", resolve)));
    });
    // Port 0 lets the system choose a free one, so tests do not collide; the real address comes
    // back from `listen`.
    const base = `${await listen(app, "127.0.0.1", 0)}/webservices/`;
    // Covers the connections known at the moment of the call and waits for every one, so call it
    // only after those held open have been destroyed.
    return { base, closes: () => Promise.all(closing) };
  }

  /** A GET from `localAddress` on a connection of its own: the status, or the error's code. */
  function hello(base: string, localAddress: string): Promise<number | string> {
    return new Promise((resolve) => {
      // With `agent: false` no pooled connection is reused, so each call really tests whether a
      // new connection is accepted.
      const asked = request(
        {
          port: port(base),
          host: "127.0.0.1",
          path: "/webservices/hello",
          localAddress,
          agent: false,
        },
        (answer) => {
          // The body must be drained, or "end" would never come and the promise would hang.
          answer.resume();
          answer.on("end", () => resolve(answer.statusCode ?? 0));
        },
      );
      asked.on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? "error"));
      asked.end();
    });
  }

  it.each([
    ["score service", () => createScoreService(scoreContext(), TOKEN)],
    ["backend", () => backendService()],
  ])("the %s bounds its clients' times and connections", (_case, make) => {
    const app = make();
    apps.push(app);
    expect(app.server).toMatchObject({
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
      timeout: IDLE_TIMEOUT_MS,
      maxConnections: MAX_CONNECTIONS,
    });
  });

  // Short bounds, looked at often. A client that drips a byte every 50 ms is never idle, and
  // would take 13 minutes over a 16,000-byte body.
  const SHORT = { headersMs: 300, requestMs: 600, idleMs: 400, checkEveryMs: 20 };
  const DRIP_MS = 50;
  // The declared 16,000 bytes stay under the 16,384 limit, so the body is not refused for its
  // size, and the blank line completes the headers, leaving only the body outstanding.
  const FORM_HEAD =
    "POST /webservices/hello HTTP/1.1\r\nHost: 127.0.0.1\r\n" +
    "Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 16000\r\n\r\n";

  // The silent client is the delicate case: its 300 ms header bound runs out before the 400 ms
  // idle bound, so it gets a 408 and not a bare close.
  it.each([
    ["nothing at all", "", "", SHORT.headersMs],
    [
      "its headers a byte at a time",
      "GET /webservices/hello HTTP/1.1\r\nX-Slow: ",
      "a",
      SHORT.headersMs,
    ],
    ["its body a byte at a time", FORM_HEAD, "a", SHORT.requestMs],
  ])(
    "answers a client that sends %s with the envelope, and closes it, once its time is up",
    async (_case, head, drop, bound) => {
      const { base } = await small(SHORT);
      // Node times a request from its first byte (a silent one from its connection) on this
      // monotonic clock, so the bound holds exactly.
      const started = performance.now();
      // The clock was read before connecting, so the measured time can only be longer than the
      // service's own, never shorter.
      const client = open(base);
      await client.connected;
      client.socket.write(head);
      const drip = drop === "" ? undefined : setInterval(() => client.socket.write(drop), DRIP_MS);
      const answer = parse(await client.closed);
      // Stops the writes to a closed socket; for the silent client there is no timer and this does
      // nothing.
      clearInterval(drip);
      // Only the lower bound is checked, as a busy machine may answer late.
      expect(performance.now() - started).toBeGreaterThan(bound);
      expect(answer.status).toBe(408);
      expect(answer.body).toEqual(ENVELOPE);
    },
  );

  it("closes a connection that stops halfway through its body once it has been idle", async () => {
    const { base } = await small(SHORT);
    const client = open(base);
    await client.connected;
    client.socket.write(`${FORM_HEAD}name=Asha`);
    // No answer: the idle bound closed it, before the request's bound would have answered 408.
    expect(await client.closed).toBe("");
  });

  it("turns one connection too many from an address away as it comes, and serves other addresses", async () => {
    const { base, closes } = await small();
    const held = Array.from({ length: MAX_CONNECTIONS_PER_CLIENT }, () => open(base));
    // All places must be taken before the extra connection is opened, or that one might get in
    // ahead of a held one.
    await Promise.all(held.map((client) => client.connected));
    const refused = parse(await open(base).closed);
    expect(refused.status).toBe(503);
    expect(refused.body).toEqual(ENVELOPE);
    expect(await hello(base, "127.0.0.2")).toBe(200);

    // Once its connections are closed, the address is served again.
    for (const client of held) client.socket.destroy();
    // Destroying a socket here does not free its place at once; the service has to notice the
    // close first, and a request sent earlier could still be refused.
    await closes();
    expect(await hello(base, "127.0.0.1")).toBe(200);
  });

  it("takes no more connections than its bound, from any address", async () => {
    // Each held connection has its own address, so it is the overall bound that is reached and not
    // the one per client.
    const { base, closes } = await small({ overall: 3 });
    const held = [open(base), open(base, "127.0.0.2"), open(base, "127.0.0.3")];
    await Promise.all(held.map((client) => client.connected));
    // Over the overall bound the connection is closed without a word, unlike the 503 sent for too
    // many from one address.
    expect(await open(base, "127.0.0.4").closed).toBe("");
    for (const client of held) client.socket.destroy();
    await closes();
    expect(await hello(base, "127.0.0.4")).toBe(200);
  });
});
