/*
 * Opens the text pages through the real route table and router, so the slug, the menu mark and the
 * poll setting come from the route itself. The `content` answer is either prepared or left
 * pending, and the tests then compare the page signal and the loader. A poll is set running before
 * entry, because these screens must leave it alone.
 */
import { describe, expect, it } from "vitest";
import { OVERLAY_WATCHDOG } from "../../function/shell";
import { fakeApp } from "../../testing/fakeContext";
import { down, type Immediate, ok, rawBody, refused } from "../../testing/fakeService";
import { routes } from "../routes";
import { ScreenRouter } from "../shell/ScreenRouter";
import type { CmsController } from "./CmsController";

function enter(slug: string, answer: Immediate | "defer" = "defer") {
  const app = fakeApp({ answers: { content: answer } });
  const { state, clock } = app.ctx;
  state.scriptStatus = true;
  // A real pending timer lets the test tell a poll that was kept from one whose flag merely stayed
  // raised.
  state.counter = clock.set(() => undefined, 60_000);
  const router = new ScreenRouter(app.ctx, routes);
  router.show(`#/cms/${slug}`);
  const controller = router.current.value?.controller as CmsController;
  return { app, controller };
}

const PAGE = { title: "About Us", content: "<p>Kelvora <b>live</b>.</p>" };

describe("CmsController", () => {
  it.each(["about_us", "terms_conditions", "privacy_policy"])(
    "%s: marks More, shows the loader, asks for its page and keeps a running poll",
    (slug) => {
      const { app } = enter(slug);
      expect(app.header.menuActiveStatus()).toBe("more");
      expect(app.loader()).toBe(true);
      expect(app.service.calls.map((c) => [c.name, c.request.body])).toEqual([
        ["content", `slug=${slug}`],
      ]);
      expect(app.ctx.state.scriptStatus).toBe(true);
      expect(app.clock.isPending(app.ctx.state.counter)).toBe(true);
    },
  );

  // Any answer that could be read, even a refusal, takes the loader down at 500 ms. With no
  // readable answer it stays until the watchdog.
  it.each<[string, Immediate, typeof PAGE | null, number]>([
    ["a page: its title and body", ok(PAGE), PAGE, 500],
    [
      "a page without a body: the title alone",
      ok({ title: "About Us" }),
      { title: "About Us", content: "" },
      500,
    ],
    ["status false: an empty page", refused(), null, 500],
    ["data that is no page: an empty page", ok([PAGE]), null, 500],
    ["no connection: an empty page, the loader left to the watchdog", down, null, OVERLAY_WATCHDOG],
    ["a body that is no JSON: the same", rawBody("<html>"), null, OVERLAY_WATCHDOG],
  ])("%s", async (_case, answer, page, loaderGoneAt) => {
    const { app, controller } = enter("about_us", answer);
    await app.settle();
    expect(controller.cmsData.value).toEqual(page);
    // Checking one millisecond before and then at the limit pins the moment exactly. The loader
    // stays up until 500 ms even though the answer came at once.
    await app.clock.at(loaderGoneAt - 1);
    expect(app.loader()).toBe(true);
    await app.clock.at(loaderGoneAt);
    expect(app.loader()).toBe(false);
  });
});
