import "./accounts.css";
import type { OtpController } from "../controllers/accounts/OtpController";
import { BackButton } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function OtpView({ controller: c }: { controller: OtpController }) {
  return (
    <div class="screen">
      <TopBar title="Verify OTP" start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <Form onSubmit={() => void c.verify()}>
          <Field
            id="otp-code"
            label="OTP"
            field={c.otp}
            input={{ inputMode: "numeric", autocomplete: "one-time-code", maxLength: 8 }}
          />
          <SubmitButton>Verify</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
