import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { type FieldRule, fieldMessage } from "../../../common/formRules";
import type { Envelope } from "../../function/request";
import { type Entry, isEntry, text } from "../../function/serviceValues";
import type { AppContext } from "../context";

/** One text field of a form: what was typed, whether it was changed, and its message. */
export class TextField {
  readonly raw = signal("");
  readonly changed = signal(false);
  /** The value as it is checked and sent. */
  readonly value: ReadonlySignal<string> = computed(() => this.raw.value.trim());
  readonly valid: ReadonlySignal<boolean> = computed(() => this.rule.valid(this.value.value));
  readonly message: ReadonlySignal<string | null> = computed(() =>
    fieldMessage(this.rule, this.value.value, this.changed.value),
  );

  /** The most characters the field takes, where its rule has a limit. */
  readonly maxLength: number | undefined;

  constructor(private readonly rule: FieldRule) {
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
    this.changed.value && !this.checked.value ? this.messageText : null,
  );

  constructor(private readonly messageText: string) {}

  toggle(checked: boolean): void {
    this.checked.value = checked;
    this.changed.value = true;
  }
}

/**
 * Sends a form the way every form of the app does: the busy indicator while the request is out,
 * the answer's `message` in a notice whatever `status` says, and only the latest request's answer
 * acted on. A request that gets no answer takes the busy indicator down and says nothing.
 * Resolves with the answer when `status` was true, else `null`; a refusal of the latest request
 * also goes to `refused`, for a form that marks its field with it.
 */
export class FormSender {
  private sent = 0;

  constructor(private readonly ctx: AppContext) {}

  async send(
    request: () => Promise<Envelope | null>,
    refused?: (answer: Envelope) => void,
  ): Promise<Envelope | null> {
    const mine = ++this.sent;
    const { shell } = this.ctx;
    shell.spinnerLoaderShow();
    const answer = await request();
    if (mine !== this.sent) return null;
    shell.spinnerLoaderHide();
    if (!answer) return null;
    const message = text(answer.message);
    if (message !== "") shell.showToast(message);
    if (answer.status) return answer;
    refused?.(answer);
    return null;
  }
}

/** The `data` object of an accepted answer; junk in its place gives an empty entry. */
export function acceptedData(answer: Envelope | null): Entry | null {
  if (!answer) return null;
  return isEntry(answer.data) ? answer.data : {};
}
