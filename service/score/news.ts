/*
 * Answers with the title, description and picture address of every story, leaving the paragraphs
 * out.
 */
import { NEWS, newsImagePath } from "../data/news";
import { ok } from "../http";
import type { ScoreEndpoint } from "./context";

/** Newest stories first. */
export const news: ScoreEndpoint = {
  method: "GET",
  path: "news",
  // The spread copies NEWS first, because sort works in place and would reorder the shared list.
  handle: ({ pictures }) =>
    ok(
      [...NEWS]
        .sort((a, b) => a.minutesOld - b.minutesOld)
        .map((story) => ({
          news_id: story.id,
          title: story.title,
          description: story.description,
          image: pictures.url(newsImagePath(story)),
        })),
    ),
};
