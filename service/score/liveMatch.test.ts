/*
 * Checks that a live score is made once and shared by its viewers, first by calling liveAnswers
 * directly, then over HTTP against a running service. Each half has its own clock variable, which
 * the tests push forward and never set back, so the cases depend on the order they are written in.
 * The first half compares object identity and etags as the clock moves; the second compares raw
 * bytes, content codings and the 304 reply. Both also pin the refusals, which stay outside the
 * sharing.
 */
import { request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Season } from "../data/season";
import { type Envelope, refuse } from "../http";
import { SharedAnswer } from "../shared-answer";
import { type Fields, FORM, START, standIn, TOKEN, testPictures } from "../testing";
import { liveAnswers, liveMatch } from "./liveMatch";

/**
 * Six seconds is several times the one-second moment, so a case can enter a new second while the
 * step of play stays the same.
 */
const STEP = 6_000;

describe("the live answers of a moment", () => {
  let now = START;
  const context = { season: new Season(START, STEP), pictures: testPictures(), now: () => now };
  const answers = liveAnswers(context);
  const id = context.season.live(START)[0]?.fixture.id ?? 0;
  // A refusal fails at the instance check, so the cast below it holds.
  const shared = (fields: Fields = { match_id: String(id) }): SharedAnswer => {
    const answer = answers(fields);
    expect(answer).toBeInstanceOf(SharedAnswer);
    return answer as SharedAnswer;
  };

  it("are made once for every viewer, in the endpoint's JSON byte for byte", () => {
    const first = shared();
    expect(shared()).toBe(first);
    // idAsked trims the field and turns it into a number, so a padded 0412 finds the answer made
    // for 412.
    expect(shared({ match_id: ` 0${id}` })).toBe(first);
    const made = JSON.stringify(liveMatch.handle(context, { match_id: String(id) }));
    expect(first.body("identity").toString()).toBe(made);
  });

  // The moves add up from row to row: 999 ms after START, then 1,000, then 7,000, where the last
  // row leaves the clock. Crossing the second makes a new answer with equal bytes, because the
  // first 6,000 ms step is still running; 7,000 ms lies in the next one.
  it.each<[string, () => void, "same answer" | "same bytes" | "new bytes"]>([
    ["within the second", () => (now += 999), "same answer"],
    ["in the next second of the step", () => (now += 1), "same bytes"],
    ["at the next step", () => (now += STEP), "new bytes"],
    [
      "once the match is put elsewhere",
      () => {
        // The clock stands still in this row, so the new moment can come only from the season's
        // placed value. Five steps more than already played makes sure the match is really
        // somewhere else.
        const played = context.season.live(now).find((view) => view.fixture.id === id)?.played;
        context.season.place(id, (played ?? 0) + 5, now);
      },
      "new bytes",
    ],
  ])("%s: %s", (_when, move, outcome) => {
    // Taken before the move, so that it belongs to the old moment.
    const before = shared();
    move();
    const after = shared();
    if (outcome === "same answer") expect(after).toBe(before);
    else expect(after).not.toBe(before);
    // A new moment gives a new object even when nothing was played, so the etag is what tells
    // equal bytes from changed ones.
    const same = after.etag.identity === before.etag.identity;
    expect(same).toBe(outcome !== "new bytes");
  });

  it.each<[string, Fields]>([
    ["letters", { match_id: "abc" }],
    ["nothing", { match_id: "" }],
    ["no field", {}],
    ["a match the season does not hold", { match_id: "999999999" }],
  ])("refuse %s as the endpoint does", (_case, fields) => {
    // The cast holds because neither a null id nor an envelope with a false status is wrapped in a
    // SharedAnswer.
    const answer = answers(fields) as Envelope;
    expect(answer).toEqual(refuse("No record found"));
  });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A POST whose answer is read as the bytes sent: no coding asked unless told, none undone. */
function poll(url: string, body: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The plain node:http client is needed here: fetch would undo the content coding by itself and
  // hide the compressed bytes.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", headers: { ...FORM, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * There is no entry for identity; the lookup then gives undefined and the caller passes the bytes
 * through as they are.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("the live score served to a crowd", () => {
  let now = START;
  const stand = standIn({ now: () => now, stepMs: STEP });
  // Looked up at each call, since the first live match may be another one after the clock moves;
  // the default id of ask is evaluated per call too.
  const live = () => stand.services.sim.live()[0]?.id ?? 0;
  const ask = (headers: Record<string, string> = {}, id = live()) =>
    poll(stand.score("liveMatch"), `match_id=${id}`, headers);

  // Each row adds 500 ms, so the three end at 1,500 ms, inside the first step. The gzip row asks
  // at 500 and at 1,000 ms, on either side of a second, and must still get equal bytes and etags.
  it.each<[string, string | undefined]>([
    ["br", "gzip, deflate, br"],
    ["gzip", "gzip"],
    ["identity", undefined],
  ])("gives two viewers of a step the same %s bytes, typed and tagged", async (coding, accept) => {
    const headers: Record<string, string> = accept ? { "Accept-Encoding": accept } : {};
    const one = await ask(headers);
    now += 500;
    const two = await ask(headers);
    expect(one.status).toBe(200);
    expect(two.body.equals(one.body)).toBe(true);
    expect(one.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(two.headers.etag).toBe(one.headers.etag);
    expect(one.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(one.headers["content-encoding"]).toBe(coding === "identity" ? undefined : coding);
    expect(one.headers.vary).toBe("Origin, Accept-Encoding");
    expect(one.headers["cache-control"]).toBe("no-store");
    const json = (DECODE[coding] ?? ((bytes: Buffer) => bytes))(one.body).toString();
    // Asked at the same now without Accept-Encoding, this is the reference text that each decoded
    // body must equal.
    const plain = await ask();
    expect(json).toBe(plain.body.toString());
    expect(JSON.parse(json)).toMatchObject({ status: true, data: { match_id: live() } });
  });

  // The clock stands at 1,500 ms after the rows above, so one more step lands at 7,500 ms, in the
  // second step, where the held etag no longer matches.
  it("tells a viewer holding the answer that it holds, until the step moves", async () => {
    const br = { "Accept-Encoding": "br" };
    const first = await ask(br);
    const etag = String(first.headers.etag);
    const held = await ask({ ...br, "If-None-Match": etag });
    expect(held.status).toBe(304);
    expect(held.body.length).toBe(0);
    expect(held.headers.etag).toBe(etag);
    // Another coding's bytes are another answer.
    expect((await ask({ "Accept-Encoding": "gzip", "If-None-Match": etag })).status).toBe(200);
    now += STEP;
    const moved = await ask({ ...br, "If-None-Match": etag });
    expect(moved.status).toBe(200);
    expect(moved.headers.etag).not.toBe(etag);
    expect(moved.body.equals(first.body)).toBe(false);
  });

  it.each<[string, () => string]>([
    ["a match id of letters", () => "match_id=abc"],
    ["no match id", () => ""],
    ["a match the season does not hold", () => "match_id=999999999"],
  ])("answers %s with the refusal as before", async (_case, body) => {
    // The refusal goes out uncompressed and untagged although br was accepted, which shows that it
    // does not pass through a shared answer.
    const answer = await poll(stand.score("liveMatch"), body(), { "Accept-Encoding": "br" });
    expect(answer.status).toBe(200);
    expect(answer.headers.etag).toBeUndefined();
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe('{"status":false,"data":[],"message":"No record found"}');
  });

  it("answers a wrong token with the refusal as before", async () => {
    // The match id below is a live one, so the replaced token alone accounts for the refusal.
    const url = stand.score("liveMatch").replace(TOKEN, "f".repeat(32));
    const answer = await poll(url, `match_id=${live()}`);
    expect(answer.body.toString()).toBe(
      '{"status":false,"data":[],"message":"Invalid access token"}',
    );
  });
});
