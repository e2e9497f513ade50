/** English texts of the predictions. */
export const predictions = {
  predictions: {
    title: "My Prediction Matches",
    seeReport: "See Report",
    report: "Match Prediction",
    noResult: "No result declared yet!",
    rateUs: "Rate Us",
  },
};

/**
 * No `as const` above, so each text widens to string and a translation needs only the same keys.
 */
export type PredictionsTexts = typeof predictions;
