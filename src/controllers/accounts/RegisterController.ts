/*
 * Sends a sign-up from a name, a phone number and a consent tick, and leads an accepted one to the
 * Verify OTP route. Nothing goes out until all three fields are valid. The handle from the answer
 * then keys the typed name in storage and forms the route, so both point at the same code.
 */
import { rules } from "../../../common/formRules";
import { handleOf, isNewAccount } from "../../function/answers/accounts";
import type { AppContext } from "../context";
import { routePath, type ScreenController } from "../router";
import { ConsentField, FormSender, TextField } from "../shell/form";
import { typedName } from "./session";

/** The Verify OTP route of an accepted sign-up: `1` for a new number, `2` for a known one. */
export function otpRoute(id: string, isNew: boolean): string {
  return routePath("otp", id, isNew ? "1" : "2");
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
    const name = this.username.trimmed.value;
    const accepted = await this.sender.send(() =>
      this.ctx.call("signup", { username: name, phone: this.phone.trimmed.value }),
    );
    const id = handleOf(accepted?.data);
    // Being accepted is not enough: without a handle there is no route to open, so the user stays
    // on the form.
    if (!accepted || id === "") return;
    // Stored before the move, so the name is there when the next screen looks it up.
    typedName.keep(this.ctx.storage, id, name);
    this.ctx.nav.go(otpRoute(id, isNewAccount(accepted.raw)));
  }
}
