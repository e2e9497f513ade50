import { rules } from "../../../common/formRules";
import type { AppContext } from "../context";
import type { RouteInfo, ScreenController } from "../router";
import { FormSender, TextField } from "../shell/form";

export class ContactController implements ScreenController {
  readonly name = new TextField(rules.contactName);
  readonly email = new TextField(rules.email);
  readonly phone = new TextField(rules.contactPhone);
  readonly subject = new TextField(rules.subject);
  readonly message = new TextField(rules.message);
  private readonly sender: FormSender;

  constructor(
    private readonly ctx: AppContext,
    private readonly route: RouteInfo,
  ) {
    this.sender = new FormSender(ctx, (t) => t.forms.contactTitle);
  }

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
  }

  leave(): void {
    this.sender.leave();
  }

  async contact(): Promise<void> {
    const fields = [this.name, this.email, this.phone, this.subject, this.message];
    if (!fields.every((field) => field.valid.value)) return;
    const accepted = await this.sender.send(() =>
      this.ctx.call("contact", {
        name: this.name.value.value,
        email: this.email.value.value,
        phone: this.phone.value.value,
        subject: this.subject.value.value,
        message: this.message.value.value,
      }),
    );
    if (accepted) this.ctx.nav.go("/more");
  }
}
