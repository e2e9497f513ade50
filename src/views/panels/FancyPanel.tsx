/*
 * Lists a match's fancy markets as rows under a header that carries the teams and the column
 * names. Each row pairs a market's name and creation text with two price cells, lay first and back
 * second, which line up with the No and Yes labels. The panel keeps no state and formats nothing:
 * prices and sizes are printed just as the list gives them, in the list's order.
 */
import type { FancyMarket } from "../../function/answers/fancy";
import type { MatchInfo } from "../../function/answers/matchInfo";
import { useTexts } from "../../lang/useTexts";
import { NoData } from "../widgets/NoData";
import { SERVICE_LANG } from "../widgets/Said";
import { TeamHeader } from "../widgets/TeamHeader";
import "./FancyPanel.css";

interface FancyPanelProps {
  shown: boolean;
  noData: boolean;
  info: MatchInfo | null;
  /**
   * An empty list still draws the header and its labels, with no rows below.
   */
  fancy: readonly FancyMarket[];
}

export function FancyPanel({ shown, noData, info, fancy }: FancyPanelProps) {
  const t = useTexts();
  // No data wins over `shown`, so its picture appears even while `shown` is false.
  if (noData) return <NoData />;
  if (!shown) return null;
  return (
    <div class="panel fancy-panel">
      <TeamHeader info={info}>
        {/* Pinned with the teams so the columns stay named while the markets scroll. */}
        <div class="fancy-row fancy-row--labels">
          <span>{t.panels.fancy}</span>
          <span>{t.panels.no}</span>
          <span>{t.panels.yes}</span>
        </div>
      </TeamHeader>
      <div class="panel__body fancy-list">
        {fancy.map((market, i) => (
          <div class="fancy-row" key={i}>
            <div class="fancy-row__market">
              <span class="fancy-row__name" lang={SERVICE_LANG}>
                {market.name}
              </span>
              <span class="fancy-row__created" lang={SERVICE_LANG}>
                {market.created}
              </span>
            </div>
            <div class="fancy-row__price fancy-row__price--lay">
              <span class="fancy-row__rate">{market.layPrice}</span>
              <span class="fancy-row__size">{market.laySize}</span>
            </div>
            <div class="fancy-row__price fancy-row__price--back">
              <span class="fancy-row__rate">{market.backPrice}</span>
              <span class="fancy-row__size">{market.backSize}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
