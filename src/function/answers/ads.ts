/** The ad answers: `adsList` (the footer's one ad) and `adsAllList` (home's carousel). */
import { isEntry, listOf, text } from "../serviceValues";

/** The footer's ad; a value the answer lacks is null. */
export interface FooterAdRecord {
  readonly url: string | null;
  readonly image: string | null;
}

export function footerAdOf(data: unknown): FooterAdRecord | null {
  if (!isEntry(data)) return null;
  return { url: text(data.url) || null, image: text(data.image) || null };
}

/** A carousel ad: a picture that links ("2"), a framed page ("3"), or nothing to show. */
export interface Ad {
  readonly type: string;
  /** Addresses as sent: the link, the frame and the picture widget each decide what they open. */
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly name: string;
}

/** The ads; null when `data` is no list at all. */
export function adsOf(data: unknown): Ad[] | null {
  return listOf(data, (ad) => ({
    type: text(ad.type),
    url: text(ad.url),
    image: text(ad.image),
    title: text(ad.title),
    name: text(ad.name),
  }));
}
