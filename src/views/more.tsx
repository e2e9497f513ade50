import "./entry-list.css";
import "./more.css";
import type { MoreController } from "../controllers/accounts/MoreController";
import { routeHref } from "../controllers/router";
import { APPEARANCE_TEXTS } from "../function/appearance";
import { FollowedTeams } from "./follow/Follow";
import { Icon } from "./widgets/Icon";
import { TopBar } from "./widgets/TopBar";

interface Entry {
  label: string;
  href: string;
  signedInOnly?: true;
}

const ENTRIES: readonly Entry[] = [
  { label: "About Us", href: routeHref("cms", "about_us") },
  { label: "My Prediction Matches", href: routeHref("my_prediction"), signedInOnly: true },
  { label: "News", href: routeHref("news") },
  { label: "Team Ranking", href: routeHref("team") },
  { label: "Player Ranking", href: routeHref("player") },
  { label: "Terms and Conditions", href: routeHref("cms", "terms_conditions") },
  { label: "Privacy Policy", href: routeHref("cms", "privacy_policy") },
  { label: "Help & Contact Us", href: routeHref("contact") },
];

function Chevron() {
  return <Icon name="chevron" size={20} class="more-entry__chevron" />;
}

/** System, Light or Dark: a group of radios, drawn in the chosen look at once. */
function AppearanceChoice({ controller: c }: { controller: MoreController }) {
  return (
    <fieldset class="card appearance">
      <legend class="appearance__title">{APPEARANCE_TEXTS.title}</legend>
      {APPEARANCE_TEXTS.choices.map(({ key, label }) => (
        <label class="appearance__choice" key={key}>
          <input
            type="radio"
            name="appearance"
            value={key}
            checked={c.appearance.value === key}
            onChange={() => c.setAppearance(key)}
          />
          <span>{label}</span>
        </label>
      ))}
    </fieldset>
  );
}

export function MoreView({ controller: c }: { controller: MoreController }) {
  const inside = c.signedIn.value;
  return (
    <div class="screen">
      <TopBar title={<span class="logo-text">Kelvora</span>} />
      <main class="content">
        <ul class="more-list">
          <li hidden={inside}>
            <a class="card more-entry more-entry--register" href={routeHref("register")}>
              <Icon name="user" class="more-entry__icon" />
              <span class="more-entry__label">Register</span>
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
                aria-label="My Account"
              >
                <Icon name="edit" />
              </a>
            </div>
          </li>
          {ENTRIES.map((entry) => (
            <li key={entry.label} hidden={entry.signedInOnly && !inside}>
              <a class="card more-entry" href={entry.href}>
                <span class="more-entry__label">{entry.label}</span>
                <Chevron />
              </a>
            </li>
          ))}
          <li hidden={!inside}>
            <button type="button" class="card more-entry" onClick={() => void c.logout()}>
              <span class="more-entry__label">Logout</span>
              <Chevron />
            </button>
          </li>
        </ul>
        <FollowedTeams following={c.following} />
        <AppearanceChoice controller={c} />
      </main>
    </div>
  );
}
