/** The `newsDetail` answer: one story, whole. */
import { isEntry, text } from "../serviceValues";

export interface NewsDetail {
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly image: string;
  readonly title: string;
  /** The article's paragraphs of markup, in order; the view sanitizes each. */
  readonly content: readonly string[];
  readonly date: string;
}

export const NO_NEWS_DETAIL: NewsDetail = { image: "", title: "", content: [], date: "" };

/** The story; null when `data` is no record. */
export function newsDetailOf(data: unknown): NewsDetail | null {
  if (!isEntry(data)) return null;
  const { image, title, content, pub_date } = data;
  return {
    image: text(image),
    title: text(title),
    // A paragraph that is no text has nothing to show; the others still do.
    content: Array.isArray(content) ? content.map(text).filter((p) => p !== "") : [],
    date: text(pub_date),
  };
}
