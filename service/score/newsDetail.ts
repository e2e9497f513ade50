/** One article in full: its paragraphs of markup and when it was published. */
import { MINUTE_MS, matchDateText, matchTimeText } from "../data/clock";
import { NEWS, newsImagePath } from "../data/news";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";

export const newsDetail: ScoreEndpoint = {
  method: "POST",
  path: "newsDetail",
  handle: ({ season, pictures }, fields) => {
    // Compared as text, so only an id's exact digits match; a missing field is undefined and finds
    // nothing.
    const story = NEWS.find((s) => String(s.id) === fields.news_id);
    if (!story) return refuse("No news found");
    // The age counts back from the season's start, not from the present moment, so the date holds
    // still while the service runs.
    const published = season.startedAt - story.minutesOld * MINUTE_MS;
    return ok({
      news_id: story.id,
      title: story.title,
      image: pictures.url(newsImagePath(story)),
      content: [...story.content],
      pub_date: `${matchDateText(published)} ${matchTimeText(published)}`,
    });
  },
};
