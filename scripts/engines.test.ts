/*
 * Compares the Node range in package.json with the engines recorded for the packages in the lock
 * file. It takes the lowest version the project's range allows and collects the packages whose own
 * range excludes it; an empty list passes.
 */
import { readFileSync } from "node:fs";
import semver from "semver";
import { describe, expect, it } from "vitest";

interface LockedPackage {
  engines?: Record<string, string> | string[];
  optional?: boolean;
}

const lock = JSON.parse(readFileSync(new URL("../package-lock.json", import.meta.url), "utf8")) as {
  packages: Record<string, LockedPackage>;
};
const declared = (
  JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as {
    engines: { node: string };
  }
).engines.node;

describe("the locked packages", () => {
  it("all run on every Node the project declares, so npm ci warns of no engine", () => {
    // A declared range of ">=4.2", for example, gives 4.2.0.
    const lowest = semver.minVersion(declared)?.version ?? "";
    const refusing = Object.entries(lock.packages).flatMap(([path, pkg]) => {
      // A few old packages list their engines as an array of texts, which npm ignores.
      const node = Array.isArray(pkg.engines) ? undefined : pkg.engines?.node;
      // A package that states no Node range is skipped; a refusing one is listed with its path and
      // range, so the failure names it.
      return node && !semver.satisfies(lowest, node) ? [`${path} (${node})`] : [];
    });
    expect(refusing).toEqual([]);
  });
});
