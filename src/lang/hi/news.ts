/** Hindi texts of the news screens. */
import type { NewsTexts } from "../en/news";

export const news: NewsTexts = {
  news: { title: "ख़बरें", pubDate: "प्रकाशन तिथि: " },
};
