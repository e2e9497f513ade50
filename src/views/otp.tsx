import "./otp.css";
import type { OtpController } from "../controllers/accounts/OtpController";
import { BackButton } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function OtpView({ controller: c }: { controller: OtpController }) {
  const ready = c.canResend.value;
  return (
    <div class="screen">
      <TopBar title="Verify OTP" start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <Form onSubmit={() => void c.verify()}>
          <Field
            id="otp-code"
            label="OTP"
            field={c.field}
            input={{ inputMode: "numeric", autocomplete: "one-time-code", maxLength: 8 }}
          />
          <SubmitButton>Verify</SubmitButton>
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
              Send a new code
              {!ready && <span aria-hidden="true">{` in ${c.resendIn.value} s`}</span>}
            </button>
            <p id="otp-resend-rule" class="visually-hidden">
              A new code can be sent 30 seconds after the last one.
            </p>
            <p class="visually-hidden" role="status">
              {ready ? "You can now ask for a new code." : ""}
            </p>
          </div>
        </Form>
      </main>
    </div>
  );
}
