import { Share } from "@capacitor/share";
import type { Sharing } from "../controllers/context";
import { isNative } from "./device";

/**
 * Where a shared link leads: the app's public web address where the deployment gives one (a
 * phone's own page address means nothing to a friend), else this page's address.
 */
function shareBase(): string {
  const configured = import.meta.env.KELVORA_SHARE_URL;
  return configured && /^https?:\/\/[^/]/i.test(configured) ? configured : window.location.href;
}

const aborted = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

/**
 * The system's share sheet: the share plugin on a phone, the Web Share API in a browser, and
 * where neither is there, the address on the clipboard.
 */
export const deviceSharing: Sharing = {
  async share({ title, text, address }) {
    const url = new URL(address, shareBase()).href;
    if (isNative()) {
      // The sheet's own cancel rejects too; either way the sheet was offered.
      await Share.share({ title, text, url, dialogTitle: title }).catch(() => undefined);
      return "shared";
    }
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ title, text, url });
        return "shared";
      } catch (error) {
        if (aborted(error)) return "shared";
        // Refused (no user gesture, a blocked page): fall back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return "copied";
    } catch {
      return "failed";
    }
  },
};
