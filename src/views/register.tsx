import "./register.css";
import type { RegisterController } from "../controllers/accounts/RegisterController";
import { routeHref } from "../controllers/router";
import { BackLink } from "./widgets/Back";
import { Field, FieldMessage, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function RegisterView({ controller: c }: { controller: RegisterController }) {
  const terms = c.terms;
  const termsMessage = terms.message.value;
  return (
    <div class="screen">
      <TopBar title="Register" start={<BackLink to="more" />} />
      <main class="content">
        <Form onSubmit={() => void c.register()}>
          <Field
            id="register-username"
            label="Name"
            field={c.username}
            input={{ autocomplete: "name" }}
          />
          <Field
            id="register-phone"
            label="Phone Number"
            field={c.phone}
            input={{ type: "tel", inputMode: "numeric", autocomplete: "tel-national" }}
          />
          <div class="field">
            <div class="consent">
              <input
                id="register-terms"
                class="consent__box"
                type="checkbox"
                checked={terms.checked.value}
                onChange={(event) => terms.toggle(event.currentTarget.checked)}
                aria-invalid={terms.changed.value && !terms.valid.value}
                aria-describedby={termsMessage ? "register-terms-message" : undefined}
              />
              <label for="register-terms" class="consent__label">
                I am all agree to{" "}
                <a class="consent__link" href={routeHref("cms", "terms_conditions")}>
                  Terms &amp; Conditions
                </a>{" "}
                and{" "}
                <a class="consent__link" href={routeHref("cms", "privacy_policy")}>
                  Privacy Policy
                </a>{" "}
                of Kelvora
              </label>
            </div>
            {termsMessage && <FieldMessage id="register-terms">{termsMessage}</FieldMessage>}
          </div>
          <SubmitButton>Submit</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
