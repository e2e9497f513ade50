import { rules } from "../../../common/formRules";
import { isText, text } from "../../function/serviceValues";
import type { AppContext } from "../context";
import { routePath, type ScreenController } from "../router";
import { acceptedData, ConsentField, FormSender, TextField } from "../shell/form";
import { typedName } from "./session";

/** The Verify OTP route of an accepted sign-up: `1` for a new number, `2` for a known one. */
export function otpRoute(id: string, slug: unknown): string {
  return routePath("otp", id, isText(slug, "register") ? "1" : "2");
}

export class RegisterController implements ScreenController {
  readonly username: TextField;
  readonly phone: TextField;
  readonly terms: ConsentField;
  private readonly sender: FormSender;

  constructor(private readonly ctx: AppContext) {
    const { texts } = ctx.language;
    this.username = new TextField(rules.username, texts);
    this.phone = new TextField(rules.phone, texts);
    this.terms = new ConsentField(texts, (t) => t.forms.consent);
    this.sender = new FormSender(ctx, (t) => t.forms.registerTitle);
  }

  enter(): void {}

  leave(): void {
    this.sender.leave();
  }

  async register(): Promise<void> {
    if (!this.username.valid.value || !this.phone.valid.value || !this.terms.valid.value) return;
    const name = this.username.value.value;
    const accepted = await this.sender.send(() =>
      this.ctx.call("signup", { username: name, phone: this.phone.value.value }),
    );
    const id = text(acceptedData(accepted)?.id);
    if (!accepted || id === "") return;
    typedName.keep(this.ctx.storage, id, name);
    this.ctx.nav.go(otpRoute(id, accepted.raw.slug));
  }
}
