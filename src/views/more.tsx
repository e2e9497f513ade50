/*
 * Draws the menu screen: the account rows, a fixed list of links, followed teams, alerts, and two
 * radio groups for language and appearance. The signed-in signal decides which account rows are
 * hidden, while the rows themselves stay in the tree. A choice goes to the controller, and the
 * checked radio follows from the controller's signal, so the view keeps no state of its own.
 */
import "./entry-list.css";
import "./more.css";
import type { MoreController } from "../controllers/accounts/MoreController";
import { routeHref } from "../controllers/router";
import { APPEARANCES } from "../function/appearance";
import type { Catalogue } from "../lang/en";
import { LANGUAGES } from "../lang/language";
import { useTexts } from "../lang/useTexts";
import { MoreAlerts } from "./follow/Alerts";
import { FollowedTeams } from "./follow/Follow";
import { Icon } from "./widgets/Icon";
import { TopBar } from "./widgets/TopBar";

/**
 * One link row of the menu. Its label is kept as a catalogue key, not as text, so it is looked up
 * at each draw and follows the language.
 */
interface Entry {
  /** Its text in the catalogue. */
  says: keyof Catalogue["more"];
  href: string;
  /**
   * Left out for a row everyone sees; the type admits no false, so absence is the one way to say
   * it.
   */
  signedInOnly?: true;
}

/**
 * Drawn in this order. The addresses are built once, when the module loads, so they cannot depend
 * on anything that changes later. Each `says` is also the row's key in the list, so it must not
 * occur twice.
 */
const ENTRIES: readonly Entry[] = [
  { says: "about", href: routeHref("cms", "about_us") },
  { says: "myPredictions", href: routeHref("my_prediction"), signedInOnly: true },
  { says: "news", href: routeHref("news") },
  { says: "teamRanking", href: routeHref("team") },
  { says: "playerRanking", href: routeHref("player") },
  { says: "terms", href: routeHref("cms", "terms_conditions") },
  { says: "privacy", href: routeHref("cms", "privacy_policy") },
  { says: "contact", href: routeHref("contact") },
];

function Chevron() {
  return <Icon name="chevron" size={20} class="more-entry__chevron" />;
}

/** One setting as a group of radios: applied and kept the moment one is chosen. */
function Choices<K extends string>({
  legend,
  name,
  choices,
  chosen,
  onChoose,
}: {
  legend: string;
  /**
   * Ties the radios into one group for the browser, so the two groups on this screen need
   * different names.
   */
  name: string;
  /**
   * `lang` marks a label written in a language other than the page's; left out, the label inherits
   * the page's.
   */
  choices: readonly { key: K; label: string; lang?: string }[];
  /**
   * The radio whose key equals this is checked, so a choice stays marked only if the caller's
   * value changes to it.
   */
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <fieldset class="card choices">
      <legend class="choices__title">{legend}</legend>
      {choices.map(({ key, label, lang }) => (
        <label class="choices__choice" key={key} lang={lang}>
          <input
            type="radio"
            name={name}
            value={key}
            checked={chosen === key}
            onChange={() => onChoose(key)}
          />
          <span>{label}</span>
        </label>
      ))}
    </fieldset>
  );
}

export function MoreView({ controller: c }: { controller: MoreController }) {
  // Signed out, the register row shows and the user, logout and signedInOnly rows are hidden. A
  // row without signedInOnly gets undefined for `hidden`, and so shows either way.
  const inside = c.signedIn.value;
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={<span class="logo-text">Kelvora</span>} />
      <main class="content">
        <ul class="more-list">
          <li hidden={inside}>
            <a class="card more-entry more-entry--register" href={routeHref("register")}>
              <Icon name="user" class="more-entry__icon" />
              <span class="more-entry__label">{t.more.register}</span>
              <Chevron />
            </a>
          </li>
          <li hidden={!inside}>
            <div class="card more-user">
              <span class="more-user__avatar">
                <Icon name="user" size={28} />
              </span>
              <span class="more-user__text">
                <span class="more-user__name">{c.userName.value}</span>
                <span class="more-user__phone">{c.userPhone.value}</span>
              </span>
              <a
                class="icon-button more-user__edit"
                href={routeHref("account")}
                aria-label={t.more.account}
              >
                <Icon name="edit" />
              </a>
            </div>
          </li>
          {ENTRIES.map((entry) => (
            <li key={entry.says} hidden={entry.signedInOnly && !inside}>
              <a class="card more-entry" href={entry.href}>
                <span class="more-entry__label">{t.more[entry.says]}</span>
                <Chevron />
              </a>
            </li>
          ))}
          <li hidden={!inside}>
            <button type="button" class="card more-entry" onClick={() => void c.logout()}>
              <span class="more-entry__label">{t.more.logout}</span>
              <Chevron />
            </button>
          </li>
        </ul>
        <FollowedTeams following={c.following} />
        <MoreAlerts book={c.alerts.value} />
        {/* Each language is named in its own script. */}
        <Choices
          legend={t.more.language}
          name="language"
          choices={LANGUAGES.map(({ key, name }) => ({ key, label: name, lang: key }))}
          chosen={c.lang.value}
          onChoose={(key) => void c.chooseLanguage(key)}
        />
        <Choices
          legend={t.appearance.title}
          name="appearance"
          choices={APPEARANCES.map((key) => ({ key, label: t.appearance[key] }))}
          chosen={c.appearance.value}
          onChoose={(key) => c.setAppearance(key)}
        />
      </main>
    </div>
  );
}
