/**
 * An answer made once and sent to everyone who asks for it as the same bytes: serialized once,
 * compressed once per coding, tagged so that a client holding it is told it has not changed.
 */
import { createHash } from "node:crypto";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Envelope } from "./http";

export type Coding = "br" | "gzip" | "identity";

/** Best first, where a client likes two codings as well. */
const COMPRESSED: readonly Coding[] = ["br", "gzip"];

/**
 * The coding to send a client, from its Accept-Encoding: br or gzip where it takes them (a
 * `*` takes both), the JSON as it is otherwise. With no coding of ours acceptable, the JSON
 * as it is all the same, as the other answers do.
 */
export function codingFor(acceptEncoding: string | undefined): Coding {
  if (acceptEncoding === undefined) return "identity";
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(",")) {
    const [name = "", ...params] = part.split(";").map((piece) => piece.trim());
    if (name === "") continue;
    const q = params.find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === "x-gzip" ? "gzip" : name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Coding = "identity";
  let bestWeight = 0;
  for (const coding of COMPRESSED) {
    const weight = weights.get(coding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Whether an If-None-Match names the tag; weak tags match too, as the header's rule says. */
export function stillFresh(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(",").some((tag) => {
    const given = tag.trim();
    return given === "*" || given.replace(/^W\//, "") === etag;
  });
}

export class SharedAnswer {
  readonly etag: Readonly<Record<Coding, string>>;
  private readonly bodies: Partial<Record<Coding, Buffer>>;

  constructor(envelope: Envelope) {
    // As Fastify would have serialized it: the same JSON, byte for byte.
    const json = Buffer.from(JSON.stringify(envelope));
    this.bodies = { identity: json };
    const tag = createHash("sha256").update(json).digest("base64url").slice(0, 22);
    // Each coding is its own bytes, so each has its own tag.
    this.etag = { identity: `"${tag}"`, gzip: `"${tag}-gz"`, br: `"${tag}-br"` };
  }

  /** The bytes in `coding`, compressed at the first ask; once only, so at the best levels. */
  body(coding: Coding): Buffer {
    const made = this.bodies[coding];
    if (made) return made;
    const json = this.bodies.identity as Buffer;
    const compressed =
      coding === "br"
        ? brotliCompressSync(json, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
            },
          })
        : gzipSync(json, { level: constants.Z_BEST_COMPRESSION });
    this.bodies[coding] = compressed;
    return compressed;
  }
}

/** Sends the answer in the client's coding, or 304 when the client holds these bytes already. */
export function sendShared(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: SharedAnswer,
): FastifyReply {
  const coding = codingFor(request.headers["accept-encoding"]);
  const etag = answer.etag[coding];
  const vary = reply.getHeader("Vary");
  reply.header("Vary", vary === undefined ? "Accept-Encoding" : `${vary}, Accept-Encoding`);
  reply.header("ETag", etag);
  if (stillFresh(request.headers["if-none-match"], etag)) return reply.code(304).send();
  reply.header("Content-Type", "application/json; charset=utf-8");
  if (coding !== "identity") reply.header("Content-Encoding", coding);
  return reply.send(answer.body(coding));
}
