// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { LiveController } from "../controllers/live/LiveController";
import type { Entry } from "../function/serviceValues";
import { settle } from "../testing/fakeClock";
import { enterAt, type FakeApp, fakeApp } from "../testing/fakeContext";
import { ok } from "../testing/fakeService";
import { liveRecord, predictionEntry } from "../testing/fixtures";
import { LiveView } from "./live";
import { startAll } from "./live/later";

/**
 * Shared by the whole file: `drawLive` and `onCommentary` assign it, while `blocks`, `bareLabels`
 * and the tests read it. A test must draw before it queries, and a second draw in the same test
 * moves every later query to the new tree.
 */
let root: HTMLDivElement;
// Rendering null unmounts the tree, so effect cleanups run between tests. The div itself stays in
// the body, which is why queries start from `root` and not from the document.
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
  const c = new LiveController(app.ctx, { matchId: "12" });
  root = document.createElement("div");
  document.body.append(root);
  // Mounted before the clock moves, so the answers reach a view that is already drawn, not one
  // rendered with its data at hand.
  act(() => render(<LiveView controller={c} />, root));
  await act(async () => {
    enterAt(app.ctx, "/live/12", c);
    await app.clock.at(1000);
  });
  // The parts that load after the first paint draw themselves when they come: all in first,
  // so that only the polls' own changes are watched.
  await act(async () => {
    // The view's own effect makes the same call but drops its promise; awaiting it here gives the
    // test a point after which no late part can add nodes.
    await startAll();
  });
  const changes: MutationRecord[] = [];
  // The whole screen is watched, not just the tab, and attributes and text count as well as nodes,
  // so even a rewritten class name would show up as a change.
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
  // Set before the clock advances, because the poll that falls due in the next second must already
  // find this answer.
  app.service.set("liveMatch", ok(record));
  await act(() => app.clock.advanceTimersByTimeAsync(1000));
  await settle();
  // Emptied in place: the observer's callback keeps pushing into this same array, so it can't be
  // swapped for a new one. Each call thus returns the changes since the previous one.
  return changes.splice(0);
}

describe("the Live tab's redraw on a poll", () => {
  it("changes nothing for the same record, and only the runs for a new score", async () => {
    // A session text too: its markup is written from the record as well.
    const session = { session: "<b>15 over</b> NGR: 128-130" };
    const { app, changes } = await drawLive(liveRecord(session));
    expect(root.querySelector(".live-score__runs")?.textContent).toBe("88/2");

    // An empty list proves more than equal text: a poll that replaced a node with an identical one
    // would still leave a record here.
    expect(await poll(app, changes, liveRecord(session))).toEqual([]);

    const scored = await poll(app, changes, liveRecord({ ...session, team_a_scores: "89/2" }));
    // For a text change the target is the text node, which has no class, so the class is read from
    // its parent. Comparing the full list also proves that nothing else on the screen was touched.
    expect(scored.map((m) => [m.type, m.target.parentElement?.className])).toEqual([
      ["characterData", "live-score__runs"],
    ]);
    expect(root.querySelector(".live-score__runs")?.textContent).toBe("89/2");
  });

  it("adds the new ball's chip and drops the oldest, leaving the others in place", async () => {
    const { app, changes } = await drawLive(liveRecord({ last36ball: ["1", "4", "0"] }));
    const strip = root.querySelector(".ball-strip");
    // The first chip, "1", is the oldest and is about to go; the nodes for "4" and "0" are the
    // ones expected to stay.
    const kept = [...(strip?.children ?? [])].slice(1);

    // A new ball: the narrator and the screen-reader line change with it, the strip by a chip.
    const wicket = { first_circle: "W", last36ball: ["4", "0", "W"] };
    const slid = await poll(app, changes, liveRecord(wicket));
    // `contains` is true for the strip itself as well as for its chips, so changes inside a chip
    // are caught too, while those of the narrator are left out.
    const inStrip = slid.filter((m) => strip?.contains(m.target));
    // With the strip as the only target, no surviving chip had its text or class rewritten. The
    // check would pass on an empty list, so the added and removed chips are compared next.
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
    // `canShare` travels through the fake app to the controller, and the view draws the button
    // only when it is true there.
    await drawLive(liveRecord(), canShare);
    expect(root.querySelectorAll('button[aria-label="Share"]').length).toBe(count);
  });
});

/** What the Live tab shows as text, one entry per block, hidden words and regions aside. */
function blocks(): string[] {
  const live = root.querySelector(".live");
  // Only direct children count, so each card gives one entry. The ball strip stays in the markup
  // with `hidden` when it has no balls, hence the filter; regions without text fall out at the
  // end.
  return [...(live?.children ?? [])]
    .filter((el) => !(el as HTMLElement).hidden && !el.matches(".visually-hidden"))
    .map((el) => (el.textContent ?? "").replace(/\s+/g, " ").trim())
    .filter((text) => text !== "");
}

/** Every label of the tab that has nothing after it: a text ending in a colon, a bare "Over". */
function bareLabels(): string[] {
  const live = root.querySelector(".live");
  // Every descendant is tested, so a label left bare at the end of a row is reported for its span
  // and for the row around it. "CRR: 8.5" passes, as its colon is followed by a value.
  return [...(live?.querySelectorAll("*") ?? [])]
    .map((el) => el.textContent ?? "")
    .filter((text) => /:\s*$/.test(text) || text.trim() === "Over");
}

/**
 * Spread over a record, this leaves the batting and bowling cards with nothing to show, so neither
 * is drawn.
 */
const NO_CREASE = {
  batsman: [],
  partnership: { run: "", ball: "" },
  bolwer: { name: "", over: "", maiden: "", run: "", wicket: "", economy: "" },
  lastwicket: { player: "", run: "", ball: "" },
};

describe("labels with nothing after them", () => {
  it("a match days away shows its side and its favourite, and no empty strip, label or row", async () => {
    await drawLive(
      liveRecord({
        ...NO_CREASE,
        team_a_scores: "",
        team_a_over: "",
        first_circle: "",
        second_circle: "Match starts at 09:30 AM",
        toss: "",
        current_inning: 0,
        curr_rate: "",
        last36ball: [],
        s_ovr: "",
        s_min: "",
        s_max: "",
      }),
    );
    expect(root.querySelector(".ball-strip")?.hasAttribute("hidden")).toBe(true);
    expect(bareLabels()).toEqual([]);
    expect(root.querySelectorAll(".live-card, .live-rates-row").length).toBe(0);
    // The session column is gone because its over, minimum and maximum are all empty in this
    // record; the favourite keeps its rates.
    expect([...root.querySelectorAll(".rates__title")].map((el) => el.textContent)).toEqual([
      "Fav",
    ]);
    // Neighbouring elements join without a space in `textContent`: "Fav", "NGR", "Min rate 42" and
    // "Max rate 44" become one string. The report is matched by its start alone, since its body
    // comes from the fixture.
    expect(blocks()).toEqual([
      "NGRMatch starts at 09:30 AM",
      "FavNGRMin rate 42Max rate 44",
      expect.stringMatching(/^Free Match Report/),
    ]);
  });

  it("a Test's third innings shows its run rate without an empty target, and its three rate pairs", async () => {
    await drawLive(
      liveRecord({
        match_type: "Test",
        current_inning: 3,
        team_a_scores: "292 & 75/2",
        team_b_scores: "360",
        target: "",
        rr_rate: "",
        min_rate_1: "39",
        max_rate_1: "41",
        min_rate_2: "",
        max_rate_2: "",
      }),
    );
    expect(bareLabels()).toEqual([]);
    expect(root.querySelector(".live-rates-row")?.textContent).toBe("CRR: 8.5");
    // The second pair of extra rates is empty, so the draw gets no column and two remain.
    expect([...root.querySelectorAll(".rates__column")].map((el) => el.textContent)).toEqual([
      "NGRMin rate 42Max rate 44",
      "PTSMin rate 39Max rate 41",
    ]);
    expect(root.querySelector(".live-score__runs")?.textContent).toBe("292 & 75/2");
  });
});

describe("the Live tab's rates", () => {
  it("tell a screen reader which rate is which, not by colour alone", async () => {
    await drawLive(liveRecord());
    const rates = [...root.querySelectorAll(".rates .rate")];
    // `textContent` includes the visually hidden words, so "Min rate 42" shows that the name is in
    // the markup beside the number.
    expect(rates.map((el) => [el.className, el.textContent])).toEqual([
      ["rate rate--min", "Min rate 42"],
      ["rate rate--max", "Max rate 44"],
      ["rate rate--min", "Min rate 128"],
      ["rate rate--max", "Max rate 130"],
    ]);
    expect(root.querySelectorAll(".rates .rate .visually-hidden").length).toBe(4);
  });
});

describe("the score over the other tabs", () => {
  // Draws the screen as `drawLive` does, but with a stored choice in place before the controller
  // is built, and then moves to the commentary once the first record has had time to arrive.
  async function onCommentary(
    stored: Record<string, string>,
    record = liveRecord({ first_circle: "4" }),
  ) {
    const app = fakeApp({
      stored,
      answers: {
        liveMatch: ok(record),
        matchInfo: ok({}),
        commentary: ok([[[{ type: 1, data: { overs: "10.1", runs: "4", wicket: "" } }]]]),
        predictionData: ok(predictionEntry()),
      },
    });
    const c = new LiveController(app.ctx, { matchId: "12" });
    root = document.createElement("div");
    document.body.append(root);
    act(() => render(<LiveView controller={c} />, root));
    await act(async () => {
      enterAt(app.ctx, "/live/12", c);
      await app.clock.at(1000);
      c.selectTab("comm");
      await app.clock.at(2000);
    });
    const pane = root.querySelector<HTMLElement>("#live-pane-comm");
    // Looked up inside the pane, because every tab other than Live draws its own copy of the
    // checkbox.
    const box = pane?.querySelector<HTMLInputElement>(".every-tab input[type=checkbox]");
    return { app, c, pane, box };
  }

  it("off: the labelled choice alone, unticked, over the tab", async () => {
    const { pane, box } = await onCommentary({});
    expect(pane?.querySelector(".score-line")).toBeNull();
    expect([box?.checked, box?.closest("label")?.textContent]).toEqual([
      false,
      "Keep the score live on every tab",
    ]);
  });

  it("on: the side, its score and overs and the last ball, in the shown tab alone", async () => {
    const { pane, box } = await onCommentary({ everyTab: "on" });
    expect(box?.checked).toBe(true);
    expect(pane?.querySelector(".score-line__score")?.textContent).toBe(
      "NGR 88/2 (10.2)Last ball: 4",
    );
    // Searched from the root, since panes that aren't shown must not draw a second line.
    expect(root.querySelectorAll(".score-line")).toHaveLength(1);
  });

  it("on, in a chase: where the match stands under the score, in the room kept for it", async () => {
    const first = await onCommentary({ everyTab: "on" });
    const kept = first.pane?.querySelector(".score-line__equation");
    // A first innings shows no line, yet keeps its room for the chase to come.
    expect([
      kept?.querySelector(".roomy__text")?.textContent,
      kept?.querySelectorAll(".roomy__room").length,
    ]).toEqual(["", expect.any(Number)]);
    // The side batting second is team "9". It needs 159 - 136 = 23 runs, and 17.4 overs are 17 × 6
    // + 4 = 106 balls of 120, which leaves 14.
    const chasing = liveRecord({
      first_circle: "1",
      team_b_id: "9",
      batting_team: "9",
      team_a_score: { team_id: "9" },
      current_inning: 2,
      team_a_scores: "158/6",
      team_a_over: "20.0",
      team_b_scores: "136/4",
      team_b_over: "17.4",
      target: "159",
    });
    const { pane } = await onCommentary({ everyTab: "on" }, chasing);
    expect(pane?.querySelector(".score-line__equation .roomy__text")?.textContent).toBe(
      "PTS need 23 runs from 14 balls",
    );
  });

  it("ticking the choice shows the line and keeps the choice; unticking takes it away", async () => {
    const { app, pane, box } = await onCommentary({});
    await act(async () => {
      box?.click();
      await app.settle();
    });
    expect(app.storage.get("everyTab")).toBe("on");
    expect(pane?.querySelector(".score-line")).not.toBeNull();
    await act(async () => {
      box?.click();
      await app.settle();
    });
    // Unticking stores "off" and doesn't remove the key, so a choice once made stays distinct from
    // none.
    expect(app.storage.get("everyTab")).toBe("off");
    expect(pane?.querySelector(".score-line")).toBeNull();
  });
});
