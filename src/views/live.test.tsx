// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { LiveController } from "../controllers/live/LiveController";
import type { Entry } from "../function/serviceValues";
import { settle } from "../testing/fakeClock";
import { type FakeApp, fakeApp, routeInfo } from "../testing/fakeContext";
import { ok } from "../testing/fakeService";
import { liveRecord, predictionEntry } from "../testing/fixtures";
import { LiveView } from "./live";

let root: HTMLDivElement;
afterEach(() => act(() => render(null, root)));

/** The Live tab drawn from a first record, with every change to its markup recorded after. */
async function drawLive(record: Entry, canShare = true) {
  const app = fakeApp({
    canShare,
    answers: {
      liveMatch: ok(record),
      matchInfo: ok({}),
      predictionData: ok(predictionEntry()),
    },
  });
  const c = new LiveController(app.ctx, { matchId: "12" }, routeInfo("/live/12"));
  root = document.createElement("div");
  document.body.append(root);
  act(() => render(<LiveView controller={c} />, root));
  await act(async () => {
    c.enter();
    await app.clock.at(1000);
  });
  const changes: MutationRecord[] = [];
  new MutationObserver((records) => changes.push(...records)).observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  return { app, changes };
}

/** The next poll answers `record`; what changed in the markup for it. */
async function poll(app: FakeApp, changes: MutationRecord[], record: Entry) {
  app.service.set("liveMatch", ok(record));
  await act(() => app.clock.advanceTimersByTimeAsync(1000));
  await settle();
  return changes.splice(0);
}

describe("the Live tab's redraw on a poll", () => {
  it("changes nothing for the same record, and only the runs for a new score", async () => {
    // A session text too: its markup is written from the record as well.
    const session = { session: "<b>15 over</b> NGR: 128-130" };
    const { app, changes } = await drawLive(liveRecord(session));
    expect(root.querySelector(".live-score__runs")?.textContent).toBe("88/2");

    expect(await poll(app, changes, liveRecord(session))).toEqual([]);

    const scored = await poll(app, changes, liveRecord({ ...session, team_a_scores: "89/2" }));
    expect(scored.map((m) => [m.type, m.target.parentElement?.className])).toEqual([
      ["characterData", "live-score__runs"],
    ]);
    expect(root.querySelector(".live-score__runs")?.textContent).toBe("89/2");
  });

  it("adds the new ball's chip and drops the oldest, leaving the others in place", async () => {
    const { app, changes } = await drawLive(liveRecord({ last36ball: ["1", "4", "0"] }));
    const strip = root.querySelector(".ball-strip");
    const kept = [...(strip?.children ?? [])].slice(1);

    // A new ball: the narrator and the screen-reader line change with it, the strip by a chip.
    const wicket = { first_circle: "W", last36ball: ["4", "0", "W"] };
    const slid = await poll(app, changes, liveRecord(wicket));
    const inStrip = slid.filter((m) => strip?.contains(m.target));
    expect(inStrip.every((m) => m.target === strip)).toBe(true);
    const added = inStrip.flatMap((m) => [...m.addedNodes]);
    const removed = inStrip.flatMap((m) => [...m.removedNodes]);
    expect([added.map((n) => n.textContent), removed.map((n) => n.textContent)]).toEqual([
      ["W"],
      ["1"],
    ]);
    expect([...(strip?.children ?? [])].slice(0, 2)).toEqual(kept);
    expect(strip?.lastElementChild?.className).toBe("ball-chip color-red");
  });
});

describe("the Share control", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with sharing available %s, the top bar has %i Share button", async (canShare, count) => {
    await drawLive(liveRecord(), canShare);
    expect(root.querySelectorAll('button[aria-label="Share"]').length).toBe(count);
  });
});
