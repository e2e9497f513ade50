/**
 * Where pictures and framed pages may come from: https anywhere, and the two services' own
 * origins, which may be plain http (the stand-ins are). The page's Content-Security-Policy is
 * written from this same list when the app is built, so an address the app accepts for a picture
 * or a frame is one the page will load, and any other shows its placeholder without a request.
 */
export function mediaSources(serviceBases: readonly (string | undefined)[]): string[] {
  const origins = serviceBases.flatMap((base) => {
    try {
      return base ? [new URL(base).origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(["https:", ...origins])];
}

/**
 * The page's policy: the app's own scripts only (and the inline ones whose hashes are given),
 * connections to the two services.
 */
export function pagePolicy(
  serviceBases: readonly (string | undefined)[],
  dev: boolean,
  scriptHashes: readonly string[] = [],
): string {
  const media = mediaSources(serviceBases);
  const services = media.filter((source) => source !== "https:").join(" ");
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(" "),
    // Vite's dev server injects styles at run time; builds ship a stylesheet.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${services}${dev ? " ws:" : ""}`,
    `img-src 'self' ${media.join(" ")}`,
    `frame-src ${media.join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

let allowed: readonly string[] = mediaSources([]);

/** Set once at start-up from the settings. */
export function allowMediaFrom(sources: readonly string[]): void {
  allowed = sources;
}

export function mediaAllowed(url: URL): boolean {
  return allowed.some((source) =>
    source.endsWith(":") ? url.protocol === source : url.origin === source,
  );
}

/** The schemes an outside link may have: web, messengers and the app stores. */
const LINK = [
  "http:",
  "https:",
  "tg:",
  "whatsapp:",
  "fb:",
  "fb-messenger:",
  "market:",
  "itms-apps:",
];

function parsed(value: unknown): URL | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

/** An address that may be shown as a picture or framed (the page's policy allows it), or null. */
export function webAddress(value: unknown): string | null {
  const url = parsed(value);
  return url && mediaAllowed(url) ? url.href : null;
}

/** An address that may be opened as an outside link (web, messenger and store schemes). */
export function linkAddress(value: unknown): string | null {
  const url = parsed(value);
  return url && LINK.includes(url.protocol) ? url.href : null;
}
