import "./alerts.css";
import type { Alert, AlertBook } from "../../controllers/follow/alerts";
import { ALERT_CHOICES } from "../../controllers/follow/alerts";
import { routeHref } from "../../controllers/router";
import type { AlertsTexts } from "../../lang/en/alerts";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "../widgets/Icon";
import { SaidIn } from "../widgets/Said";

type Words = AlertsTexts["alerts"];

/** An alert in words, with the service's values in it. */
export function alertWords(t: Words, alert: Alert): { phrase: string; values: string[] } {
  const { team, score, player } = alert;
  switch (alert.kind) {
    case "start":
      return { phrase: t.start(alert.teams[0], alert.teams[1]), values: [...alert.teams] };
    case "wicket":
      return player !== ""
        ? { phrase: t.wicketOf(player, team, score), values: [player, team, score] }
        : { phrase: t.wicket(team, score), values: [team, score] };
    case "fifty":
      return { phrase: t.fifty(player, team), values: [player, team] };
    case "hundred":
      return { phrase: t.hundred(player, team), values: [player, team] };
    case "inningsEnd":
      return { phrase: t.inningsEnd(team, score), values: [team, score] };
    case "result":
      return { phrase: t.result(alert.result), values: [alert.result] };
  }
}

function AlertText({ alert }: { alert: Alert }) {
  const words = alertWords(useTexts().alerts, alert);
  return <SaidIn phrase={words.phrase} values={words.values} />;
}

/** Focus that was on the banner's button goes to the screen's heading, not to the page's end. */
function focusScreen(): void {
  const heading = document.querySelector<HTMLElement>(".view-area h1");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus();
}

/**
 * The latest alert at the top of every screen: it opens its match, and goes with its own button.
 * Screen readers hear it through the polite region, which stays in the page so that a new text
 * in it is announced.
 */
export function AlertBanner({ book }: { book: AlertBook }) {
  const t = useTexts().alerts;
  const alert = book.banner.value;
  return (
    <>
      <div class="visually-hidden" role="status" aria-live="polite">
        {alert ? <AlertText alert={alert} key={alert.id} /> : null}
      </div>
      {alert ? (
        <section class="alert-banner" aria-label={t.banner} key={alert.id}>
          <a
            class="alert-banner__open"
            href={routeHref("live", alert.matchId)}
            onClick={() => book.dismiss()}
          >
            <span class="alert-banner__text">
              <AlertText alert={alert} />
            </span>
            <span class="alert-banner__hint">{t.open}</span>
          </a>
          <button
            type="button"
            class="alert-banner__dismiss"
            aria-label={t.dismiss}
            onClick={() => {
              book.dismiss();
              focusScreen();
            }}
          >
            <Icon name="close" size={20} />
          </button>
        </section>
      ) : null}
    </>
  );
}

/** More's choice of which events alert; applied and kept the moment one is chosen. */
export function AlertChoices({ book }: { book: AlertBook }) {
  const t = useTexts().alerts;
  const chosen = book.choice.value;
  return (
    <fieldset class="card choices">
      <legend class="choices__title">{t.choice}</legend>
      {ALERT_CHOICES.map((key) => (
        <label class="choices__choice" key={key}>
          <input
            type="radio"
            name="alerts"
            value={key}
            checked={chosen === key}
            onChange={() => book.choose(key)}
          />
          <span>{t.choices[key]}</span>
        </label>
      ))}
    </fieldset>
  );
}

const times = new Map<string, Intl.DateTimeFormat>();

function timeOf(locale: string, at: number): string {
  let format = times.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" });
    times.set(locale, format);
  }
  return format.format(at);
}

/** More's list of today's alerts, newest first, each opening its match. */
export function TodaysAlerts({ book }: { book: AlertBook }) {
  const texts = useTexts();
  const t = texts.alerts;
  const today = book.today.value;
  return (
    <section class="alerts-today" aria-labelledby="alerts-today-heading">
      <h2 id="alerts-today-heading" class="alerts-heading">
        {t.today}
      </h2>
      {today.length === 0 ? (
        <p class="alerts-empty">{t.noneToday}</p>
      ) : (
        <ul class="alerts-today__list">
          {today.map((alert) => (
            <li key={alert.id}>
              <a class="card alerts-today__alert" href={routeHref("live", alert.matchId)}>
                <time class="alerts-today__time" dateTime={new Date(alert.at).toISOString()}>
                  {timeOf(texts.locale, alert.at)}
                </time>
                <AlertText alert={alert} />
              </a>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** More's part of the alerts: nothing until their code is there. */
export function MoreAlerts({ book }: { book: AlertBook | null }) {
  if (!book) return null;
  return (
    <>
      <AlertChoices book={book} />
      <TodaysAlerts book={book} />
    </>
  );
}
