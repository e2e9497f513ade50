/**
 * Draws the backend's static pictures into service/public from the season's data: a badge per
 * team, a player portrait in each team's kit, the ad banners and a picture per news story. Each is
 * drawn as vector art and rendered in Chromium to the raster file a picture host would serve (PNG
 * where it has a transparent edge, JPEG otherwise): a browser decodes those off its main thread,
 * while a vector picture with lettering costs the page layout and paint of its own. Run it again
 * after changing any of them:
 *   npx tsx service/tools/draw-pictures.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/chromium.mjs";
import { NEWS, type NewsArt, newsImagePath } from "../data/news";
import { BANNERS, type Banner } from "../data/promotions";
import { logoPath, playerPicturePath, TEAM_CODES, TEAMS, type TeamCode } from "../data/teams";

/**
 * Resolved from this module's own URL, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const PUBLIC_DIR = fileURLToPath(new URL("../public", import.meta.url));
const FONT = "font-family='Helvetica, Arial, sans-serif'";

/**
 * The ampersand has to go first: were it replaced last, the `&lt;` made from a `<` would itself be
 * escaped and show up as `&amp;lt;`.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** A round badge: field colour, a ring, the short name across it. */
function badge(code: TeamCode): string {
  const { name, colours } = TEAMS[code];
  // The order of a team's colours matters: field, ring, letters. The portrait reads the first two
  // of the same list as shirt and trim.
  const [field, ring, letters] = colours;
  // Codes of three letters or more get the smaller size, so that they still fit inside the dashed
  // ring, which is 94 units across.
  const size = code.length > 2 ? 34 : 46;
  // Later shapes cover earlier ones: the field's radius of 54 over the ring's 62 leaves a rim 8
  // units wide, and the shine lies under the letters. Nothing is painted outside the outer circle,
  // so the corners stay transparent. `dy` lowers the baseline to centre the capitals on the
  // middle.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img" aria-label="${escapeXml(name)}">
  <defs>
    <radialGradient id="shine" cx="35%" cy="30%" r="75%">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <circle cx="64" cy="64" r="62" fill="${ring}"/>
  <circle cx="64" cy="64" r="54" fill="${field}"/>
  <circle cx="64" cy="64" r="47" fill="none" stroke="${ring}" stroke-width="2" stroke-dasharray="4 3"/>
  <circle cx="64" cy="64" r="54" fill="url(#shine)"/>
  <text x="64" y="64" dy="0.35em" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="${letters}">${code}</text>
</svg>`;
}

/** Head and shoulders in the team's shirt, on a light ground: a player with no photo of his own. */
function portrait(code: TeamCode): string {
  const [shirt, trim] = TEAMS[code].colours;
  // The order of painting builds the figure: the neck overlaps the shirt, the head overlaps the
  // neck, and the cap, half a unit wider in radius than the head, hides its top. The first
  // rectangle fills the whole square, so no edge is transparent.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
  <rect width="96" height="96" fill="#eef0f4"/>
  <path d="M 12 96 C 14 72 30 64 48 64 C 66 64 82 72 84 96 Z" fill="${shirt}"/>
  <path d="M 38 65 L 48 78 L 58 65" fill="none" stroke="${trim}" stroke-width="4" stroke-linejoin="round"/>
  <rect x="41" y="52" width="14" height="14" rx="5" fill="#c99a73"/>
  <circle cx="48" cy="40" r="16" fill="#d8a77f"/>
  <path d="M 31.5 37 A 16.5 16.5 0 0 1 64.5 37 Z" fill="${shirt}"/>
  <path d="M 60 35 L 74 37.5 Q 72 40 60 39 Z" fill="${shirt}"/>
  <circle cx="42.5" cy="42" r="1.6" fill="#3b2a20"/>
  <circle cx="53.5" cy="42" r="1.6" fill="#3b2a20"/>
</svg>`;
}

/**
 * Gives a bare group to be placed inside another drawing. Every length is a share of `r`, so the
 * ball looks alike at radius 110 or 28. The seams end on the rim, since 0.35² + 0.94² is about 1.
 */
function cricketBall(cx: number, cy: number, r: number): string {
  return `
  <g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#b5172b"/>
    <path d="M ${cx - r * 0.35} ${cy - r * 0.94} Q ${cx + r * 0.25} ${cy} ${cx - r * 0.35} ${cy + r * 0.94}" fill="none" stroke="#f6e7c8" stroke-width="${r * 0.08}" stroke-dasharray="${r * 0.12} ${r * 0.08}"/>
    <path d="M ${cx - r * 0.15} ${cy - r * 0.99} Q ${cx + r * 0.45} ${cy} ${cx - r * 0.15} ${cy + r * 0.99}" fill="none" stroke="#f6e7c8" stroke-width="${r * 0.08}" stroke-dasharray="${r * 0.12} ${r * 0.08}"/>
    <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.3}" fill="#ffffff" opacity="0.18"/>
  </g>`;
}

/**
 * Text, button and ball are sized from the banner's height, so one layout serves different
 * formats; the width only places the ball, the backing circle and a wide strip's button.
 */
function banner(ad: Banner): string {
  const { width: w, height: h, colours } = ad;
  const [dark, light] = colours;
  const headline = h * 0.2;
  // A wide strip has no room under the text: its button goes to the right of it.
  const wide = w / h > 4;
  const buttonHeight = h * (wide ? 0.3 : 0.18);
  // Text can't be measured here, so the button's width is estimated from the letter count. A 728
  // by 90 strip has a ratio of about 8 and is wide: its button is 27 high at x 436.8, y 31.5, and
  // an eight-letter action makes it 27 × 3.46, about 93 wide. At 300 by 250 the button is 45 high
  // and starts at y 180, under the tagline.
  const button = {
    x: wide ? w * 0.6 : h * 0.18,
    y: wide ? (h - buttonHeight) / 2 : h * 0.72,
    width: buttonHeight * (0.9 + ad.action.length * 0.32),
    height: buttonHeight,
  };
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(ad.headline)}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${dark}"/>
      <stop offset="1" stop-color="${light}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.88}" cy="${h * 0.5}" r="${h * 0.75}" fill="#ffffff" opacity="0.08"/>
  ${cricketBall(w * 0.86, h * 0.5, h * 0.3)}
  <text x="${h * 0.18}" y="${h * 0.42}" ${FONT} font-size="${headline}" font-weight="700" fill="#ffffff">${escapeXml(ad.headline)}</text>
  <text x="${h * 0.18}" y="${h * 0.62}" ${FONT} font-size="${h * 0.11}" fill="#ffffff" opacity="0.9">${escapeXml(ad.tagline)}</text>
  <rect x="${button.x}" y="${button.y}" width="${button.width}" height="${button.height}" rx="${button.height / 2}" fill="#ffffff"/>
  <text x="${button.x + button.width / 2}" y="${button.y + button.height / 2}" dy="0.35em" text-anchor="middle" ${FONT} font-size="${button.height * 0.5}" font-weight="700" fill="${dark}">${escapeXml(ad.action)}</text>
</svg>`;
}

/**
 * Fragments without an `svg` root, drawn in the 640 by 360 coordinates of `newsPicture`. The
 * `Record` type makes the compiler demand an entry for each `NewsArt`.
 */
const ART: Record<NewsArt, string> = {
  stadium: `
  <ellipse cx="320" cy="300" rx="300" ry="70" fill="#2d6a4f"/>
  <ellipse cx="320" cy="300" rx="210" ry="45" fill="#40916c"/>
  <rect x="300" y="270" width="40" height="60" fill="#d8c99b"/>
  <g fill="#ffffff" opacity="0.85">
    <rect x="60" y="60" width="8" height="170"/><rect x="36" y="44" width="56" height="26" rx="4"/>
    <rect x="572" y="60" width="8" height="170"/><rect x="548" y="44" width="56" height="26" rx="4"/>
  </g>`,
  ball: cricketBall(320, 180, 110),
  trophy: `
  <g fill="#ffd166">
    <path d="M250 80 h140 v60 a70 70 0 0 1 -140 0 z"/>
    <path d="M250 95 h-40 a40 40 0 0 0 45 55 v-15 a25 25 0 0 1 -25 -25 h20 z"/>
    <path d="M390 95 h40 a40 40 0 0 1 -45 55 v-15 a25 25 0 0 0 25 -25 h-20 z"/>
    <rect x="305" y="205" width="30" height="50"/>
    <rect x="265" y="255" width="110" height="30" rx="4"/>
  </g>`,
  bat: `
  <g transform="rotate(-30 320 180)">
    <rect x="305" y="40" width="30" height="90" rx="8" fill="#343a40"/>
    <rect x="285" y="125" width="70" height="200" rx="18" fill="#e9c46a"/>
    <rect x="300" y="140" width="40" height="170" rx="12" fill="#f4dba4"/>
  </g>
  ${cricketBall(470, 250, 38)}`,
  stumps: `
  <g fill="#f1faee">
    <rect x="262" y="90" width="22" height="210" rx="6"/>
    <rect x="309" y="90" width="22" height="210" rx="6"/>
    <rect x="356" y="90" width="22" height="210" rx="6"/>
    <rect x="258" y="80" width="60" height="10" rx="5" transform="rotate(-12 288 85)"/>
    <rect x="322" y="78" width="60" height="10" rx="5" transform="rotate(18 352 83)"/>
  </g>
  ${cricketBall(450, 270, 28)}`,
};

/**
 * The art comes last, above the gradient and the two faint circles. The id `bg` is also used by
 * the banners, which can't clash because each picture is rendered in a page of its own.
 */
function newsPicture(colours: readonly [string, string], art: NewsArt): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360" role="img" aria-label="">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colours[0]}"/>
      <stop offset="1" stop-color="${colours[1]}"/>
    </linearGradient>
  </defs>
  <rect width="640" height="360" fill="url(#bg)"/>
  <circle cx="120" cy="60" r="160" fill="#ffffff" opacity="0.06"/>
  <circle cx="560" cy="330" r="200" fill="#000000" opacity="0.08"/>
  ${ART[art]}
</svg>`;
}

/**
 * Each path is relative to the public folder, and its ending later decides the file format. The
 * casts keep the pairs as tuples, which `map` would otherwise widen to `string[]`.
 */
const pictures: [path: string, svg: string][] = [
  ...TEAM_CODES.map((code) => [logoPath(code), badge(code)] as [string, string]),
  ...TEAM_CODES.map((code) => [playerPicturePath(code), portrait(code)] as [string, string]),
  ...Object.values(BANNERS).map((ad) => [ad.file, banner(ad)] as [string, string]),
  ...NEWS.map(
    (story) => [newsImagePath(story), newsPicture(story.colours, story.art)] as [string, string],
  ),
];

const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH");
const browser = await chromium.launch({ executablePath });
// A failure stops the run and still closes the browser; files written before it stay on disk.
try {
  for (const [path, svg] of pictures) {
    // Takes the first match in the text, so the root's width and height must come before any
    // other, `stroke-width` included, and be whole numbers. They become the viewport, which the
    // screenshot covers exactly.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height } });
    // The page's default margin would shift the picture, and an inline `svg` could leave a gap
    // beneath it.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg.trim()}`,
    );
    const file = join(PUBLIC_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = path.endsWith(".jpg");
    // JPEG has no transparency, so only the PNG branch, the screenshot's default type, drops the
    // page's white background.
    writeFileSync(
      file,
      await page.screenshot(jpeg ? { type: "jpeg", quality: 85 } : { omitBackground: true }),
    );
    await page.close();
  }
} finally {
  await browser.close();
}
