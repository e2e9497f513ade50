/** What both stand-in services share: the answer envelope, the endpoint shape, CORS. */
import formbody from "@fastify/formbody";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";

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

/** A Fastify app that parses form bodies and lets a page on any origin read its answers. */
export function createApp(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.register(formbody);
  app.addHook("onRequest", async (_request, reply) => {
    reply.header("Access-Control-Allow-Origin", "*");
  });
  app.options("*", async (_request, reply) => {
    reply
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
  return app;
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
