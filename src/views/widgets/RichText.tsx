import DOMPurify from "dompurify";
import { useMemo } from "preact/hooks";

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
};

// A link in service text opens outside the app, never in place of it.
DOMPurify.addHook("afterSanitizeAttributes", (node) => {
  if (node.tagName === "A") {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/** The one place where marked-up text from a service becomes markup on the screen. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, CONFIG);
}

interface RichTextProps {
  html: string;
  class?: string;
  /** Inline use (a point in a list row) draws a span. */
  inline?: boolean;
}

export function RichText({ html, class: className, inline }: RichTextProps) {
  const clean = useMemo(() => sanitize(html), [html]);
  const Tag = inline ? "span" : "div";
  return (
    <Tag
      class={`rich-text${className ? ` ${className}` : ""}`}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized just above; the only such use
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
