import { type ReadonlySignal, signal } from "@preact/signals";
import type { Appearance } from "../../function/appearance";
import type { Lang } from "../../lang/language";
import type { AppContext } from "../context";
import type { AlertBook } from "../follow/alerts";
import type { ScreenController } from "../router";
import { signedIn } from "./session";

export class MoreController implements ScreenController {
  /** Undecided counts as signed out: the signed-in group stays hidden until then. */
  readonly signedIn = signal(false);
  readonly userName = signal("");
  readonly userPhone = signal("");
  /** The alerts' choice and today's alerts, once their code is there; null till then. */
  readonly alerts = signal<AlertBook | null>(null);

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    const { ctx } = this;
    const inside = signedIn(ctx.storage);
    this.signedIn.value = inside;
    this.userName.value = inside ? (ctx.storage.get("userName") ?? "") : "";
    this.userPhone.value = inside ? (ctx.storage.get("userPhone") ?? "") : "";
    ctx.alerts().then(
      (book) => {
        book.freshen();
        this.alerts.value = book;
      },
      // Code that could not be had leaves the alerts' part out; the rest of More stands.
      () => {},
    );
  }

  get following() {
    return this.ctx.follow;
  }

  /** The look the user chose; drawn at once and kept for the next start. */
  get appearance() {
    return this.ctx.appearance.choice;
  }

  setAppearance(choice: Appearance): void {
    this.ctx.appearance.choose(choice);
  }

  /** The app's language, as chosen. */
  get lang(): ReadonlySignal<Lang> {
    return this.ctx.language.lang;
  }

  /** Applies at once, on this screen and every other, and is kept for the next start. */
  chooseLanguage(lang: Lang): Promise<void> {
    return this.ctx.language.choose(lang);
  }

  logout(): Promise<void> {
    return this.ctx.shell.logout();
  }
}
