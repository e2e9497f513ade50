import type { LiveController } from "../../controllers/live/LiveController";

// The controller keeps each shown text as a signal of its own. Put into the markup as it is, a
// signal is bound to its text node, so a poll rewrites only what changed; a component that reads
// `.value` draws again only when that value changes.

/** What every block of the Live tab draws from. */
export type C = { c: LiveController };
