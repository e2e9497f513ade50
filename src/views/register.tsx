/*
 * Draws the registration form: name, phone, consent to the terms and a submit button. Values,
 * validity and messages live in the controller's fields, which the inputs read and write.
 * Submitting calls the controller's `register`, whose promise is dropped here, so its outcome has
 * to show through the controller's state.
 */
import "./register.css";
import type { RegisterController } from "../controllers/accounts/RegisterController";
import { routeHref } from "../controllers/router";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { Field, FieldMessage, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function RegisterView({ controller: c }: { controller: RegisterController }) {
  // The consent isn't a `Field`, so its checkbox is wired by hand. It is reported as invalid only
  // once `changed` is set and while it isn't valid, so an untouched box isn't announced as an
  // error.
  const terms = c.terms;
  const t = useTexts();
  // Read once for both uses: the message's element and the `aria-describedby` that points to it
  // come and go together. That attribute must name the id which `FieldMessage` gives its element,
  // or screen readers lose the link between them.
  const termsMessage = terms.message.value;
  return (
    <div class="screen">
      <TopBar title={t.forms.registerTitle} start={<BackLink to="more" />} />
      <main class="content">
        <Form onSubmit={() => void c.register()}>
          <Field
            id="register-username"
            label={t.account.name}
            field={c.username}
            input={{ autocomplete: "name" }}
          />
          <Field
            id="register-phone"
            label={t.account.phone}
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
                {t.forms.agreeTo}{" "}
                <a class="consent__link" href={routeHref("cms", "terms_conditions")}>
                  {t.forms.termsLink}
                </a>{" "}
                {t.forms.and}{" "}
                <a class="consent__link" href={routeHref("cms", "privacy_policy")}>
                  {t.forms.privacyLink}
                </a>{" "}
                {t.forms.ofApp}
              </label>
            </div>
            {termsMessage && <FieldMessage id="register-terms">{termsMessage}</FieldMessage>}
          </div>
          <SubmitButton>{t.forms.submit}</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
