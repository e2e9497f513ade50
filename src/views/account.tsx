import "./widgets/FormField.css";
import type { AccountController } from "../controllers/accounts/AccountController";
import { BackLink } from "./widgets/Back";
import { TopBar } from "./widgets/TopBar";

function ReadOnly({ id, label, value }: { id: string; label: string; value: string }) {
  return (
    <div class="field">
      <label class="field__label" for={id}>
        {label}
      </label>
      <input id={id} class="field__input" type="text" value={value} readOnly />
    </div>
  );
}

export function AccountView({ controller: c }: { controller: AccountController }) {
  return (
    <div class="screen">
      <TopBar title="My Account" start={<BackLink to="more" />} />
      <main class="content">
        <div class="form card">
          <ReadOnly id="account-name" label="Name" value={c.username.value} />
          <ReadOnly id="account-email" label="Email" value={c.email.value} />
          <ReadOnly id="account-phone" label="Phone Number" value={c.phone.value} />
          <button
            type="button"
            class="button button--primary form__submit"
            onClick={() => void c.logout()}
          >
            Logout
          </button>
        </div>
      </main>
    </div>
  );
}
