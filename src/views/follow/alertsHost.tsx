import { render } from "preact";
import type { AppContext } from "../../controllers/context";
import { type Alert, AlertBook, AlertWatch } from "../../controllers/follow/alerts";
import { type AlertsTexts, alerts as english } from "../../lang/en/alerts";
import { shell } from "../../lang/en/shell";
import { TextsContext } from "../../lang/useTexts";
import { AlertBanner, alertWords } from "./Alerts";

/**
 * The announcer's speed; its own module would bring the live centre's texts with it.
 */
const RATE = 1.3;

/**
 * Says an alert when the app's sound is on and it is in the foreground, in the app's language
 * with its voice; in English where the device has no voice for it.
 */
export function tellAlerts(ctx: AppContext, alerts: readonly Alert[]): void {
  if (ctx.state.speakStatus !== true || ctx.state.soundStatus !== 1) return;
  const texts = ctx.language.texts.peek();
  // One text: each new one would cut the one before it short.
  const line = (t: AlertsTexts["alerts"]) =>
    alerts.map((alert) => alertWords(t, alert).phrase).join(". ");
  const inEnglish = () => ctx.speech.speak(line(english.alerts), shell.voice, RATE);
  if (texts.voice === shell.voice) {
    inEnglish();
    return;
  }
  void ctx.speech.hasVoice(texts.voice).then((has) => {
    if (has) ctx.speech.speak(line(texts.alerts), texts.voice, RATE);
    else inEnglish();
  });
}

/**
 * Starts the alerts once, after the first screen: their texts, the banner above every screen,
 * and the check of the followed teams' live matches.
 */
export async function startAlerts(ctx: AppContext): Promise<AlertBook> {
  await ctx.language.need(["alerts"]);
  const book = new AlertBook(ctx.storage, ctx.clock);
  const host = document.createElement("div");
  host.className = "alerts-host";
  document.body.prepend(host);
  render(
    <TextsContext.Provider value={ctx.language.texts}>
      <AlertBanner book={book} />
    </TextsContext.Provider>,
    host,
  );
  new AlertWatch({
    clock: ctx.clock,
    call: ctx.call,
    following: ctx.follow,
    state: ctx.state,
    hash: ctx.nav.hash,
    book,
    tell: (alerts) => tellAlerts(ctx, alerts),
  }).start();
  return book;
}
