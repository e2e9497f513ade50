// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { SeriesController } from "../controllers/series/SeriesController";
import { enterAt, fakeApp } from "../testing/fakeContext";
import { ok } from "../testing/fakeService";
import { dayEntry } from "../testing/fixtures";
import { SeriesView } from "./series";

/**
 * Set by `drawSeries` and unmounted after each test, so a test has to draw before it ends.
 */
let root: HTMLDivElement;
afterEach(() => act(() => render(null, root)));

/**
 * Builds a series screen on faked answers: two complete fixtures, one with gaps, and a one-row
 * points table. Returns the app and the controller for tests that go on to act on the screen.
 */
async function drawSeries(name: string) {
  const app = fakeApp({
    answers: {
      matchesBySeriesId: ok([
        { ...dayEntry(31, "Mon"), team_a: "India", team_b: "Pakistan" },
        dayEntry(32, "Tue"),
        // Without short names or a date of its own: its full names and its day.
        {
          match_id: 33,
          date_wise: "Wed, 12 Mar 2024",
          match_time: "2:00 PM",
          team_a: "India",
          team_b: "Pakistan",
        },
      ]),
      pointsTable: ok([{ teams: "India", P: "1", W: "1", L: "0", NR: "0", Pts: "2", NRR: "+1.5" }]),
    },
  });
  const c = new SeriesController(app.ctx, { seriesId: "9", seriesName: name });
  // The address ends in "x" whatever the name is, so the title under test comes from the
  // controller's parameters.
  enterAt(app.ctx, "/series/9/x", c);
  // The fixtures' answer must have landed before the render, as the tests look for the cards right
  // after it.
  await app.settle();
  root = document.createElement("div");
  act(() => render(<SeriesView controller={c} />, root));
  return { app, c };
}

describe("SeriesView", () => {
  it("titles the screen with the name as given and links every fixture to the details of type 1", async () => {
    // Slash, percent, hash and question mark all mean something in an address, and the last word
    // isn't Latin. The heading must show them unchanged.
    await drawSeries("Cup / 100% #1? Кубок");
    expect(root.querySelector("h1")?.textContent).toBe("Cup / 100% #1? Кубок");
    const cards = [...root.querySelectorAll(".fixture-card")];
    // `:scope >` accepts only a link that is the card's direct child, not one nested deeper.
    const links = cards.map((card) => card.querySelector(":scope > a.stretched-link"));
    expect(links.map((a) => a?.getAttribute("href"))).toEqual([
      "#/upcoming-details/31/1",
      "#/upcoming-details/32/1",
      "#/upcoming-details/33/1",
    ]);
    expect(cards[0]?.textContent).toContain("7:30 PM, Match 31");
  });

  it("names each fixture's link by its teams and time alone, as the other match cards", async () => {
    await drawSeries("Cup");
    // The first two fixtures have short names and a date. The third has neither, so its link falls
    // back to "India vs Pakistan" and to its day, "Wed, 12 Mar 2024".
    const links = [...root.querySelectorAll(".fixture-card > a.stretched-link")];
    expect(links.map((a) => a.textContent)).toEqual([
      "NGR vs PTS, 10 Mar 2024, 7:30 PM: match details",
      "NGR vs PTS, 10 Mar 2024, 7:30 PM: match details",
      "India vs Pakistan, Wed, 12 Mar 2024, 2:00 PM: match details",
    ]);
  });

  it("draws real tabs and a table with header cells", async () => {
    const { app, c } = await drawSeries("Cup");
    const tabs = [...root.querySelectorAll('[role="tab"]')];
    expect(tabs.map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["Fixture", "true"],
      ["Points Table", "false"],
    ]);
    // Click and settling share one async `act`, so the points answer has arrived and been drawn
    // before the checks below.
    await act(async () => {
      (tabs[1] as HTMLButtonElement).click();
      await app.settle();
    });
    expect(c.tab.value).toBe("points");
    const heads = [...root.querySelectorAll('thead th[scope="col"]')].map((th) => th.textContent);
    expect(heads).toEqual(["Teams", "P", "W", "L", "NR", "Pts", "NRR"]);
    // Takes the row's header cell along with its figures, in column order, so a figure under the
    // wrong heading would fail here.
    const cells = [...root.querySelectorAll("tbody tr > *")].map((cell) => cell.textContent);
    expect(cells).toEqual(["India", "1", "1", "0", "0", "2", "+1.5"]);
    expect(root.querySelector('tbody th[scope="row"]')?.textContent).toBe("India");
  });
});
