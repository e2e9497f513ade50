import "./RichText.css";
import { effect, type ReadonlySignal } from "@preact/signals";
import DOMPurify from "dompurify";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { SERVICE_LANG } from "./Said";

// Inline formatting and simple blocks only: nothing that runs code, loads active content or
// takes over the page's layout gets through.
const CONFIG = {
  ALLOWED_TAGS: [
    "p",
    "br",
    "b",
    "strong",
    "i",
    "em",
    "u",
    "s",
    "small",
    "sub",
    "sup",
    "span",
    "div",
    "ul",
    "ol",
    "li",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "blockquote",
    "a",
    "img",
    "table",
    "thead",
    "tbody",
    "tr",
    "th",
    "td",
    "hr",
  ],
  ALLOWED_ATTR: ["href", "src", "alt", "title", "colspan", "rowspan"],
  ALLOWED_URI_REGEXP: /^(?:https?:)/i,
  // Their values are numbers, not addresses: the scheme test above would strip every one.
  ADD_URI_SAFE_ATTR: ["colspan", "rowspan"],
};

// The library lets a picture keep a data: address whatever the allowed schemes say; an address
// here is http(s) or nothing.
DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
  if ((data.attrName === "src" || data.attrName === "href") && !/^https?:/i.test(data.attrValue)) {
    data.keepAttr = false;
  }
});

// A link in service text opens outside the app, never in place of it.
DOMPurify.addHook("afterSanitizeAttributes", (node) => {
  if (node.tagName === "A") {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

// Bare formatting tags (no attributes, comments or other markup) carry nothing active. A live
// score sends such a text with every ball, and these skip the full parse, which costs far more
// than the rest of a poll's redraw.
const BARE_TAGS = "p|br|b|strong|i|em|u|s|small|sub|sup|span|div|ul|ol|li|h[1-6]|blockquote|hr";
const BARE = new RegExp(`^(?:[^<]|</?(?:${BARE_TAGS})\\s*/?>)*$`, "i");

function shaped(html: string, headingsFrom: number | undefined): string {
  const clean = sanitize(html);
  return headingsFrom === undefined ? clean : levelHeadings(clean, headingsFrom);
}

/** The one place where marked-up text from a service becomes markup on the screen. */
export function sanitize(html: string): string {
  return BARE.test(html) ? html : DOMPurify.sanitize(html, CONFIG);
}

const HEADING_TAG = /<(\/?)h([1-6])(?=[\s>/])/gi;

/**
 * Moves the text's headings so that its top one takes `top`, keeping their steps: a service
 * page whose sections start at h3 would otherwise skip a level under the screen's h1.
 */
export function levelHeadings(html: string, top: number): string {
  const levels = [...html.matchAll(HEADING_TAG)].map((m) => Number(m[2]));
  if (levels.length === 0) return html;
  const shift = top - Math.min(...levels);
  if (shift === 0) return html;
  return html.replace(
    HEADING_TAG,
    (_, close: string, level: string) => `<${close}h${Math.min(6, Number(level) + shift)}`,
  );
}

interface RichTextProps {
  /** The text; as a signal, a change rewrites the markup in place without drawing again. */
  html: string | ReadonlySignal<string>;
  class?: string;
  /** Inline use (a point in a list row) draws a span. */
  inline?: boolean;
  /** The level the text's top heading takes; its headings stay as sent unless given. */
  headingsFrom?: number;
}

export function RichText({ html, class: className, inline, headingsFrom }: RichTextProps) {
  const ref = useRef<HTMLDivElement & HTMLSpanElement>(null);
  const bound = typeof html !== "string";
  const clean = useMemo(
    () => (bound ? "" : shaped(html, headingsFrom)),
    [bound, html, headingsFrom],
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!bound || !element) return;
    return effect(() => {
      element.innerHTML = shaped(html.value, headingsFrom);
    });
  }, [bound, html, headingsFrom]);
  const Tag = inline ? "span" : "div";
  const classes = `rich-text${className ? ` ${className}` : ""}`;
  // Marked-up text comes from the services alone.
  if (bound) return <Tag ref={ref} class={classes} lang={SERVICE_LANG} />;
  return (
    <Tag
      class={classes}
      lang={SERVICE_LANG}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized just above; the only such use
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
