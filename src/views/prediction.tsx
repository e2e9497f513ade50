import type {
  PredictionController,
  PredictionLink,
} from "../controllers/predictions/PredictionController";
import "./predictions.css";
import { BackLink } from "./widgets/Back";
import { Icon, type IconName } from "./widgets/Icon";
import { RichText } from "./widgets/RichText";
import { TopBar } from "./widgets/TopBar";

const LINKS: readonly { link: PredictionLink; label: string; icon: IconName }[] = [
  { link: "telegram_link", label: "Telegram", icon: "telegram" },
  { link: "whatapp_link", label: "WhatsApp", icon: "whatsapp" },
  { link: "google_play_link", label: "Rate Us", icon: "star" },
];

export function PredictionView({ controller: c }: { controller: PredictionController }) {
  const report = c.report();
  return (
    <div class="screen">
      <TopBar title={c.title()} start={<BackLink to="livelist" />} />
      <main class="content prediction-screen">
        <ul class="link-cards">
          {LINKS.map(({ link, label, icon }) => {
            const empty = c[link].value.trim() === "";
            return (
              <li key={link}>
                <button
                  type="button"
                  class={`card link-card link-card--${icon}`}
                  aria-disabled={empty}
                  onClick={() => c.openLink(link)}
                >
                  <Icon name={icon} size={28} />
                  <span>{label}</span>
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
