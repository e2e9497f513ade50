/** Hindi texts of the rankings screens. */
import type { RankingsTexts } from "../en/rankings";

/**
 * The keys under kinds stay as in English, since they are what a lookup uses; only their values
 * are translated.
 */
export const rankings: RankingsTexts = {
  rankings: {
    team: "टीम रैंकिंग",
    player: "खिलाड़ी रैंकिंग",
    batting: "बल्लेबाज़ी",
    bowling: "गेंदबाज़ी",
    allRounder: "ऑलराउंडर",
    pos: "रैंक",
    teamCol: "टीम",
    playerCol: "खिलाड़ी",
    rating: "रेटिंग",
    point: "अंक",
    // The kind is not looked up here: pass "वनडे" from kinds, not "ODI", for a heading wholly in
    // Hindi.
    teamOf: (kind) => `टीम रैंकिंग (${kind})`,
    playerOf: (kind) => `खिलाड़ी रैंकिंग (${kind})`,
    kinds: {
      ODI: "वनडे",
      Test: "टेस्ट",
      T20: "टी20",
      Batting: "बल्लेबाज़ी",
      Bowling: "गेंदबाज़ी",
      "All-rounder": "ऑलराउंडर",
    },
  },
};
