// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { type Alert, AlertBook, CHOICE_KEY } from "../../controllers/follow/alerts";
import type { Catalogue } from "../../lang/en";
import { en } from "../../lang/en";
import { hi } from "../../lang/hi";
import { TextsContext } from "../../lang/useTexts";
import { FakeClock } from "../../testing/fakeClock";
import { fakeApp, MemoryStore } from "../../testing/fakeContext";
import { AlertBanner, alertWords, MoreAlerts } from "./Alerts";
import { tellAlerts } from "./alertsHost";

/**
 * The base alert that the tests spread and change. Its time is built from local date parts (month
 * 0 is January), so it is 14:05 on 3 January in whatever time zone the tests run.
 */
const wicket: Alert = {
  id: "1:0:wicket",
  at: new Date(2027, 0, 3, 14, 5).getTime(),
  matchId: "12",
  kind: "wicket",
  teams: ["NGR", "PTS"],
  team: "NGR",
  score: "90/3",
  player: "Khan",
  result: "",
};

let root: HTMLDivElement;
// Rendering null unmounts the tree, so no component of one test goes on reacting to signals in the
// next.
afterEach(() => act(() => render(null, root)));

/**
 * Draws into the document itself, under a signal of the catalogue because that is what the context
 * carries. `act` flushes the rendering, so a test can look at the page on the next line.
 */
function draw(view: preact.JSX.Element, texts: Catalogue = en) {
  root = document.createElement("div");
  document.body.append(root);
  act(() =>
    render(<TextsContext.Provider value={signal(texts)}>{view}</TextsContext.Provider>, root),
  );
}

describe("the alert banner", () => {
  it("says the alert in the polite region, opens the match, and goes with its button", () => {
    const book = new AlertBook(new MemoryStore(), new FakeClock());
    draw(<AlertBanner book={book} />);
    // Taken while there is no alert and read again after one is added: the same node must gain the
    // text, since screen readers announce changes inside a region that was already there.
    const region = root.querySelector('[role="status"]');
    expect(region?.getAttribute("aria-live")).toBe("polite");
    expect(root.querySelector(".alert-banner")).toBeNull();
    act(() => book.add(wicket));
    expect(region?.textContent).toBe("Wicket! Khan is out, NGR 90/3");
    const banner = root.querySelector<HTMLElement>('section[aria-label="Alert"]');
    expect(banner?.querySelector("a")?.getAttribute("href")).toBe("#/live/12");
    // The service's values are read in its language inside the app's words.
    expect(banner?.querySelector('a [lang="en"]')?.textContent).toBe("Khan");
    const dismiss = root.querySelector<HTMLButtonElement>('button[aria-label="Dismiss alert"]');
    // The button also tries to move focus to the screen's heading; this page has none, so that
    // step returns early.
    act(() => dismiss?.click());
    expect(root.querySelector(".alert-banner")).toBeNull();
    // Dismissing clears the banner only; the alert stays in the day's list.
    expect(book.today.value).toHaveLength(1);
  });

  // Each row gives the kind, the fields changed from the base alert, and both wordings. The wicket
  // row empties `player` to reach the wording without a name; the result row shows that the
  // service's own sentence stays untranslated inside the Hindi.
  it.each<[Alert["kind"], Partial<Alert>, string, string]>([
    ["start", {}, "NGR vs PTS has started", "NGR बनाम PTS का मैच शुरू हो गया है"],
    ["wicket", { player: "" }, "Wicket! NGR 90/3", "विकेट! NGR 90/3"],
    ["fifty", {}, "Fifty for Khan of NGR", "NGR के Khan का अर्धशतक"],
    ["hundred", {}, "Hundred for Khan of NGR", "NGR के Khan का शतक"],
    ["inningsEnd", { score: "158/6" }, "End of innings: NGR 158/6", "पारी समाप्त: NGR 158/6"],
    [
      "result",
      { result: "NGR won by 9 runs" },
      "Result: NGR won by 9 runs",
      "नतीजा: NGR won by 9 runs",
    ],
  ])("words a %s alert in both languages", (kind, extra, english, hindi) => {
    const alert = { ...wicket, ...extra, kind };
    expect(alertWords(en.alerts, alert).phrase).toBe(english);
    expect(alertWords(hi.alerts, alert).phrase).toBe(hindi);
  });
});

describe("More's part of the alerts", () => {
  it("keeps the choice made and lists today's alerts, each opening its match", () => {
    const storage = new MemoryStore();
    // The clock stands at the alert's own moment, so the alert belongs to the clock's day.
    const book = new AlertBook(storage, new FakeClock(wicket.at));
    draw(<MoreAlerts book={book} />);
    expect(root.textContent).toContain("No alerts today.");
    // Matches a label's whole text. An unknown name gives null, so the `checked` test below fails
    // instead of passing unseen.
    const radio = (name: string) =>
      [...root.querySelectorAll("label")]
        .find((label) => label.textContent === name)
        ?.querySelector("input") ?? null;
    expect(radio("All")?.checked).toBe(true);
    act(() => radio("Results only")?.click());
    // What is stored is the choice's key, not its label, and it is stored on the change itself
    // with no separate save.
    expect(storage.get(CHOICE_KEY)).toBe("results");
    // The choice is now "results", yet a wicket is still listed: `add` does not filter by the
    // choice.
    act(() => book.add(wicket));
    const item = root.querySelector<HTMLAnchorElement>(".alerts-today__alert");
    expect(item?.getAttribute("href")).toBe("#/live/12");
    expect(item?.textContent).toContain("Wicket! Khan is out, NGR 90/3");
  });

  it("shows nothing while the alerts' code is still to come", () => {
    draw(<MoreAlerts book={null} />);
    expect(root.innerHTML).toBe("");
  });
});

describe("an alert spoken", () => {
  // Speech needs both conditions, so each silent row breaks just one of them: sound status 2 is
  // off, and a false `speakStatus` is the background.
  it.each<[string, { sound: 1 | 2; foreground: boolean }, string[]]>([
    ["with sound on", { sound: 1, foreground: true }, ["Wicket! Khan is out, NGR 90/3"]],
    ["never with sound off", { sound: 2, foreground: true }, []],
    ["never in the background", { sound: 1, foreground: false }, []],
  ])("%s", async (_, { sound, foreground }, expected) => {
    const app = fakeApp();
    app.ctx.state.soundStatus = sound;
    app.ctx.state.speakStatus = foreground;
    tellAlerts(app.ctx, [wicket]);
    await app.settle();
    expect(app.spoken.map((s) => s.text)).toEqual(expected);
  });

  it("says the alerts of one answer as one text, so that none cuts another short", async () => {
    const app = fakeApp();
    app.ctx.state.soundStatus = 1;
    // The phrases are joined with ". " in the order of the array. `speakStatus` is not set here,
    // so this relies on the fake app starting in the foreground.
    tellAlerts(app.ctx, [wicket, { ...wicket, kind: "inningsEnd", score: "142" }]);
    await app.settle();
    expect(app.spoken.map((s) => s.text)).toEqual([
      "Wicket! Khan is out, NGR 90/3. End of innings: NGR 142",
    ]);
  });

  // Both rows have the app in Hindi; only the device's voices differ. Text and voice must change
  // together, or one language would be read with the other's voice.
  it.each<[string, string[], { text: string; lang: string }]>([
    [
      "in Hindi with a Hindi voice",
      ["en-IN", "hi-IN"],
      { text: "विकेट! Khan आउट, NGR 90/3", lang: "hi-IN" },
    ],
    [
      "in English where there is none",
      ["en-IN"],
      { text: "Wicket! Khan is out, NGR 90/3", lang: "en-IN" },
    ],
  ])("%s", async (_, voices, expected) => {
    const app = fakeApp({ lang: "hi", voices });
    app.ctx.state.soundStatus = 1;
    tellAlerts(app.ctx, [wicket]);
    // `hasVoice` answers through a promise, so nothing has been spoken yet when `tellAlerts`
    // returns.
    await app.settle();
    expect(app.spoken.map(({ text, lang }) => ({ text, lang }))).toEqual([expected]);
  });
});
