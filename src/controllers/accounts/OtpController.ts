import { rules } from "../../function/formRules";
import type { AppContext } from "../context";
import type { Params, RouteInfo, ScreenController } from "../router";
import { acceptedData, FormSender, TextField } from "../shell/form";
import { storeSession } from "./session";

/** Route slug `1` verifies a new registration; every other value a returning number. */
export function otpEndpoint(slug: string | undefined): "verify" | "loginOtp" {
  return slug === "1" ? "verify" : "loginOtp";
}

export class OtpController implements ScreenController {
  readonly otp = new TextField(rules.otp);
  readonly userId: string;
  readonly endpoint: "verify" | "loginOtp";
  private readonly sender: FormSender;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    private readonly route: RouteInfo,
  ) {
    this.userId = params.userId ?? "";
    this.endpoint = otpEndpoint(params.slug);
    this.sender = new FormSender(ctx);
  }

  enter(): void {
    if (this.route.menu) this.ctx.header.setMenuActiveStatus(this.route.menu);
  }

  async verify(): Promise<void> {
    if (!this.otp.valid.value) return;
    const accepted = await this.sender.send(() =>
      this.ctx.call(this.endpoint, { user_id: this.userId, otp: this.otp.value.value }),
    );
    const data = acceptedData(accepted);
    if (data && storeSession(this.ctx.storage, data)) this.ctx.nav.go("/more");
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
