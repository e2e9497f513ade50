// The page's look before its first paint. Nothing else here may import from the app: the build
// writes this script into the page's head, where it runs before any stylesheet or module.

/** Where the last run kept the user's choice of look, readable before the app's storage opens. */
export const LOOK_MIRROR = "kelvora.appearance";

/** The browser bar in each look: the top bar's own colour. */
export const BAR_COLOURS = { light: "#ff710d", dark: "#1a1d23" } as const;

/** Sets the root's look and the bar colour from the kept choice, or the system's where none. */
export const EARLY_LOOK_SCRIPT = `(function () {
  var choice = null;
  try { choice = localStorage.getItem(${JSON.stringify(LOOK_MIRROR)}); } catch (e) {}
  var dark = choice === "dark" ||
    (choice !== "light" && matchMedia("(prefers-color-scheme: dark)").matches);
  var look = dark ? "dark" : "light";
  document.documentElement.setAttribute("data-look", look);
  var bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.setAttribute("content", ${JSON.stringify(BAR_COLOURS)}[look]);
})();`;
