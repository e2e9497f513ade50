/*
 * Asks for a one-time code and offers to send a new one after a wait. The controller holds the
 * field, the countdown and both actions: submitting the form calls verify, and the second button
 * calls resend.
 */
import "./otp.css";
import type { OtpController } from "../controllers/accounts/OtpController";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function OtpView({ controller: c }: { controller: OtpController }) {
  // Drives the button's disabled state, the seconds beside its label and the status line together.
  // The status paragraph stays in the page with empty text while waiting, since screen readers
  // announce a change inside an existing live region.
  const ready = c.canResend.value;
  const t = useTexts();
  // The numeric input mode only suggests a keypad and does not reject letters; maxLength stops
  // typing at eight characters.
  return (
    <div class="screen">
      <TopBar title={t.forms.otpTitle} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <Form onSubmit={() => void c.verify()}>
          <Field
            id="otp-code"
            label={t.forms.otp}
            field={c.field}
            input={{ inputMode: "numeric", autocomplete: "one-time-code", maxLength: 8 }}
          />
          <SubmitButton>{t.forms.verify}</SubmitButton>
          <div class="otp-resend">
            {/* The seconds are seen, not spoken: a screen reader hears the name once, and the
                status line below only when the wait is over. */}
            <button
              type="button"
              class="button otp-resend__button"
              disabled={!ready}
              aria-describedby="otp-resend-rule"
              onClick={() => void c.resend()}
            >
              {t.forms.sendNewCode}
              {!ready && <span aria-hidden="true">{t.forms.inSeconds(c.resendIn.value)}</span>}
            </button>
            <p id="otp-resend-rule" class="visually-hidden">
              {t.forms.resendRule}
            </p>
            <p class="visually-hidden" role="status">
              {ready ? t.forms.canResend : ""}
            </p>
          </div>
        </Form>
      </main>
    </div>
  );
}
