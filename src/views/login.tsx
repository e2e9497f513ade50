/*
 * Draws the login form: one phone field and a submit button. The field is tied to the controller's
 * `phone`, so submitting passes nothing along and `login` works from what the controller holds.
 * The view doesn't wait for its promise.
 */
import type { LoginController } from "../controllers/accounts/LoginController";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function LoginView({ controller: c }: { controller: LoginController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.forms.loginTitle} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <Form onSubmit={() => void c.login()}>
          <Field
            id="login-phone"
            label={t.account.phone}
            field={c.phone}
            input={{ type: "tel", inputMode: "numeric", autocomplete: "tel-national" }}
          />
          <SubmitButton>{t.forms.login}</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
