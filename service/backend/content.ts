import { PAGES } from "../data/pages";
import { ok, refuse } from "../http";
import type { BackendEndpoint } from "./context";

/** One of the app's pages by its slug. */
export const content: BackendEndpoint = {
  method: "POST",
  path: "content",
  handle: (_context, fields) => {
    const slug = fields.slug?.trim() ?? "";
    if (slug === "") return refuse("slug is required", {});
    // Own keys only: a slug such as "constructor" is no page.
    const page = Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
    if (!page) return refuse("No page found", {});
    return ok({ slug, title: page.title, content: page.content });
  },
};
