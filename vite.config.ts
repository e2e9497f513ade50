import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pagePolicy } from "./src/function/mediaPolicy.ts";
import { EARLY_LOOK_SCRIPT } from "./src/platform/earlyLook.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The page's policy, written from the same settings and list as the app's address checks; the
 * one inline script, which draws the chosen look before the first paint, is allowed by its hash.
 */
function contentSecurityPolicy(env: Record<string, string>, dev: boolean): Plugin {
  const early = `sha256-${createHash("sha256").update(EARLY_LOOK_SCRIPT).digest("base64")}`;
  const bases = [env.KELVORA_WEBSERVICEURL, env.KELVORA_WEBSERVICEURL1];
  const policy = pagePolicy(bases, dev, [early]);
  return {
    name: "kelvora-csp",
    transformIndexHtml: (html) =>
      html
        .replace("__KELVORA_CSP__", policy)
        .replace(
          "<script>__KELVORA_EARLY_LOOK__</script>",
          `<script>${EARLY_LOOK_SCRIPT}</script>`,
        ),
  };
}

/**
 * The page's viewport. The phone build fixes the scale, so that the app never zooms by accident
 * and its text follows the system's text size instead; a browser user can enlarge the page only
 * by zooming, so the web build allows it.
 */
export function viewportContent(phone: boolean): string {
  const fixed = phone ? "minimum-scale=1, maximum-scale=1, user-scalable=no, " : "";
  return `width=device-width, initial-scale=1, ${fixed}viewport-fit=cover`;
}

function viewport(phone: boolean): Plugin {
  return {
    name: "kelvora-viewport",
    transformIndexHtml: (html) => html.replace("__KELVORA_VIEWPORT__", viewportContent(phone)),
  };
}

/** Paths under which the services answer, should they share the app's origin. */
function servicePaths(env: Record<string, string>): RegExp[] {
  const bases = new Set([env.KELVORA_WEBSERVICEURL, env.KELVORA_WEBSERVICEURL1]);
  return [...bases].flatMap((base) => {
    try {
      const path = new URL(base ?? "").pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      return path === "/" ? [] : [new RegExp(`^${path}`)];
    } catch {
      return [];
    }
  });
}

/**
 * The installable app: its manifest, and a worker that keeps the built shell for starts without
 * a network. A new build's worker waits until the app is closed and takes over at the next
 * start. Pictures are kept, a bounded number of them; service answers never are (they are
 * requests no rule matches, so they always go to the network): a score is fresh or absent.
 */
function installable(env: Record<string, string>) {
  return VitePWA({
    // src/platform/worker.ts registers it, in browsers only.
    injectRegister: null,
    registerType: "prompt",
    includeAssets: ["favicon.svg", "icons/apple-touch-icon.png"],
    manifest: {
      name: "Kelvora",
      short_name: "Kelvora",
      description: "Follow cricket matches live",
      lang: "en",
      start_url: ".",
      scope: ".",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#ff710d",
      background_color: "#f3f4f7",
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
        { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{js,css,html,svg,png,webmanifest}"],
      navigateFallback: "index.html",
      navigateFallbackDenylist: servicePaths(env),
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: ({ request }) => request.destination === "image",
          handler: "CacheFirst",
          options: {
            cacheName: "pictures",
            expiration: {
              maxEntries: 80,
              maxAgeSeconds: 7 * 24 * 60 * 60,
              purgeOnQuotaError: true,
            },
            // Pictures from other hosts answer opaquely; they are kept all the same.
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}

export default defineConfig(({ mode, command }) => {
  // Includes KELVORA_* variables of the environment, which win over the .env files.
  const env = loadEnv(mode, process.cwd(), "KELVORA_");
  return {
    envPrefix: "KELVORA_",
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [
      contentSecurityPolicy(env, command === "serve"),
      // scripts/android.mjs sets it for the build it packages.
      viewport(process.env.KELVORA_PHONE_BUILD === "1"),
      installable(env),
    ],
    server: { host: "127.0.0.1", port: 4100, strictPort: true },
    preview: { host: "127.0.0.1", port: 4100, strictPort: true },
    // Pictures stay files: the page policy allows no data: addresses.
    build: { target: "es2022", assetsInlineLimit: 0, modulePreload: false },
  };
});
