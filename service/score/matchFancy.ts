/**
 * The fancy markets of a match: those open now (sessions, the next wicket, the batters' scores),
 * the opening ones of a match to come, and every one offered once a match is over.
 */
import { DAY_MS, matchDateText, matchTimeText } from "../data/clock";
import { type FancyMarket, fancyMarkets, marketsOffered, preMatchMarkets } from "../data/markets";
import { detailAfter } from "../data/match-detail";
import { ok, refuse } from "../http";
import type { ScoreEndpoint } from "./context";
import { isRefusal, matchAsked } from "./match";

function entry(market: FancyMarket) {
  return {
    fancy: market.name,
    created: `${matchDateText(market.opened)} ${matchTimeText(market.opened)}`,
    lay_price: String(market.lay),
    lay_size: String(market.laySize),
    back_price: String(market.back),
    back_size: String(market.backSize),
  };
}

export const matchFancy: ScoreEndpoint = {
  method: "POST",
  path: "matchFancy",
  handle: (context, fields) => {
    const found = matchAsked(context, fields);
    if (isRefusal(found)) return found;
    const fixture = found.kind === "played" ? found.view.fixture : found.fixture;
    if (!fixture.series.market) return refuse("No markets on this match");
    const teams = [fixture.teamA, fixture.teamB] as const;
    let markets: FancyMarket[];
    if (found.kind === "coming") {
      // The books open a day ahead.
      const opened = Math.min(context.now(), fixture.start - DAY_MS);
      markets = preMatchMarkets(fixture.type, teams, opened);
    } else if (found.view.state.phase === "finished") {
      const { view } = found;
      markets = [...marketsOffered(view.script, view.elevens, teams, view.timeOf)];
    } else {
      const { view } = found;
      const detail = detailAfter(view.script, view.played);
      markets = fancyMarkets(detail, view.elevens, teams, view.timeOf);
    }
    return markets.length > 0 ? ok(markets.map(entry)) : refuse("Markets closed");
  },
};
