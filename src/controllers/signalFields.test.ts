/*
 * Checks that writing a whole record to Fields wakes only the effects whose own value differs from
 * before.
 */
import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { Fields } from "./signalFields";

describe("Fields", () => {
  it("notifies the readers of changed values only", () => {
    const fields = new Fields({ score: "88/2", overs: "14.2", chase: false });
    const runs: string[] = [];
    for (const key of ["score", "overs", "chase"] as const) {
      effect(() => {
        runs.push(`${key}=${fields.of[key].value}`);
      });
    }
    // An effect runs once when it is created, so those three first runs are dropped before
    // counting.
    runs.length = 0;
    fields.set({ score: "88/2", overs: "14.2", chase: false });
    expect(runs).toEqual([]);
    fields.set({ score: "92/2", overs: "14.3", chase: false });
    expect(runs).toEqual(["score=92/2", "overs=14.3"]);
  });
});
