import { readFileSync } from "node:fs";
import { defineConfig, loadEnv, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : "";
  } catch {
    return "";
  }
}

/** The page's policy: our own scripts only, connections to the two configured services. */
function contentSecurityPolicy(env: Record<string, string>, dev: boolean): Plugin {
  const services = [env.KELVORA_WEBSERVICEURL, env.KELVORA_WEBSERVICEURL1]
    .map(originOf)
    .filter(Boolean)
    .join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Vite's dev server injects styles at run time; builds ship a stylesheet.
    `style-src 'self' 'unsafe-inline'`,
    `connect-src 'self' ${services}${dev ? " ws:" : ""}`,
    `img-src 'self' https: ${services}`,
    `frame-src https: ${services}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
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
