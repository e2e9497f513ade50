import type { LoginController } from "../controllers/accounts/LoginController";
import { BackButton } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function LoginView({ controller: c }: { controller: LoginController }) {
  return (
    <div class="screen">
      <TopBar title="Login" start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <Form onSubmit={() => void c.login()}>
          <Field
            id="login-phone"
            label="Phone Number"
            field={c.phone}
            input={{ type: "tel", inputMode: "numeric", autocomplete: "tel-national" }}
          />
          <SubmitButton>Login</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
