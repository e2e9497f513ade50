/** The deployment's settings. Values come from the build environment (see README). */
export interface Settings {
  /** Base address of the score data service, ending in `webservices/`. */
  webserviceurl: string;
  /** Base address of the backend service, ending in `webservices/`. */
  webserviceurl1: string;
  /** Access token of the score data service. */
  apiToken: string;
  /** The app's page in the phone's app store. */
  storeUrl: string;
  /** The app's public web address, for shared match links; absent when the deployment gives none. */
  shareUrl?: string;
}

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; setting: string; problem: string };

export interface RawSettings {
  webserviceurl?: string | undefined;
  webserviceurl1?: string | undefined;
  apiToken?: string | undefined;
  storeUrl?: string | undefined;
  shareUrl?: string | undefined;
}

function isHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

function isServiceBase(value: string): boolean {
  const url = isHttpUrl(value);
  // Requests are formed by plain concatenation, so a query or fragment would corrupt every path.
  // The text itself must end the path too: the parser drops an empty `?` or `#` and trailing
  // blanks, which concatenation would keep.
  return (
    !!url &&
    url.pathname.endsWith("/webservices/") &&
    value.endsWith("/webservices/") &&
    !url.search &&
    !url.hash
  );
}

/**
 * The share address as set: `undefined` when the deployment gives none (an empty text counts as
 * none), `null` when it is not an absolute http(s) address.
 */
export function shareUrlOf(value: string | undefined): string | undefined | null {
  if (value === undefined || value === "") return undefined;
  return isHttpUrl(value) && value.trim() === value ? value : null;
}

/** Checks every setting; the first bad one is named so start-up can stop with a plain message. */
export function checkSettings(raw: RawSettings): SettingsResult {
  const webserviceurl = raw.webserviceurl ?? "";
  const webserviceurl1 = raw.webserviceurl1 ?? "";
  const apiToken = raw.apiToken ?? "";
  const storeUrl = raw.storeUrl ?? "";
  const base = "must be an absolute http(s) address ending in webservices/";
  if (!isServiceBase(webserviceurl)) return { ok: false, setting: "webserviceurl", problem: base };
  if (!isServiceBase(webserviceurl1))
    return { ok: false, setting: "webserviceurl1", problem: base };
  if (!/^[0-9a-f]{32}$/.test(apiToken)) {
    return {
      ok: false,
      setting: "apiToken",
      problem: "must be 32 lowercase hexadecimal characters",
    };
  }
  if (!isHttpUrl(storeUrl)) {
    return { ok: false, setting: "storeUrl", problem: "must be an absolute http(s) address" };
  }
  const shareUrl = shareUrlOf(raw.shareUrl);
  if (shareUrl === null) {
    return { ok: false, setting: "shareUrl", problem: "must be an absolute http(s) address" };
  }
  const settings: Settings = { webserviceurl, webserviceurl1, apiToken, storeUrl };
  if (shareUrl !== undefined) settings.shareUrl = shareUrl;
  return { ok: true, settings };
}
