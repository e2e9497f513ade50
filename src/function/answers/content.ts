/** The `content` answer: a page of the app's own text, kept at the backend under a slug. */
import { isEntry, text } from "../serviceValues";

export interface CmsPage {
  readonly title: string;
  /** The page body, marked up. */
  readonly content: string;
}

/** The page; null when `data` is no record. */
export function cmsPageOf(data: unknown): CmsPage | null {
  return isEntry(data) ? { title: text(data.title), content: text(data.content) } : null;
}
