import { readFileSync } from "node:fs";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { pagePolicy } from "./src/function/mediaPolicy";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** The page's policy, written from the same settings and list as the app's address checks. */
function contentSecurityPolicy(env: Record<string, string>, dev: boolean): Plugin {
  const policy = pagePolicy([env.KELVORA_WEBSERVICEURL, env.KELVORA_WEBSERVICEURL1], dev);
  return {
    name: "kelvora-csp",
    transformIndexHtml: (html) => html.replace("__KELVORA_CSP__", policy),
  };
}

export default defineConfig(({ mode, command }) => {
  // Includes KELVORA_* variables of the environment, which win over the .env files.
  const env = loadEnv(mode, process.cwd(), "KELVORA_");
  return {
    envPrefix: "KELVORA_",
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [contentSecurityPolicy(env, command === "serve")],
    server: { host: "127.0.0.1", port: 4100, strictPort: true },
    preview: { host: "127.0.0.1", port: 4100, strictPort: true },
    // Pictures stay files: the page policy allows no data: addresses.
    build: { target: "es2022", assetsInlineLimit: 0 },
  };
});
