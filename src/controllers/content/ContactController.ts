import { rules } from "../../../common/formRules";
import { newRequestId } from "../../function/request";
import type { AppContext } from "../context";
import { routePath, type ScreenController } from "../router";
import { FormSender, TextField } from "../shell/form";

export class ContactController implements ScreenController {
  readonly name: TextField;
  readonly email: TextField;
  readonly phone: TextField;
  readonly subject: TextField;
  readonly message: TextField;
  private readonly sender: FormSender;
  /**
   * The id of the last send and the values it carried. Sending the same values again (after no
   * answer, or a late one) is the same message, which the backend then stores once; changed
   * values are a new message.
   */
  private attempt: { readonly values: string; readonly id: string } | null = null;

  constructor(private readonly ctx: AppContext) {
    const { texts } = ctx.language;
    this.name = new TextField(rules.contactName, texts);
    this.email = new TextField(rules.email, texts);
    this.phone = new TextField(rules.contactPhone, texts);
    this.subject = new TextField(rules.subject, texts);
    this.message = new TextField(rules.message, texts);
    this.sender = new FormSender(ctx, (t) => t.forms.contactTitle);
  }

  enter(): void {}

  leave(): void {
    this.sender.leave();
  }

  async contact(): Promise<void> {
    const fields = [this.name, this.email, this.phone, this.subject, this.message];
    if (!fields.every((field) => field.valid.value)) return;
    const values = {
      name: this.name.trimmed.value,
      email: this.email.trimmed.value,
      phone: this.phone.trimmed.value,
      subject: this.subject.trimmed.value,
      message: this.message.trimmed.value,
    };
    const key = JSON.stringify(values);
    if (this.attempt?.values !== key) this.attempt = { values: key, id: newRequestId() };
    const { id } = this.attempt;
    const accepted = await this.sender.send(() =>
      this.ctx.call("contact", { ...values, request_id: id }),
    );
    if (accepted) this.ctx.nav.go(routePath("more"));
  }
}
