import { rules } from "../../../common/formRules";
import { handleOf } from "../../function/answers/accounts";
import type { AppContext } from "../context";
import { routePath, type ScreenController } from "../router";
import { FormSender, TextField } from "../shell/form";
import { signedIn } from "./session";

export class LoginController implements ScreenController {
  readonly phone: TextField;
  private readonly sender: FormSender;

  constructor(private readonly ctx: AppContext) {
    this.phone = new TextField(rules.phone, ctx.language.texts);
    this.sender = new FormSender(ctx, (t) => t.forms.loginTitle);
  }

  admit(): boolean {
    this.ctx.shell.hideLoader();
    if (!signedIn(this.ctx.storage)) return true;
    // In place, so a step back from home does not land here and bounce forward again.
    this.ctx.nav.replace(routePath("home"));
    return false;
  }

  enter(): void {}

  leave(): void {
    this.sender.leave();
  }

  async login(): Promise<void> {
    if (!this.phone.valid.value) return;
    const accepted = await this.sender.send(() =>
      this.ctx.call("login", { phone: this.phone.trimmed.value }),
    );
    const id = handleOf(accepted?.data);
    if (!accepted || id === "") return;
    this.ctx.nav.go(routePath("otp", id, "2"));
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
