import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { type FieldRule, fieldMessage } from "../../../common/formRules";
import type { Envelope } from "../../function/request";
import type { Catalogue } from "../../lang/en";
import type { AppContext } from "../context";

/** One text field of a form: what was typed, whether it was changed, and its message. */
export class TextField {
  readonly raw = signal("");
  readonly changed = signal(false);
  /** The value as it is checked and sent. */
  readonly trimmed: ReadonlySignal<string> = computed(() => this.raw.value.trim());
  readonly valid: ReadonlySignal<boolean> = computed(() => this.rule.valid(this.trimmed.value));
  /** The rule's problem with the value, in the reader's language. */
  readonly message: ReadonlySignal<string | null> = computed(() => {
    const problem = fieldMessage(this.rule, this.trimmed.value, this.changed.value);
    return problem === null ? null : this.texts.value.forms.problems[problem];
  });

  /** The most characters the field takes, where its rule has a limit. */
  readonly maxLength: number | undefined;

  constructor(
    private readonly rule: FieldRule,
    private readonly texts: ReadonlySignal<Catalogue>,
  ) {
    this.maxLength = rule.limit?.length;
  }

  input(raw: string): void {
    this.raw.value = raw;
    this.changed.value = true;
  }
}

/** A check box that must be ticked. */
export class ConsentField {
  readonly checked = signal(false);
  readonly changed = signal(false);
  readonly valid: ReadonlySignal<boolean> = computed(() => this.checked.value);
  readonly message: ReadonlySignal<string | null> = computed(() =>
    this.changed.value && !this.checked.value ? this.messageText(this.texts.value) : null,
  );

  constructor(
    private readonly texts: ReadonlySignal<Catalogue>,
    private readonly messageText: (t: Catalogue) => string,
  ) {}

  toggle(checked: boolean): void {
    this.checked.value = checked;
    this.changed.value = true;
  }
}

/** What a form does with its answer beyond the notice. */
export interface SendOptions {
  /** A refusal of the latest request, for a form that marks its field with it. */
  refused?: (answer: Envelope) => void;
  /**
   * What an accepted answer still does once the user has left the screen: what it proves is
   * kept, though the screen it was for is gone.
   */
  keep?: (answer: Envelope) => void;
}

/**
 * Sends a form the way every form of the app does: the busy indicator while the request is out,
 * the answer's `message` in a notice whatever `status` says, and only the latest request's answer
 * acted on. A request that gets no answer takes the busy indicator down and says that nothing
 * was sent; the fields keep what was typed. An answer that comes once the user has left the
 * screen (after the busy indicator's watchdog) is told in a notice naming the form, and moves
 * no one. Resolves with the answer when `status` was true and the screen is still shown, else
 * `null`.
 */
export class FormSender {
  private sent = 0;
  private left = false;
  private pending = false;

  /** `form` names the form in a notice that comes after it was left. */
  constructor(
    private readonly ctx: AppContext,
    private readonly form: (t: Catalogue) => string,
  ) {}

  async send(
    request: () => Promise<Envelope | null>,
    options: SendOptions = {},
  ): Promise<Envelope | null> {
    const mine = ++this.sent;
    const { shell } = this.ctx;
    this.pending = true;
    shell.spinnerLoaderShow();
    const answer = await request();
    if (mine !== this.sent) return null;
    this.pending = false;
    if (this.left) {
      this.late(answer, options);
      return null;
    }
    shell.spinnerLoaderHide();
    const t = this.texts();
    if (!answer) {
      shell.showToast(t.forms.notSent);
      return null;
    }
    const { message } = answer;
    if (message !== "") shell.showToast(message);
    if (answer.status) return answer;
    options.refused?.(answer);
    return null;
  }

  /** The screen is gone: what is still out is answered with a notice only. */
  leave(): void {
    this.left = true;
    if (this.pending) this.ctx.shell.spinnerLoaderHide();
  }

  private late(answer: Envelope | null, options: SendOptions): void {
    const t = this.texts();
    const form = this.form(t);
    if (!answer) {
      this.ctx.shell.showToast(t.forms.lateNotSent(form));
      return;
    }
    if (answer.status) options.keep?.(answer);
    const { message } = answer;
    if (message !== "") this.ctx.shell.showToast(t.forms.lateAnswer(form, message));
  }

  private texts(): Catalogue {
    return this.ctx.language.texts.peek();
  }
}
