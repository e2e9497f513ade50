import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { CodeSplittingGroup, ModuleInfo, OutputBundle, OutputChunk } from "rolldown";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pagePolicy } from "./src/function/mediaPolicy.ts";
import { EARLY_LOOK_SCRIPT } from "./src/platform/earlyLook.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The page's policy, written from the same settings and list as the app's address checks; the
 * inline scripts, which draw the chosen look before the first paint and fetch a shared match's
 * screen early, are allowed by their hashes.
 */
function contentSecurityPolicy(env: Record<string, string>, dev: boolean): Plugin {
  const hash = (script: string) => `sha256-${createHash("sha256").update(script).digest("base64")}`;
  const bases = [env.KELVORA_WEBSERVICEURL, env.KELVORA_WEBSERVICEURL1];
  let base = "/";
  return {
    name: "kelvora-csp",
    configResolved(config) {
      base = config.base;
    },
    // After the build has named its files: the shared start's script lists some of them. The
    // dev server builds nothing ahead, and has none.
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const shared = ctx.bundle ? sharedStartScript(ctx.bundle, base) : "";
        const scripts = [EARLY_LOOK_SCRIPT, ...(shared ? [shared] : [])];
        return html
          .replace("__KELVORA_CSP__", pagePolicy(bases, dev, scripts.map(hash)))
          .replace(
            "<script>__KELVORA_EARLY_LOOK__</script>",
            `<script>${EARLY_LOOK_SCRIPT}</script>`,
          )
          .replace(
            /\s*<!-- A start at a shared[^>]*-->\s*<script>__KELVORA_SHARED_START__<\/script>/,
            shared
              ? `\n    <!-- A start at a shared match's address fetches that screen's files with the shell's. -->\n    <script>${shared}</script>`
              : "",
          );
      },
    },
  };
}

/** What a start at a shared match's address (`#/live/<id>`) shows once home has: its modules. */
const SHARED_CODE = ["src/controllers/live/LiveController.ts", "src/views/live.tsx"];
const SHARED_START = [
  ...SHARED_CODE,
  // The English texts of its row; a Hindi start fetches its own once the language is known.
  "src/lang/en/match.ts",
  "src/lang/en/live.ts",
  "src/lang/en/predictions.ts",
];

/** The modules of a shared match's start beyond the shell's, by the chunk they go to. */
interface LiveModules {
  /** The shell's: they stay in its one chunk. */
  shell: Set<string>;
  /** Read by the live centre alone. */
  own: Set<string>;
  /** Read by other screens too (widgets, answers, the row's texts), with what they import. */
  shared: Set<string>;
}

const moduleSuffix = (id: string, module: string) =>
  id.replaceAll("\\", "/").endsWith(`/${module}`);

function liveModules(ids: Iterable<string>, info: (id: string) => ModuleInfo | null): LiveModules {
  const closure = (from: Iterable<string>, within?: (id: string) => boolean) => {
    const seen = new Set<string>();
    const next = [...from];
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (seen.has(id) || (within && !within(id))) continue;
      seen.add(id);
      next.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  const all = [...ids];
  const shell = closure(all.filter((id) => info(id)?.isEntry));
  const roots = all.filter((id) => SHARED_START.some((module) => moduleSuffix(id, module)));
  const live = closure(roots, (id) => !shell.has(id));
  // Read by a module of another screen, or loaded on its own (a section of texts).
  const seeds = [...live].filter((id) => {
    const module = info(id);
    if (!module) return false;
    const elsewhere = module.importers.some((by) => !live.has(by) && !shell.has(by));
    const alone =
      module.dynamicImporters.length > 0 && !SHARED_CODE.some((m) => moduleSuffix(id, m));
    return elsewhere || alone;
  });
  const shared = closure(seeds, (id) => live.has(id));
  return { shell, own: new Set([...live].filter((id) => !shared.has(id))), shared };
}

type Chunking = { getModuleInfo(id: string): ModuleInfo | null };

/** Every module of the graph that `id` is in, found through its imports either way. */
function allIds(ctx: Chunking, id: string): Set<string> {
  const seen = new Set<string>();
  const next = [id];
  for (let at = next.pop(); at !== undefined; at = next.pop()) {
    if (seen.has(at)) continue;
    seen.add(at);
    const module = ctx.getModuleInfo(at);
    if (!module) continue;
    next.push(
      ...module.importers,
      ...module.dynamicImporters,
      ...module.importedIds,
      ...module.dynamicallyImportedIds,
    );
  }
  return seen;
}

/**
 * The live centre's first paint in two files beside the shell's: left to the automatic split it
 * was twenty, and a start at a shared match's address, on HTTP/1.1's six connections, waited
 * four round trips for them. Two files, the shell's and the stylesheet come in one. The shell's
 * modules are a group of their own only because any group would otherwise take the libraries
 * it shares out of the shell's chunk: the first screen stays one file.
 */
function liveChunks(): { groups: CodeSplittingGroup[]; plugin: Plugin } {
  let modules: LiveModules | null = null;
  const of = (ctx: Chunking, id: string) => {
    // The whole graph is known once chunking starts: worked out at its first module.
    modules ??= liveModules(allIds(ctx, id), (m) => ctx.getModuleInfo(m));
    return modules;
  };
  const group = (name: string, part: keyof LiveModules, priority = 0): CodeSplittingGroup => ({
    debugName: name,
    name: (id, ctx) => (of(ctx, id)[part].has(id) ? name : null),
    // Only the modules named: what they import stays where it is.
    includeDependenciesRecursively: false,
    priority,
  });
  return {
    groups: [group("index", "shell", 1), group("live", "own"), group("live-shared", "shared")],
    plugin: {
      name: "kelvora-live-chunks",
      buildStart() {
        modules = null;
      },
    },
  };
}

/**
 * A script for the page's head that, on a start at a shared match's address, fetches the live
 * centre's scripts and styles at once, in parallel with the shell's own: otherwise they would
 * be asked for only once the shell runs, and each script's imports only once it has come. Any
 * other start fetches nothing more.
 */
function sharedStartScript(bundle: OutputBundle, base: string): string {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) add(imported);
    }
  };
  for (const module of SHARED_START) {
    const chunk = chunks.find((c) =>
      c.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(`/${module}`)),
    );
    if (!chunk || chunk.isEntry) {
      throw new Error(`the shared start's module ${module} is in no chunk of its own`);
    }
    add(chunk);
  }
  // The shell's own files first: the script that runs the start, and the page's styles.
  const entry = chunks.find((chunk) => chunk.isEntry);
  const pageStyles = Object.values(bundle).filter(
    (file) =>
      file.type === "asset" &&
      file.fileName.endsWith(".css") &&
      !chunks.some((chunk) => !chunk.isEntry && chunk.viteMetadata?.importedCss.has(file.fileName)),
  );
  const files = [
    ...(entry ? [["modulepreload", `${base}${entry.fileName}`] as const] : []),
    ...pageStyles.map((file) => ["preload", `${base}${file.fileName}`] as const),
    ...[...styles].map((file) => ["preload", `${base}${file}`] as const),
    ...[...scripts].map((file) => ["modulepreload", `${base}${file}`] as const),
  ];
  return `(function () {
  var parts = location.hash.split("/");
  if (parts.length !== 3 || parts[0] !== "#" || parts[1] !== "live" || !parts[2]) return;
  ${JSON.stringify(files)}.forEach(function (file) {
    var link = document.createElement("link");
    link.rel = file[0];
    if (file[0] === "preload") link.as = "style";
    link.crossOrigin = "";
    link.href = file[1];
    document.head.appendChild(link);
  });
  // The score's screen formats numbers, and a page's first number format costs a slow phone
  // tens of milliseconds: spent here, while the files are on their way, not after they came.
  try { new Intl.NumberFormat().format(0); } catch (e) {}
})();`;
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
  const live = liveChunks();
  return {
    envPrefix: "KELVORA_",
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [
      contentSecurityPolicy(env, command === "serve"),
      // scripts/android.mjs sets it for the build it packages.
      viewport(process.env.KELVORA_PHONE_BUILD === "1"),
      installable(env),
      live.plugin,
    ],
    server: { host: "127.0.0.1", port: 4100, strictPort: true },
    preview: { host: "127.0.0.1", port: 4100, strictPort: true },
    // Pictures stay files: the page policy allows no data: addresses.
    // One stylesheet for every screen, with the shell's: each screen's own sheet would be one
    // more round trip on its first visit (a shared match's start waited on eight), for a few
    // kilobytes more at the first start. A screen's scripts still load with it.
    build: {
      target: "es2022",
      assetsInlineLimit: 0,
      modulePreload: false,
      cssCodeSplit: false,
      rolldownOptions: {
        preserveEntrySignatures: "allow-extension",
        output: { codeSplitting: { groups: live.groups } },
      },
    },
  };
});
