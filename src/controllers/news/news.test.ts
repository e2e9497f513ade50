/*
 * Tests the news list and the single story screens against a fake service whose calls stay open
 * until the test answers them. Both suites share one table of faults, which pairs each bad answer
 * with whether the loader should go. The tests enter a screen, give the answer, read the
 * controller's signal and then let the clock run on before looking at the loader.
 */
import { describe, expect, it } from "vitest";
import { newsListOf } from "../../function/answers/news";
import { enterAt, fakeApp } from "../../testing/fakeContext";
import { down, httpError, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { NewsController } from "./NewsController";
import { NewsDetailsController } from "./NewsDetailsController";

const story = (id: unknown, extra: Record<string, unknown> = {}) => ({
  news_id: id,
  title: `Story ${id}`,
  description: "A short summary",
  image: "https://img.test/news.png",
  ...extra,
});

/** Each fault with whether the screen hides its loader: only an answer of the service does. */
const FAULTS: [string, Immediate, boolean][] = [
  ["status false", refused(), true],
  ["data that is no list or record", ok("junk"), true],
  ["missing data", { envelope: { status: true } }, true],
  ["a transport failure", down, false],
  ["an HTTP error", httpError(502), false],
  ["a body that is not JSON", rawBody("<html>oops</html>"), false],
];

/**
 * Hiding the loader takes effect only after a delay, so the clock moves 500 ms past the present
 * before the loader is read.
 */
async function loaderAfter(app: ReturnType<typeof fakeApp>): Promise<boolean> {
  await app.clock.at(app.clock.elapsed() + 500);
  return app.loader();
}

describe("NewsController", () => {
  function enter() {
    // Deferring the call keeps the request open, so a test can look at the screen before any
    // answer exists.
    const app = fakeApp({ answers: { news: "defer" } });
    const controller = new NewsController(app.ctx);
    enterAt(app.ctx, "/news", controller);
    return { app, controller };
  }

  it("asks for the news once, a GET without values, behind the loader", () => {
    const { app } = enter();
    // Comparing the whole call list also proves that no second request went out.
    expect(app.service.calls.map((c) => [c.name, c.request.method, c.values])).toEqual([
      ["news", "GET", {}],
    ]);
    expect(app.loader()).toBe(true);
  });

  it.each<[string, Immediate]>([
    ["status true", ok([story(3), story(1), story(2)])],
    ["status 1", { envelope: { status: 1, data: [story(3), story(1), story(2)] } }],
  ])("%s: the stories in the answer's order, then the loader goes", async (_case, answer) => {
    const { app, controller } = enter();
    await app.answer("news", answer);
    expect(controller.newsArr.value.map((item) => item.id)).toEqual(["3", "1", "2"]);
    // The expected story comes from the same parser, so this checks that the controller stores the
    // parsed form, not what the parser makes of each field.
    expect(controller.newsArr.value[0]).toEqual(newsListOf([story(3)])?.[0]);
    expect(await loaderAfter(app)).toBe(false);
  });

  it("keeps a story with odd values and drops elements that are no record", async () => {
    const { app, controller } = enter();
    // Of the four elements only story 9 is a record; its title is an object, which must not cost
    // it its place in the list.
    await app.answer("news", ok([null, "x", story(9, { title: { html: 1 } }), 4]));
    expect(controller.newsArr.value).toEqual(newsListOf([story(9, { title: { html: 1 } })]));
  });

  it.each(FAULTS)("%s: no stories", async (_case, answer, hides) => {
    const { app, controller } = enter();
    await app.answer("news", answer);
    expect(controller.newsArr.value).toEqual([]);
    // The table says whether the loader hides, while the helper says whether it still shows, hence
    // the negation: a 502 has false in the table and must leave the loader up.
    expect(await loaderAfter(app)).toBe(!hides);
    // A fault stays silent: the screen raises no message of its own.
    expect(app.shell.view.toast.value).toBeNull();
  });
});

describe("NewsDetailsController", () => {
  function enter(newsId = "7001") {
    const app = fakeApp({ answers: { newsDetail: "defer" } });
    const controller = new NewsDetailsController(app.ctx, { newsId });
    enterAt(app.ctx, `/news-details/${newsId}`, controller);
    return { app, controller };
  }

  // Only the content varies between cases; pub_date is the service's name for what the screen
  // holds as date.
  const detail = (content: unknown) => ({
    image: "https://img.test/7001.png",
    title: "Headline",
    content,
    pub_date: "22-Dec-2026 05:45 PM",
  });

  // The space and the ampersand show that the id reaches the call's values whole, neither cut nor
  // escaped.
  it("sends the route's id as news_id", () => {
    const { app } = enter("70 01&x");
    expect(app.service.calls.map((c) => [c.name, c.values])).toEqual([
      ["newsDetail", { news_id: "70 01&x" }],
    ]);
  });

  // Paragraphs are kept one by one: a number becomes its text, while null, records, lists and
  // empty texts drop out, so five elements can leave just "One". Content that is not a list gives
  // no paragraphs, but the title, image and date still stand.
  it.each<[string, unknown, string[]]>([
    [
      "three paragraphs",
      ["<b>One</b>", "Two", "Three<br>lines"],
      ["<b>One</b>", "Two", "Three<br>lines"],
    ],
    ["a paragraph that is a number", ["One", 2], ["One", "2"]],
    ["paragraphs that are no text", ["One", null, { p: "x" }, ["y"], ""], ["One"]],
    ["content that is one text, not a list", "<p>Whole</p>", []],
    ["no content", undefined, []],
  ])("%s", async (_case, content, paragraphs) => {
    const { app, controller } = enter();
    await app.answer("newsDetail", ok(detail(content)));
    expect(controller.newsData.value).toEqual({
      image: "https://img.test/7001.png",
      title: "Headline",
      content: paragraphs,
      date: "22-Dec-2026 05:45 PM",
    });
    expect(await loaderAfter(app)).toBe(false);
  });

  // A list is good data for the news screen but not for a single story, so this case is added here
  // rather than to the shared table.
  it.each([...FAULTS, ["data that is a list", ok([detail(["x"])]), true] as const])(
    "%s: the card stays empty",
    async (_case, answer, hides) => {
      const { app, controller } = enter();
      await app.answer("newsDetail", answer);
      expect(controller.newsData.value).toEqual({
        image: "",
        title: "",
        content: [],
        date: "",
      });
      expect(await loaderAfter(app)).toBe(!hides);
      expect(app.shell.view.toast.value).toBeNull();
    },
  );

  it("shows a title and date that are numbers as their texts", async () => {
    const { app, controller } = enter();
    await app.answer("newsDetail", ok({ title: 2026, pub_date: 5, content: [] }));
    // Matches just these two fields, leaving the picture and the content out of the check.
    expect(controller.newsData.value).toMatchObject({ title: "2026", date: "5" });
  });
});
