import type { ComponentChildren } from "preact";

/**
 * The language the services write in. Whatever shows their text carries it, so that inside a
 * Hindi screen a screen reader reads team names, series and commentary with an English voice.
 * An element that holds service text alone takes it as its `lang`; text that shares an element
 * with the app's own words goes in `Said`.
 */
export const SERVICE_LANG = "en";

/** Text a service sent, in the services' language. */
export function Said({ children }: { children: ComponentChildren }) {
  return <span lang={SERVICE_LANG}>{children}</span>;
}

/**
 * A phrase cut at the given parts, in the order they stand in it: each part found once, the
 * rest as it is. The catalogue builds a phrase around values ("IND को फ़ॉलो करें"); this finds
 * them in it again, whatever the language's word order.
 */
export function phraseParts(
  phrase: string,
  parts: readonly string[],
): { text: string; part: boolean }[] {
  const out: { text: string; part: boolean }[] = [];
  let left = parts.filter((part) => part !== "");
  let rest = phrase;
  while (rest !== "") {
    let at = -1;
    let found = "";
    for (const part of left) {
      const i = rest.indexOf(part);
      if (i !== -1 && (at === -1 || i < at || (i === at && part.length > found.length))) {
        at = i;
        found = part;
      }
    }
    if (at === -1) break;
    if (at > 0) out.push({ text: rest.slice(0, at), part: false });
    out.push({ text: found, part: true });
    rest = rest.slice(at + found.length);
    const used = left.indexOf(found);
    left = [...left.slice(0, used), ...left.slice(used + 1)];
  }
  if (rest !== "") out.push({ text: rest, part: false });
  return out;
}

/**
 * A catalogue phrase with service values in it: each value in the services' language. One
 * span holds the pieces, so a flex box (a button, a bar's title) lays the phrase out as one.
 */
export function SaidIn({ phrase, values }: { phrase: string; values: readonly string[] }) {
  return (
    <span>
      {phraseParts(phrase, values).map((piece, i) =>
        piece.part ? <Said key={i}>{piece.text}</Said> : piece.text,
      )}
    </span>
  );
}

/**
 * The same phrase as nodes, for a region written by hand: the values in spans in the services'
 * language, the rest as text.
 */
export function phraseNodes(phrase: string, values: readonly string[]): Node[] {
  return phraseParts(phrase, values).map((piece) => {
    if (!piece.part) return document.createTextNode(piece.text);
    const span = document.createElement("span");
    span.lang = SERVICE_LANG;
    span.textContent = piece.text;
    return span;
  });
}
