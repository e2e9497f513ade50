import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { rules } from "../../../common/formRules";
import { handleOf, sessionUserOf } from "../../function/answers/accounts";
import type { Catalogue } from "../../lang/en";
import type { TimerHandle } from "../../ports";
import type { AppContext } from "../context";
import { type Params, routePath, type ScreenController } from "../router";
import { FormSender, TextField } from "../shell/form";
import { storeSession, typedName } from "./session";

/** How long after a code was sent the user may ask for a new one; the backend's own wait. */
export const RESEND_WAIT = 30_000;

/** Route slug `1` verifies a new registration; every other value a returning number. */
export function otpEndpoint(slug: string | undefined): "verify" | "loginOtp" {
  return slug === "1" ? "verify" : "loginOtp";
}

/**
 * The code's field as the view shows it: the code's own rule, or else the last refusal, marks
 * it. A refusal shows in the service's words, or in the catalogue's when it came with none.
 */
function markedField(
  otp: TextField,
  refusal: Signal<string | null>,
  texts: ReadonlySignal<Catalogue>,
) {
  return {
    raw: otp.raw,
    maxLength: otp.maxLength,
    changed: computed(() => otp.changed.value || refusal.value !== null),
    valid: computed(() => otp.valid.value && refusal.value === null),
    message: computed(() => {
      const said = refusal.value;
      return otp.message.value ?? (said === null ? null : said || texts.value.forms.refused);
    }),
    input: (raw: string): void => {
      refusal.value = null;
      otp.input(raw);
    },
  };
}

export class OtpController implements ScreenController {
  readonly otp: TextField;
  /**
   * The words of the last refusal of a code ("" when it had none), until the field is changed
   * or a new code comes.
   */
  readonly refusal = signal<string | null>(null);
  readonly field: ReturnType<typeof markedField>;
  readonly endpoint: "verify" | "loginOtp";
  /** Whole seconds until a new code may be asked for; 0 once it may. */
  readonly resendIn = signal(RESEND_WAIT / 1000);
  readonly canResend: ReadonlySignal<boolean> = computed(() => this.resendIn.value === 0);
  /** The handle of the code being verified; a new code brings a new one. */
  private userId: string;
  private readonly slug: string;
  private readonly sender: FormSender;
  private sentAt = 0;
  private tick: TimerHandle = 0;

  constructor(
    private readonly ctx: AppContext,
    params: Params,
  ) {
    this.otp = new TextField(rules.otp, ctx.language.texts);
    this.field = markedField(this.otp, this.refusal, ctx.language.texts);
    this.userId = params.userId ?? "";
    this.slug = params.slug ?? "";
    this.endpoint = otpEndpoint(params.slug);
    this.sender = new FormSender(ctx, (t) => t.forms.otpTitle);
  }

  enter(): void {
    // The screen opens on a code that was just sent.
    this.startWait();
  }

  leave(): void {
    this.ctx.clock.clear(this.tick);
    this.tick = 0;
    this.sender.leave();
  }

  async verify(): Promise<void> {
    if (!this.otp.valid.value) return;
    // Only the latest request's refusal marks the field: a new code's request makes it stale.
    const accepted = await this.sender.send(
      () => this.ctx.call(this.endpoint, { user_id: this.userId, otp: this.otp.trimmed.value }),
      {
        refused: (refusal) => {
          this.refusal.value = refusal.message;
        },
        // A code proven after the screen was left still signs the user in.
        keep: (late) => {
          storeSession(this.ctx.storage, sessionUserOf(late.data));
        },
      },
    );
    if (!accepted) return;
    const user = sessionUserOf(accepted.data);
    if (!storeSession(this.ctx.storage, user)) return;
    this.tellKeptName(user.userName);
    // In place: a used code's screen is no step to go back to.
    this.ctx.nav.replace(routePath("more"));
  }

  /** A number already registered keeps its name: say so when it is not the one typed. */
  private tellKeptName(name: string): void {
    const { storage } = this.ctx;
    const typed = typedName.of(storage, this.userId);
    typedName.forget(storage);
    if (typed === null || name === "" || name === typed) return;
    this.ctx.shell.showToast(this.ctx.language.texts.peek().forms.nameKept(name));
  }

  /** Asks for a new code; the old handle dies with the old code. */
  async resend(): Promise<void> {
    if (!this.canResend.value) return;
    const accepted = await this.sender.send(() =>
      this.ctx.call("resendOtp", { user_id: this.userId }),
    );
    const id = handleOf(accepted?.data);
    if (!accepted || id === "") return;
    typedName.move(this.ctx.storage, this.userId, id);
    this.userId = id;
    this.otp.raw.value = "";
    this.otp.changed.value = false;
    this.refusal.value = null;
    this.startWait();
    // In place, so that Back still leads where it led before.
    this.ctx.nav.replace(routePath("otp", id, this.slug));
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  private startWait(): void {
    this.ctx.clock.clear(this.tick);
    this.sentAt = this.ctx.clock.now();
    this.count();
  }

  /** Counts down in whole seconds from the code's sending, so each figure turns on time. */
  private readonly count = (): void => {
    const left = this.sentAt + RESEND_WAIT - this.ctx.clock.now();
    this.resendIn.value = Math.max(0, Math.ceil(left / 1000));
    this.tick = left > 0 ? this.ctx.clock.set(this.count, left % 1000 || 1000) : 0;
  };
}
