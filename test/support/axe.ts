// The accessibility check every journey runs: axe-core's WCAG 2.1 A and AA rules in the page.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";

const AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

export interface FindingsOptions {
  /** Only these parts of the page; the whole page when none. */
  within?: readonly string[];
  /** The enhanced contrast rule too (7:1), as under `prefers-contrast: more`. */
  enhanced?: boolean;
}

/** Serious and critical findings, one line each, so a failure names what to mend. */
export async function findings(page: Page, options: FindingsOptions = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(AA);
  for (const part of options.within ?? []) builder = builder.include(part);
  if (options.enhanced) {
    builder = builder.options({ rules: { "color-contrast-enhanced": { enabled: true } } });
  }
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} ${n.failureSummary ?? ""}`));
}
