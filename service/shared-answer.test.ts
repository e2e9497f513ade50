/*
 * Checks the choice of a coding, the test of a client's tag and the shared answer itself by direct
 * calls, without a server. The first two run through tables of header values. The last block uses
 * one SharedAnswer for all its tests, so bytes compressed in one test are still held in the next.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ok } from "./http";
import { type Coding, codingFor, SharedAnswer, stillFresh } from "./shared-answer";

describe("the coding a client is sent", () => {
  // A weight beats the preference for br, and an unreadable weight counts as 0. In "br;q=0, *" the
  // star stands only for codings not named, so br stays refused and gzip is sent.
  it.each<[string | undefined, Coding]>([
    [undefined, "identity"],
    ["", "identity"],
    // What browsers send: brotli wins a tie.
    ["gzip, deflate, br", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["GZip", "gzip"],
    ["x-gzip", "gzip"],
    ["deflate", "identity"],
    ["zstd", "identity"],
    ["identity", "identity"],
    ["*", "br"],
    ["br;q=0, *", "gzip"],
    ["gzip;q=0.5, br;q=0.4", "gzip"],
    ["gzip ; q=0.2 , br ; q=0.9", "br"],
    ["br;q=0, gzip;q=0", "identity"],
    ["*;q=0", "identity"],
    ["br;q=nonsense", "identity"],
    // Nothing of ours taken, not even the JSON as it is: it is sent all the same.
    ["deflate, identity;q=0", "identity"],
  ])("for Accept-Encoding %j is %s", (header, coding) => {
    expect(codingFor(header)).toBe(coding);
  });
});

describe("a client's tag", () => {
  const tag = '"abc-br"';
  // The quotes belong to the tag, so the bare abc-br fails. The tag of the same content in another
  // coding fails too, since its bytes differ.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['"abc-br"', true],
    ['W/"abc-br"', true],
    ['"old", "abc-br"', true],
    ["*", true],
    ['"abc"', false],
    ['"abc-gz"', false],
    ["abc-br", false],
  ])("If-None-Match %j still holds: %s", (header, fresh) => {
    expect(stillFresh(header, tag)).toBe(fresh);
  });
});

describe("an answer made once", () => {
  // A function, so that the last test can build an equal envelope that is a separate object.
  const made = () => ok({ match_id: 7, second_circle: "Carter to Fraser, FOUR", batsman: [] });
  const envelope = made();
  const answer = new SharedAnswer(envelope);

  it("is the envelope's JSON in every coding, each its own bytes with its own tag", () => {
    const json = JSON.stringify(envelope);
    const decoded: Record<Coding, (bytes: Buffer) => Buffer> = {
      identity: (bytes) => bytes,
      gzip: gunzipSync,
      br: brotliDecompressSync,
    };
    for (const coding of ["identity", "gzip", "br"] as const) {
      expect(decoded[coding](answer.body(coding)).toString(), coding).toBe(json);
    }
    expect(new Set(Object.values(answer.etag)).size).toBe(3);
  });

  it("compresses once, however many ask", () => {
    // toBe compares identity: compressing again would give a new Buffer and fail, even with equal
    // bytes.
    expect(answer.body("br")).toBe(answer.body("br"));
    expect(answer.body("gzip")).toBe(answer.body("gzip"));
  });

  it("is tagged by its content: the same envelope made again has the same tags", () => {
    expect(new SharedAnswer(made()).etag).toEqual(answer.etag);
    expect(new SharedAnswer(ok({ match_id: 8 })).etag.identity).not.toBe(answer.etag.identity);
  });
});
