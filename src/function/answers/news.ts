/** The `news` answer: a card a story. */
import { listOf, text } from "../serviceValues";

export interface NewsSummary {
  /** The empty text for a story without an id: it has no page to open. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The picture's address as sent: the picture widget decides whether the page may load it. */
  readonly image: string;
}

/** The stories; null when `data` is no list at all. */
export function newsListOf(data: unknown): NewsSummary[] | null {
  return listOf(data, (entry) => ({
    id: text(entry.news_id),
    title: text(entry.title),
    description: text(entry.description),
    image: text(entry.image),
  }));
}
