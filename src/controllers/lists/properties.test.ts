/*
 * Runs each list screen through the real router and routes against a fake service that gives
 * random answers at random delays. The generators range from nearly valid envelopes to arbitrary
 * JSON, plain text, HTTP errors and a dead connection. Each run shows one screen, moves the fake
 * clock past the overlay's watchdog and past the longest delay, and then requires the loader to be
 * down and no promise rejection to have gone unhandled.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { EndpointName } from "../../function/endpoints";
import { fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, type Knob } from "../../testing/fakeService";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import { HomeController } from "./HomeController";

/**
 * The length of `calls` sets how many random answers a run draws, and the position of a name picks
 * its answer: on "#/home" `knobs[2]` goes to "seriesList".
 */
const screens: { hash: string; calls: EndpointName[] }[] = [
  {
    hash: "#/home",
    calls: [
      "homeList",
      "adsList",
      "seriesList",
      "news",
      "social",
      "adsAllList",
      "device",
      "appUpdate",
    ],
  },
  { hash: "#/livelist", calls: ["liveMatchList"] },
  { hash: "#/recent", calls: ["recentMatches"] },
  { hash: "#/upcoming", calls: ["upcomingMatches"] },
];

/** Keys these screens read, plus a few that trip careless object handling. */
const key = fc.constantFrom(
  "match_id",
  "date_wise",
  "match_type",
  "min_rate",
  "max_rate",
  "series",
  "url",
  "image",
  "type",
  "series_id",
  "news_id",
  "telegram_link",
  "version",
  "__proto__",
  "constructor",
  "toString",
);
const entry = fc.dictionary(key, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 6 });
const data = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  entry,
  fc.array(fc.oneof(entry, fc.jsonValue({ maxDepth: 1 })), { maxLength: 5 }),
);
/**
 * Mixes real booleans with values that merely look true or false, such as 1 and "true", so loose
 * and strict checks of the status part ways.
 */
const status = fc.oneof(fc.boolean(), fc.constantFrom(0, 1, 2, "1", "true", null), fc.jsonValue());
/**
 * With no required keys, any of the four may be missing, down to an empty envelope.
 */
const envelope = fc.record(
  { status, data, message: fc.jsonValue({ maxDepth: 1 }), version: fc.jsonValue({ maxDepth: 1 }) },
  { requiredKeys: [] },
);

/**
 * The HTTP errors carry a body that reads as a success, so an error code is also met together with
 * a good-looking envelope.
 */
const answer: fc.Arbitrary<Immediate> = fc.oneof(
  envelope.map((value) => ({ envelope: value })),
  fc.jsonValue().map((value) => ({ envelope: value })),
  fc.string().map((body) => ({ body })),
  fc.integer({ min: 300, max: 599 }).map((code) => httpError(code, '{"status":true,"data":[]}')),
  fc.constant(down),
);
/** Answers arrive at random moments, so in any order, some after the overlay's watchdog. */
const knob: fc.Arbitrary<Knob> = fc.record({ after: fc.nat({ max: 20000 }), answer });
const stored = fc.record(
  { andorid_version: fc.string({ maxLength: 6 }), device_id: fc.string({ maxLength: 6 }) },
  { requiredKeys: [] },
);

describe.each(screens)("$hash under random and malformed answers", ({ hash, calls }) => {
  it("never throws and never leaves the loader overlay up past its watchdog", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(knob, { minLength: calls.length, maxLength: calls.length }),
        stored,
        async (knobs, values) => {
          // A promise nobody awaits can't fail the test by itself, so its rejection is caught at
          // process level and checked at the end.
          const rejections: unknown[] = [];
          const onRejection = (reason: unknown) => rejections.push(reason);
          process.on("unhandledRejection", onRejection);
          try {
            const app = fakeApp({
              answers: Object.fromEntries(calls.map((name, i) => [name, knobs[i] ?? down])),
              stored: values,
            });
            const router = new ScreenRouter(app.ctx, routes);
            router.show(hash);
            const controller = router.current.value?.controller;
            if (controller instanceof HomeController) {
              // Only the home screen has carousels. The counts are read through callbacks because
              // the lists fill in later, and a hidden block counts as 0.
              controller.startCarousels({
                matches: () =>
                  controller.firstDivStatus.value ? controller.matchesArr.value.length : 0,
                ads: () => (controller.adsDivStatus.value ? controller.adsAllArr.value.length : 0),
              });
            }
            // The watchdog fires 15 s after the overlay went up; a hide asked for just before
            // it lands 500 ms later.
            await app.clock.at(15500);
            expect(app.loader()).toBe(false);
            // 21 s lies beyond the 20 s maximum delay, so a late answer to an entry request must
            // not have put the overlay back.
            await app.clock.at(21000);
            expect(app.loader()).toBe(false);
            expect(rejections).toEqual([]);
          } finally {
            // Needs the same function that was added; otherwise listeners would pile up with every
            // random run.
            process.off("unhandledRejection", onRejection);
          }
        },
      ),
    );
  });
});
