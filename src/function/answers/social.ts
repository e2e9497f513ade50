/** The `social` answer: the app's pages on three networks. */
import { isEntry, text } from "../serviceValues";

/** Addresses as sent; opening one checks its scheme first. */
export interface SocialLinks {
  readonly telegram: string;
  readonly whatsapp: string;
  readonly facebook: string;
}

export function socialOf(data: unknown): SocialLinks | null {
  if (!isEntry(data)) return null;
  return {
    telegram: text(data.telegram_link),
    // `whatapp_link` is the service's own spelling of the key.
    whatsapp: text(data.whatapp_link),
    facebook: text(data.fb_link),
  };
}
