// Draws the app's icons (the web app manifest's and the home-screen ones) from the favicon's
// artwork, in Chromium. Run after changing public/favicon.svg: `npx tsx scripts/icons.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const favicon = readFileSync(new URL("../public/favicon.svg", import.meta.url), "utf8");
// A maskable icon is cut to any shape inside its outer fifth: fill the square with the theme
// colour and keep the ball well inside the safe circle.
const maskable = favicon
  .replace('viewBox="0 0 64 64"', 'viewBox="-8 -8 80 80"')
  .replace("<circle", '<rect x="-8" y="-8" width="80" height="80" fill="#ff710d"/><circle');

const icons: { file: string; size: number; svg: string }[] = [
  { file: "icon-192.png", size: 192, svg: favicon },
  { file: "icon-512.png", size: 512, svg: favicon },
  { file: "maskable-512.png", size: 512, svg: maskable },
  { file: "apple-touch-icon.png", size: 180, svg: maskable },
];

const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
const browser = await chromium.launch({ executablePath });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const svg = icon.svg.replace("<svg ", `<svg width="${icon.size}" height="${icon.size}" `);
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
    const png = await page.screenshot({ omitBackground: true });
    writeFileSync(new URL(`../public/icons/${icon.file}`, import.meta.url), png);
    await page.close();
  }
} finally {
  await browser.close();
}
