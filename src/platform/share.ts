import { Share } from "@capacitor/share";
import { shareUrlOf } from "../function/settings";
import type { ShareOutcome, Sharing } from "../ports";
import { isNative } from "./device";
import { sharingOffered } from "./firstUse";

interface ShareData {
  title: string;
  text: string;
  url: string;
}

/** What sharing needs of the platform, passed in so that each road can be tried. */
export interface SharePlatform {
  /** A phone build: the share plugin's sheet. */
  native: boolean;
  /** The deployment's share address, as built in (possibly absent or malformed). */
  shareUrl: string | undefined;
  /** This page's own address. */
  pageAddress(): string;
  /** The share plugin; rejects when the sheet is closed or the share fails. */
  nativeShare(data: ShareData & { dialogTitle: string }): Promise<unknown>;
  /** The Web Share API, where the browser has one. */
  webShare: ((data: ShareData) => Promise<void>) | null;
  copy(text: string): Promise<void>;
}

// The plugin's own words when the user closes the sheet, on Android and on iOS.
const SHEET_CLOSED = "Share canceled";

const closedByUser = (error: unknown) => error instanceof Error && error.message === SHEET_CLOSED;
const aborted = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

/**
 * The system's share sheet: the share plugin on a phone, the Web Share API in a browser, and
 * where neither is there, the address on the clipboard. Links lead to the app's public web
 * address; a browser build without one uses its own page's, a phone build (whose page address
 * means nothing to anyone else) offers no sharing at all.
 */
export function createSharing(platform: SharePlatform): Sharing {
  const configured = shareUrlOf(platform.shareUrl) ?? null;
  const available = sharingOffered(platform.native, platform.shareUrl);
  return {
    available,
    async share({ title, text, address }): Promise<ShareOutcome> {
      if (!available) return "failed";
      const url = new URL(address, configured ?? platform.pageAddress()).href;
      if (platform.native) {
        try {
          await platform.nativeShare({ title, text, url, dialogTitle: title });
          return "shared";
        } catch (error) {
          // The sheet was offered and the user closed it: nothing went wrong.
          return closedByUser(error) ? "shared" : "failed";
        }
      }
      if (platform.webShare) {
        try {
          await platform.webShare({ title, text, url });
          return "shared";
        } catch (error) {
          if (aborted(error)) return "shared";
          // Refused (no user gesture, a blocked page): fall back to the clipboard.
        }
      }
      try {
        await platform.copy(url);
        return "copied";
      } catch {
        return "failed";
      }
    },
  };
}

export const deviceSharing: Sharing = createSharing({
  native: isNative(),
  shareUrl: import.meta.env.KELVORA_SHARE_URL,
  pageAddress: () => window.location.href,
  nativeShare: (data) => Share.share(data),
  webShare:
    typeof navigator !== "undefined" && typeof navigator.share === "function"
      ? (data) => navigator.share(data)
      : null,
  copy: (text) => navigator.clipboard.writeText(text),
});
