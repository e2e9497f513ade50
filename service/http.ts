/**
 * What both stand-in services share: the answer envelope, the endpoint shape, origins, bodies,
 * and the bounds on connections.
 */
import { type IncomingMessage, type ServerResponse, STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import fastifyCompress from "@fastify/compress";
import Fastify, {
  type ConnectionError,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { parseOrigin } from "./config";

export interface Envelope {
  readonly status: boolean;
  readonly data: unknown;
  readonly message: string;
  /** Extra top-level keys of some endpoints, e.g. `version`. */
  readonly [extra: string]: unknown;
}

export function ok(
  data: unknown,
  message = "Success",
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: true, data, message, ...extra };
}

export function refuse(message: string, data: unknown = []): Envelope {
  return { status: false, data, message };
}

/** The fields of a form body; a key sent twice counts by its first value. */
export type Fields = Readonly<Record<string, string | undefined>>;

export interface Endpoint<Context> {
  readonly method: "GET" | "POST";
  readonly path: string;
  /** Bytes of form body it reads, where its fields may be longer than most. */
  readonly bodyLimit?: number;
  handle(context: Context, fields: Fields): Envelope;
}

export function formFields(body: unknown): Fields {
  const fields: Record<string, string> = {};
  if (typeof body !== "object" || body === null) return fields;
  for (const [key, value] of Object.entries(body)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string") fields[key] = first;
  }
  return fields;
}

/** Form bodies are small; anything larger is refused before it is read. */
export const BODY_LIMIT = 16 * 1024;

/**
 * The contact form's longest valid body: 5,464 characters of fields, each of which may be a
 * three-byte character sent as nine bytes of percent-escapes, comes to about 49 KB.
 */
export const LONG_FORM_LIMIT = 64 * 1024;

/** From a request's first byte to the end of its headers. */
export const HEADERS_TIMEOUT_MS = 10_000;
/**
 * From a request's first byte to the end of its body: room for the longest form (64 KB) from a
 * phone on 5 KB a second, and none for a client that trickles its body to hold the connection.
 */
export const REQUEST_TIMEOUT_MS = 15_000;
/** With a request open, the longest wait for a byte either way. */
export const IDLE_TIMEOUT_MS = 10_000;
/** From an answer to the next request on the same connection. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;
/** How often Node looks for requests past their time; its own 30 s would triple the bounds. */
export const TIMEOUT_CHECK_MS = 1_000;
/**
 * Open connections of one address: a browser keeps six to a service, so this leaves room for
 * a household or an office behind one address, and no one address can hold them all.
 */
export const MAX_CONNECTIONS_PER_CLIENT = 128;
/** Open connections of one service; both in one process stay far below its descriptors. */
export const MAX_CONNECTIONS = 1_024;

/** How long a client may take, and how many connections it may hold. */
export interface ConnectionLimits {
  readonly headersMs: number;
  readonly requestMs: number;
  readonly idleMs: number;
  readonly keepAliveMs: number;
  readonly checkEveryMs: number;
  readonly perClient: number;
  readonly overall: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: HEADERS_TIMEOUT_MS,
  requestMs: REQUEST_TIMEOUT_MS,
  idleMs: IDLE_TIMEOUT_MS,
  keepAliveMs: KEEP_ALIVE_TIMEOUT_MS,
  checkEveryMs: TIMEOUT_CHECK_MS,
  perClient: MAX_CONNECTIONS_PER_CLIENT,
  overall: MAX_CONNECTIONS,
};

export interface AppOptions {
  /** Origins whose pages may read the answers. */
  readonly allowedOrigins: readonly string[];
  /** Whether a POST from any other page is refused before it is read (it could change state). */
  readonly guardPosts: boolean;
  /** The bounds on connections; tests shorten them. */
  readonly limits?: ConnectionLimits;
}

const UNREADABLE = "The form could not be read.";

class UnreadableForm extends Error {
  readonly statusCode = 400;
  constructor() {
    super(UNREADABLE);
  }
}

/**
 * Reads a form body strictly: the bytes must be UTF-8 and every escape must decode to
 * well-formed text, or the whole form is refused. A lenient reader would keep what it could
 * not read as replacement characters, and store text the sender never wrote.
 */
export function readForm(body: Buffer): Record<string, string> {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(body);
  } catch {
    throw new UnreadableForm();
  }
  const fields: Record<string, string> = {};
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const at = pair.indexOf("=");
    const [rawKey, rawValue] = at < 0 ? [pair, ""] : [pair.slice(0, at), pair.slice(at + 1)];
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replaceAll("+", " "));
      value = decodeURIComponent(rawValue.replaceAll("+", " "));
    } catch {
      throw new UnreadableForm();
    }
    if (!Object.hasOwn(fields, key)) fields[key] = value;
  }
  return fields;
}

const MALFORMED = "Malformed request";

/**
 * An answer written straight to the connection, for a request that never became one Fastify
 * could answer (unreadable, too slow, one connection too many): the envelope all the same.
 */
function rawAnswer(code: number, message: string): string {
  const body = JSON.stringify(refuse(message));
  return [
    `HTTP/1.1 ${code} ${STATUS_CODES[code] ?? ""}`,
    "Content-Type: application/json; charset=utf-8",
    `Content-Length: ${Buffer.byteLength(body)}`,
    "Cache-Control: no-store",
    "Connection: close",
    "",
    body,
  ].join("\r\n");
}

/** Node's parse errors and its own time limit, by code; anything else is a malformed request. */
const CLIENT_ERRORS: Readonly<Record<string, readonly [number, string]>> = {
  HPE_HEADER_OVERFLOW: [431, "Request headers too large"],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, "Request chunk extensions too large"],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request took too long"],
};

function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [code, message] = CLIENT_ERRORS[error.code] ?? [400, MALFORMED];
  // As Node's own handler does: never into the middle of an answer already under way.
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) socket.write(rawAnswer(code, message));
  socket.destroy(error);
}

/** An expectation other than 100-continue, which Node would answer with a bare 417. */
function answerExpectation(_request: IncomingMessage, response: ServerResponse): void {
  const body = JSON.stringify(refuse("Unsupported expectation"));
  response
    .writeHead(417, {
      "Content-Type": "application/json; charset=utf-8",
      "Content-Length": Buffer.byteLength(body),
      "Cache-Control": "no-store",
    })
    .end(body);
}

/**
 * Counts each address's open connections and turns away one too many as it arrives, before
 * a byte of it is read; the overall bound is Node's own.
 */
function boundConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  const server = app.server;
  server.maxConnections = limits.overall;
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const count = open.get(address) ?? 0;
    if (count >= limits.perClient) {
      socket.write(rawAnswer(503, "Too many connections from this address"));
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

function grant(request: FastifyRequest, reply: FastifyReply, allowed: ReadonlySet<string>): void {
  reply.header("Cache-Control", "no-store");
  reply.header("Vary", "Origin");
  const origin = request.headers.origin;
  if (origin !== undefined && allowed.has(origin)) {
    reply.header("Access-Control-Allow-Origin", origin);
  }
}

/**
 * A Fastify app that reads small form bodies strictly, compresses its answers, lets only the
 * app's own pages read them, bounds its clients' time and connections, and answers every error
 * in the envelope.
 */
export function createApp(
  options: AppOptions,
  routes: (app: FastifyInstance) => void,
): FastifyInstance {
  const allowed = new Set(options.allowedOrigins.map(parseOrigin));
  const foreign = (request: FastifyRequest): boolean => {
    const origin = request.headers.origin;
    return origin !== undefined && !allowed.has(origin);
  };
  const limits = options.limits ?? CONNECTION_LIMITS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: limits.checkEveryMs,
      // Node would answer a request without a Host header itself, with an empty body.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
    // A malformed address is answered before any hook runs, so it sets its own headers.
    frameworkErrors: (error, request, reply) => {
      const answer = reply as FastifyReply;
      grant(request, answer, allowed);
      const code = error.statusCode ?? 400;
      answer.code(code).send(refuse(code >= 500 ? "Internal error" : "Malformed address"));
    },
  });
  app.register(fastifyCompress, { global: true });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "buffer", bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, readForm(body as Buffer));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
  boundConnections(app, limits);
  app.server.on("checkExpectation", answerExpectation);
  app.addHook("onRequest", async (request, reply) => {
    grant(request, reply, allowed);
    if (request.raw.httpVersion === "1.1" && request.headers.host === undefined) {
      return reply.code(400).send(refuse(MALFORMED));
    }
    // Refused before the body is read: a foreign page gets nothing done, not even a code sent.
    if (options.guardPosts && request.method === "POST" && foreign(request)) {
      return reply.code(403).send(refuse("This origin may not call the service."));
    }
  });
  app.options("*", async (request, reply) => {
    if (foreign(request)) {
      return reply.code(403).send(refuse("This origin may not call the service."));
    }
    return reply
      .code(204)
      .header("Access-Control-Allow-Methods", "GET, POST, OPTIONS")
      .header("Access-Control-Allow-Headers", "Content-Type")
      .header("Access-Control-Max-Age", "600")
      .send();
  });
  // Malformed requests still get an envelope, so the app sees a refusal and not a crash page.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode ?? 500;
    reply.code(code).send(refuse(code >= 500 ? "Internal error" : error.message));
  });
  // The routes go in once compression is in place: it applies only to routes made after it.
  app.register(async (scope) => routes(scope));
  return app;
}

/** A known endpoint asked with another method: 405, naming the methods it takes. */
export function wrongMethod(reply: FastifyReply, method: "GET" | "POST"): FastifyReply {
  // A GET endpoint answers HEAD as well.
  const allow = method === "GET" ? "GET, HEAD" : "POST";
  return reply
    .code(405)
    .header("Allow", allow)
    .send(refuse(`Use ${method}`));
}

/** Listens and returns the origin a client on this machine can reach, e.g. http://127.0.0.1:4101 */
export async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const bound = app.server.address();
  if (bound === null || typeof bound === "string") throw new Error("not listening on a TCP port");
  // A wildcard address is not one a client can call; this machine's loopback is.
  const unspecified = bound.address === "0.0.0.0" || bound.address === "::";
  const reachable = unspecified ? "127.0.0.1" : bound.address;
  const shown = reachable.includes(":") ? `[${reachable}]` : reachable;
  return `http://${shown}:${bound.port}`;
}
