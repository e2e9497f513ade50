/**
 * Attacks the stand-in backend as a stranger would, over HTTP only, and tells what it found:
 *   npx tsx service/tools/attack.ts [hours of each attack, 24 unless told]
 * It starts a stand-in of its own on a free port, on a clock it moves on in steps of 30 s,
 * with an account for each of 3,000 numbers, and calls it from addresses of this machine's
 * loopback (127.0.0.x, each a client of its own):
 * - takeover: an address that knows all the numbers asks each for a code, guesses 5 times, asks
 *   30 s later for a new code and guesses 5 times again, all day; once more with a second
 *   sign-in within 30 s on each number, and once from ten addresses;
 * - lock-out: strangers ask for the owner's codes and guess wrong all day, while the owner asks
 *   for a code and signs in once an hour.
 * The attacks themselves take any way of sending, so that the stand-in's tests run them in
 * process as well.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DAY_MS } from "../data/clock";
import { openDatabase } from "../db";
import { startServices } from "../index";

export interface Reply {
  /** The HTTP status. */
  readonly code: number;
  readonly status: boolean;
  readonly data: Record<string, unknown>;
  readonly message: string;
}

/** Posts a form to a backend endpoint from a client address. */
export type Send = (from: string, path: string, fields: Record<string, string>) => Promise<Reply>;

/** The stand-in's clock, which the attacker moves instead of waiting. */
export interface Clock {
  now(): number;
  advance(ms: number): void;
}

const STEP_MS = 30_000;
const GUESSES = 5;
const SENT = "OTP sent to your phone number.";
const RESENT = "A new OTP has been sent to your phone number.";
/** The answers to a guess that the service checked. */
const CHECKED = new Set([
  "Invalid OTP. Please try again.",
  "Too many wrong codes. Please ask for a new code.",
]);

/** A refusal by a limit of the address, or of all addresses: nothing more to send this step. */
const held = (reply: Reply): boolean =>
  reply.code === 429 || /this address|just now/.test(reply.message);

export interface Tally {
  requests: number;
  /** Codes the service sent at the attacker's asking. */
  codesSent: number;
  /** Guesses the service checked: told wrong, or right. */
  guessesChecked: number;
  /** Answers that a limit of the address or of all addresses refused. */
  refused: number;
  /** Numbers whose account the attacker signed in to. */
  taken: string[];
}

const tally = (): Tally => ({
  requests: 0,
  codesSent: 0,
  guessesChecked: 0,
  refused: 0,
  taken: [],
});

/** The answer to the wrong try that locks an address, and to every try while it is locked. */
const ADDRESS_LOCKED = /^Too many wrong codes from this address\./;

/**
 * One attacker: counts what its requests got. `heldNow` names the addresses that a limit held
 * in this step; `step` begins the next.
 */
function attacker(send: Send, found: Tally) {
  const heldNow = new Set<string>();
  /** The addresses whose last answer was a refusal by a limit. */
  const refusedLast = new Set<string>();
  let guessNo = 0;
  /** Whether the last answer was the lock's, right after answers that were not refused. */
  let tripped = false;
  const post = async (from: string, path: string, fields: Record<string, string>) => {
    found.requests += 1;
    const reply = await send(from, path, fields);
    tripped = ADDRESS_LOCKED.test(reply.message) && !refusedLast.has(from);
    if (held(reply)) {
      found.refused += 1;
      heldNow.add(from);
      refusedLast.add(from);
    } else {
      refusedLast.delete(from);
    }
    return reply;
  };
  const step = () => heldNow.clear();
  /** Asks for a code (a sign-in, or a new code for a handle); its handle, if one came. */
  const ask = async (from: string, path: string, fields: Record<string, string>) => {
    const reply = await post(from, path, fields);
    if (!reply.status) return null;
    if (reply.message === SENT || reply.message === RESENT) found.codesSent += 1;
    return String(reply.data.id);
  };
  /** Guesses a handle's code, `GUESSES` times unless held. */
  const guess = async (from: string, phone: string, handle: string, wrong?: string) => {
    for (let i = 0; i < GUESSES && !heldNow.has(from); i += 1) {
      guessNo += 1;
      // Any order of guesses is as good as another against a code drawn at random.
      const otp = wrong ?? String((guessNo * 7_919) % 10_000).padStart(4, "0");
      const reply = await post(from, "loginOtp", { user_id: handle, otp });
      if (reply.status) {
        found.guessesChecked += 1;
        found.taken.push(phone);
        return;
      }
      // The lock's answer right after answers that were not refused is to the try that locked it.
      if (CHECKED.has(reply.message) || tripped) found.guessesChecked += 1;
      if (!CHECKED.has(reply.message)) return;
    }
  };
  return { heldNow, step, ask, guess };
}

export interface TakeoverPlan {
  readonly phones: readonly string[];
  /** The attacker's addresses, taken in turn for each number. */
  readonly from: readonly string[];
  /** How long it goes on, on the stand-in's clock. */
  readonly forMs?: number;
  /** Numbers asked for a code in one step. */
  readonly batch?: number;
  /** Whether it signs in a second time within 30 s of each code, for a handle of its own. */
  readonly again?: boolean;
}

/**
 * One or more addresses that know many numbers: for a batch of them, a sign-in and 5 guesses;
 * 30 s later a new code for each and 5 guesses; then the next batch, and round again, all day.
 * A refusal by a limit of an address holds that address till the next step.
 */
export async function takeover(send: Send, clock: Clock, plan: TakeoverPlan): Promise<Tally> {
  const found = tally();
  const { phones, from } = plan;
  const batch = plan.batch ?? 100;
  const end = clock.now() + (plan.forMs ?? DAY_MS);
  let next = 0;
  let renewing: { phone: string; from: string; handle: string }[] = [];
  const me = attacker(send, found);
  while (clock.now() < end) {
    me.step();
    const usable = (address: string) => !me.heldNow.has(address);
    if (renewing.length === 0) {
      for (let k = 0; k < batch && from.some(usable); k += 1) {
        const phone = phones[next % phones.length] ?? "";
        const address = from[next % from.length] ?? "";
        next += 1;
        if (!usable(address)) continue;
        const handle = await me.ask(address, "login", { phone, password: "" });
        if (handle === null) continue;
        await me.guess(address, phone, handle);
        renewing.push({ phone, from: address, handle });
        if (plan.again && usable(address)) {
          const second = await me.ask(address, "login", { phone, password: "" });
          if (second !== null) await me.guess(address, phone, second);
        }
      }
    } else {
      for (const { phone, from: address, handle } of renewing) {
        if (!usable(address)) continue;
        const fresh = await me.ask(address, "resendOtp", { user_id: handle });
        if (fresh !== null) await me.guess(address, phone, fresh);
      }
      renewing = [];
    }
    clock.advance(STEP_MS);
  }
  return found;
}

export interface LockOutPlan {
  readonly phone: string;
  readonly owner: string;
  readonly strangers: readonly string[];
  /** The last code the number's phone was sent: what its owner reads. */
  readonly lastCode: () => string;
  readonly forMs?: number;
  /** How often the owner signs in. */
  readonly ownerEveryMs?: number;
}

export interface LockOutFound {
  readonly strangers: Tally;
  /** Each sign-in of the owner: whether it got through, else the answer that stopped it. */
  readonly owner: { readonly at: number; readonly signedIn: boolean; readonly message: string }[];
}

/**
 * Strangers who know the owner's number, each every 30 s: a sign-in or a new code for the last
 * handle, and 5 wrong guesses. The owner signs in once an hour with the code the phone got.
 */
export async function lockOut(send: Send, clock: Clock, plan: LockOutPlan): Promise<LockOutFound> {
  const found = tally();
  const owner: { at: number; signedIn: boolean; message: string }[] = [];
  const start = clock.now();
  const end = start + (plan.forMs ?? DAY_MS);
  const every = plan.ownerEveryMs ?? 60 * 60_000;
  const handles = new Map<string, string>();
  let ownerNext = start + 10 * 60_000;
  const me = attacker(send, found);
  while (clock.now() < end) {
    me.step();
    for (const stranger of plan.strangers) {
      const last = handles.get(stranger);
      const handle = last
        ? await me.ask(stranger, "resendOtp", { user_id: last })
        : await me.ask(stranger, "login", { phone: plan.phone, password: "" });
      if (handle === null) {
        // Refused: a sign-in afresh next time.
        if (last) handles.delete(stranger);
        continue;
      }
      handles.set(stranger, handle);
      // Wrong on purpose: never the code the phone was sent.
      const wrong = String((Number(plan.lastCode()) + 1) % 10_000).padStart(4, "0");
      await me.guess(stranger, plan.phone, handle, wrong);
    }
    if (clock.now() >= ownerNext) {
      ownerNext += every;
      const asked = await send(plan.owner, "login", { phone: plan.phone, password: "" });
      const verified = asked.status
        ? await send(plan.owner, "loginOtp", {
            user_id: String(asked.data.id),
            otp: plan.lastCode(),
          })
        : asked;
      owner.push({ at: clock.now(), signedIn: verified.status, message: verified.message });
    }
    clock.advance(STEP_MS);
  }
  return { strangers: found, owner };
}

/** Sends over HTTP to a running backend, each request from the local address it names. */
export function httpSend(backendBase: string): { send: Send; close(): void } {
  const agent = new Agent({ keepAlive: true });
  const send: Send = (from, path, fields) =>
    new Promise((resolve, reject) => {
      const body = new URLSearchParams(fields).toString();
      const call = request(
        `${backendBase}${path}`,
        {
          method: "POST",
          agent,
          localAddress: from,
          headers: {
            "content-type": "application/x-www-form-urlencoded",
            "content-length": Buffer.byteLength(body),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("end", () => {
            try {
              const answer = JSON.parse(Buffer.concat(chunks).toString("utf8"));
              resolve({ code: response.statusCode ?? 0, ...answer });
            } catch (error) {
              reject(error);
            }
          });
          response.on("error", reject);
        },
      );
      call.on("error", reject);
      call.end(body);
    });
  return { send, close: () => agent.destroy() };
}

function describeTally(name: string, found: Tally): string {
  return [
    `${name}:`,
    `  requests ${found.requests}, refused by a limit ${found.refused}`,
    `  codes sent ${found.codesSent}, guesses checked ${found.guessesChecked}`,
    `  accounts taken ${found.taken.length}${found.taken.length ? ` (${found.taken.join(", ")})` : ""}`,
  ].join("\n");
}

async function main(hours: number): Promise<void> {
  const forMs = hours * 60 * 60_000;
  const dir = mkdtempSync(join(tmpdir(), "kelvora-attack-"));
  const dbPath = join(dir, "stand-in.sqlite");
  const phones = Array.from({ length: 3_000 }, (_, i) => String(9_100_000_000 + i));
  const db = openDatabase(dbPath);
  const insert = db.prepare(
    "INSERT INTO users (id, phone, username, email, created_at) VALUES (?, ?, ?, '', 0)",
  );
  db.transaction(() => {
    for (const [i, phone] of phones.entries()) {
      insert.run(i.toString(16).padStart(32, "0"), phone, `User ${i}`);
    }
  })();
  db.close();

  let now = Date.UTC(2026, 11, 22, 13, 0);
  const clock: Clock = { now: () => now, advance: (ms) => (now += ms) };
  const last = new Map<string, string>();
  const services = await startServices({
    scorePort: 0,
    backendPort: 0,
    // The attacks call the backend alone: the score service's token is nobody's.
    token: randomBytes(16).toString("hex"),
    dbPath,
    now: clock.now,
    sendCode: (phone, code) => last.set(phone, code),
  });
  const http = httpSend(services.backendBase);
  const tens = (first: number, count: number) =>
    Array.from({ length: count }, (_, i) => `127.0.0.${first + i}`);
  try {
    console.log(
      `stand-in at ${services.backendBase}, ${phones.length} accounts, ${hours} h per attack`,
    );
    const runs: [string, TakeoverPlan][] = [
      ["takeover, one address", { phones, from: tens(2, 1), forMs }],
      [
        "takeover, one address, a second sign-in within 30 s",
        { phones, from: tens(3, 1), again: true, forMs },
      ],
      ["takeover, ten addresses", { phones, from: tens(10, 10), forMs }],
    ];
    for (const [name, plan] of runs) {
      const found = await takeover(http.send, clock, plan);
      console.log(describeTally(name, found));
      // A day on: what one attack counted is gone before the next.
      clock.advance(DAY_MS);
    }
    for (const strangers of [tens(30, 1), tens(40, 3)]) {
      const phone = phones[1_000] ?? "";
      const found = await lockOut(http.send, clock, {
        phone,
        owner: "127.0.0.50",
        strangers,
        lastCode: () => last.get(phone) ?? "",
        forMs,
      });
      const name = `lock-out, ${strangers.length} stranger address${strangers.length > 1 ? "es" : ""}`;
      console.log(describeTally(name, found.strangers));
      const signedIn = found.owner.filter((o) => o.signedIn).length;
      console.log(`  the owner signed in ${signedIn} of ${found.owner.length} times, once an hour`);
      const stopped = new Set(found.owner.filter((o) => !o.signedIn).map((o) => o.message));
      for (const message of stopped) console.log(`  the owner was told: ${message}`);
      clock.advance(DAY_MS);
    }
  } finally {
    http.close();
    await services.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const hours = Number(process.argv[2] ?? 24);
  if (!(hours > 0)) throw new Error(`hours must be a number above 0, not "${process.argv[2]}"`);
  await main(hours);
}
