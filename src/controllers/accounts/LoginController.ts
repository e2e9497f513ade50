import { rules } from "../../../common/formRules";
import { handleOf } from "../../function/answers/accounts";
import type { AppContext } from "../context";
import { type RouteInfo, routePath, type ScreenController } from "../router";
import { FormSender, TextField } from "../shell/form";
import { applyLivePoll } from "../shell/livePoll";
import { signedIn } from "./session";

export class LoginController implements ScreenController {
  readonly phone = new TextField(rules.phone);
  private readonly sender: FormSender;

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {
    this.sender = new FormSender(ctx, (t) => t.forms.loginTitle);
  }

  enter(): void {
    this.ctx.shell.hideLoader();
    if (signedIn(this.ctx.storage)) {
      // In place, so a step back from home does not land here and bounce forward again.
      this.ctx.nav.replace("/home");
      return;
    }
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
    applyLivePoll(this.ctx, this.route.livePoll);
  }

  leave(): void {
    this.sender.leave();
  }

  async login(): Promise<void> {
    if (!this.phone.valid.value) return;
    const accepted = await this.sender.send(() =>
      this.ctx.call("login", { phone: this.phone.value.value }),
    );
    const id = handleOf(accepted?.data);
    if (!accepted || id === "") return;
    this.ctx.nav.go(routePath("otp", id, "2"));
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
