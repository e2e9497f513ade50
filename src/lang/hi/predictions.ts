/** Hindi texts of the predictions. */
import type { PredictionsTexts } from "../en/predictions";

/**
 * The annotation checks the keys, not the wording: a text left in English would still pass.
 */
export const predictions: PredictionsTexts = {
  predictions: {
    title: "मेरे अनुमान वाले मैच",
    seeReport: "रिपोर्ट देखें",
    report: "मैच का अनुमान",
    noResult: "अभी कोई नतीजा घोषित नहीं हुआ!",
    rateUs: "हमें रेटिंग दें",
  },
};
