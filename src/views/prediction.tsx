/*
 * Draws a match's prediction: a title made of the two teams, a row of link cards and, when there
 * is one, the written report. The controller supplies the data, the link addresses and the opening
 * of a link; the view only decides what is drawn and which cards are marked as disabled.
 */
import type {
  PredictionController,
  PredictionLink,
} from "../controllers/predictions/PredictionController";
import "./predictions.css";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { Icon, type IconName } from "./widgets/Icon";
import { RichText } from "./widgets/RichText";
import { SaidIn } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

/** Each link's name: a messenger's own, or the catalogue's. */
const LINKS: readonly { link: PredictionLink; says: (t: Catalogue) => string; icon: IconName }[] = [
  { link: "telegram", says: () => "Telegram", icon: "telegram" },
  { link: "whatsapp", says: () => "WhatsApp", icon: "whatsapp" },
  { link: "googlePlay", says: (t) => t.predictions.rateUs, icon: "star" },
];

/** "KNG vs RVS", the teams' names in the services' language. */
function TitleOf({ c }: { c: PredictionController }) {
  // Until the data is there both names fall back to empty strings, so the title's phrase always
  // gets its two values.
  const data = c.predictionData.value;
  return <SaidIn phrase={c.title()} values={[data?.a.name ?? "", data?.b.name ?? ""]} />;
}

export function PredictionView({ controller: c }: { controller: PredictionController }) {
  // Markup for `RichText`. An empty string leaves the whole card out, so no blank box shows under
  // the links.
  const report = c.report();
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={<TitleOf c={c} />} start={<BackLink to="livelist" />} />
      <main class="content prediction-screen">
        <ul class="link-cards">
          {LINKS.map(({ link, says, icon }) => {
            // An address of spaces alone, such as "  ", counts as empty too. The button gets
            // `aria-disabled` and not `disabled`, so it keeps its focus and its click still
            // reaches `openLink`, which has to cope with an empty address.
            const empty = c.links.value[link].trim() === "";
            return (
              <li key={link}>
                <button
                  type="button"
                  class={`card link-card link-card--${icon}`}
                  aria-disabled={empty}
                  onClick={() => c.openLink(link)}
                >
                  <Icon name={icon} size={28} />
                  <span>{says(t)}</span>
                </button>
              </li>
            );
          })}
        </ul>
        {report !== "" && (
          <article class="card prediction-report">
            <RichText html={report} />
          </article>
        )}
      </main>
    </div>
  );
}
