// Every screen's accessibility checks, shared out among the journey files `test/a11y-<n>.e2e.ts`
// that import this, so that workers run them side by side: each file takes every n-th case of
// one list of them all, whichever such files there are, so none is left out or run twice.
import { mkdirSync, readdirSync } from "node:fs";
import { basename, dirname } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { knownAccount } from "./accounts";
import { findings } from "./axe";
import { launch, loaderHidden, type OpenOptions, openApp, scorePath } from "./browser";
import { eachTab, type ScreenCase, screenCases } from "./screens";

const file = expect.getState().testPath ?? "";
const files = readdirSync(dirname(file))
  .filter((name) => /^a11y-[0-9]+\.e2e\.ts$/.test(name))
  .sort();
const mine = files.indexOf(basename(file));
if (mine < 0) throw new Error(`${file} is not a test/a11y-<n>.e2e.ts`);
let next = 0;
const share = <T>(cases: readonly T[]): T[] => cases.filter(() => next++ % files.length === mine);

const SHOTS = ".cache/screens";
const USER = {
  userId: "7c1e5a9b3d2f4e6a7c1e5a9b3d2f4e6a",
  userName: "Meera Iyer",
  userEmail: "",
  userPhone: "9812345670",
};
const SCREENS = screenCases(USER.userId);

let browser: Browser;
beforeAll(async () => {
  knownAccount(USER.userPhone, USER.userName, USER.userId);
  mkdirSync(SHOTS, { recursive: true });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function open(
  c: ScreenCase,
  before?: OpenOptions["before"],
  stored: Record<string, string> = {},
): Promise<Page> {
  const hash = await c.hash();
  const storage = { ...(c.signedIn ? USER : {}), ...stored };
  const { page } = await openApp(browser, {
    ...(Object.keys(storage).length > 0 ? { storage } : {}),
    ...(before ? { before } : {}),
  });
  await loaderHidden(page);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await page.locator(`[data-screen="${c.view}"] ${c.ready}`).first().waitFor();
  await loaderHidden(page);
  return page;
}

const MODES = ["no-preference", "more"] as const;
const CASES = SCREENS.flatMap((screen) => MODES.map((contrast) => ({ ...screen, contrast })));

const LOOKS = ["light", "dark"] as const;

/** The system's scheme, once the app has drawn the page in it. */
async function drawnIn(page: Page, look: (typeof LOOKS)[number]) {
  await page.emulateMedia({ colorScheme: look });
  await page.waitForFunction((l) => document.documentElement.getAttribute("data-look") === l, look);
}

const contrasts = share(CASES);
describe.skipIf(contrasts.length === 0)("every screen reads for everyone", () => {
  it.each(contrasts)("$view, contrast $contrast: nothing serious, light or dark", async (c) => {
    const page = await open(c);
    await page.emulateMedia({ contrast: c.contrast });
    const found: string[] = [];
    // Both looks on the same loaded screen and tab.
    await eachTab(page, c.view, async (tab) => {
      for (const look of LOOKS) {
        await drawnIn(page, look);
        for (const line of await findings(page, { enhanced: c.contrast === "more" })) {
          found.push(`${look} ${tab ? `[${tab}] ` : ""}${line}`);
        }
      }
      await drawnIn(page, "light");
    });
    await page.context().close();
    expect(found).toEqual([]);
  });
});

const hindi = share(SCREENS);
describe.skipIf(hindi.length === 0)("every screen in Hindi reads for everyone", () => {
  // Other words, longer and taller: names, contrast and language marks checked again.
  it.each(hindi)("$view: nothing serious", async (c) => {
    const page = await open(c, undefined, { language: "hi" });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("hi");
    const found: string[] = [];
    await eachTab(page, c.view, async (tab) => {
      for (const line of await findings(page)) found.push(`${tab ? `[${tab}] ` : ""}${line}`);
    });
    await page.context().close();
    expect(found).toEqual([]);
  });
});

/**
 * The screen's outline as a screen reader walks it: each heading level that goes down by more
 * than one, and each paragraph with no text (a live region is kept, empty until it speaks).
 */
const outlineFaults = (page: Page, view: string) =>
  page.locator(`[data-screen="${view}"]`).evaluate((screen) => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const faults: string[] = [];
    let level = 0;
    for (const h of screen.querySelectorAll("h1, h2, h3, h4, h5, h6")) {
      if (!shown(h)) continue;
      const next = Number(h.tagName.slice(1));
      if (next > level + 1)
        faults.push(`h${level} to ${h.tagName.toLowerCase()}: ${h.textContent}`);
      level = next;
    }
    for (const p of screen.querySelectorAll("p")) {
      if (p.closest("[aria-live], [role=status], [role=alert]")) continue;
      if ((p.textContent ?? "").trim() === "") faults.push(`empty p.${p.className}`);
    }
    return faults;
  });

const outlines = share(SCREENS);
describe.skipIf(outlines.length === 0)("every screen's outline", () => {
  it.each(outlines)("$view: no heading level skipped, no empty paragraph", async (c) => {
    const page = await open(c);
    const found: string[] = [];
    await eachTab(page, c.view, async (tab) => {
      for (const line of await outlineFaults(page, c.view)) {
        found.push(`${tab ? `[${tab}] ` : ""}${line}`);
      }
    });
    await page.context().close();
    expect(found).toEqual([]);
  });
});

/** What draws an element, as the page computes it: a state must change at least one of these. */
const looks = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      const s = getComputedStyle(node);
      return [
        s.color,
        s.backgroundColor,
        s.outlineStyle === "none" ? "" : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
        ...["Top", "Bottom"].map((side) => {
          const style = s.getPropertyValue(`border-${side.toLowerCase()}-style`);
          const width = s.getPropertyValue(`border-${side.toLowerCase()}-width`);
          const color = s.getPropertyValue(`border-${side.toLowerCase()}-color`);
          return style === "none" || width === "0px" || color === "rgba(0, 0, 0, 0)"
            ? ""
            : `${style} ${width} ${color}`;
        }),
      ].join(" | ");
    }),
  );

// A single case: the files whose share it is not register nothing (not a skipped test).
describe.each(share(["live"]))("forced colours", () => {
  it("keeps the active menu entry, the selected tab and the ball chips' kinds apart", async () => {
    // The strip holds every kind of chip, whatever the live match is doing at the time.
    const page = await open(SCREENS.find((s) => s.view === "live") as ScreenCase, (context) =>
      context.route(scorePath("liveMatch"), async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        body.data.last36ball = ["1", "4", "0", "W", "6", "2"];
        await route.fulfill({ response, json: body });
      }),
    );
    await page.emulateMedia({ forcedColors: "active" });
    expect(await page.evaluate(() => matchMedia("(forced-colors: active)").matches)).toBe(true);

    const activeLook = (await looks(page, ".menu__entry--active"))[0];
    const inactive = await looks(page, ".menu__entry:not(.menu__entry--active)");
    expect(activeLook).toBeDefined();
    for (const look of inactive) expect(look).not.toBe(activeLook);

    const screen = '[data-screen="live"]';
    const selected = (await looks(page, `${screen} [role=tab][aria-selected=true]`))[0];
    const unselected = await looks(page, `${screen} [role=tab][aria-selected=false]`);
    expect(unselected.length).toBeGreaterThan(0);
    for (const look of unselected) expect(look).not.toBe(selected);

    // Every kind of chip on the strip is drawn its own way.
    const kinds = await page
      .locator(`${screen} .ball-chip`)
      .evaluateAll((nodes) =>
        nodes.map((n) =>
          n.classList.contains("color-green")
            ? "green"
            : n.classList.contains("color-red")
              ? "red"
              : "plain",
        ),
      );
    const chipLooks = await looks(page, `${screen} .ball-chip`);
    const byKind = new Map<string, Set<string>>();
    for (const [i, kind] of kinds.entries()) {
      byKind.set(kind, (byKind.get(kind) ?? new Set()).add(chipLooks[i] ?? ""));
    }
    expect(byKind.size).toBeGreaterThan(1);
    const seen = [...byKind.values()].flatMap((set) => [...set]);
    expect(new Set(seen).size).toBe(seen.length);
    await page.context().close();
  });
});

const shots = share(MODES);
describe.skipIf(shots.length === 0)("the look, with and without more contrast", () => {
  it.each(shots)("home and the live centre, contrast %s", async (contrast) => {
    for (const view of ["home", "live"]) {
      const page = await open(SCREENS.find((s) => s.view === view) as ScreenCase);
      await page.emulateMedia({ contrast });
      await page.screenshot({ path: `${SHOTS}/${view}-contrast-${contrast}.png` });
      await page.context().close();
    }
  });
});
