/*
 * Draws the account screen: name, email and phone as read-only fields, and a button that logs out.
 * The view keeps no state of its own; it reads the controller's values as it renders and leaves
 * the logout to it.
 */
import "./widgets/FormField.css";
import type { AccountController } from "../controllers/accounts/AccountController";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { TopBar } from "./widgets/TopBar";

/**
 * The id ties the label to its input, so it must be unique on the page. Unlike a disabled input, a
 * readOnly one can still be focused and its text selected.
 */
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
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.account.title} start={<BackLink to="more" />} />
      <main class="content">
        <div class="form card">
          <ReadOnly id="account-name" label={t.account.name} value={c.username.value} />
          <ReadOnly id="account-email" label={t.account.email} value={c.email.value} />
          <ReadOnly id="account-phone" label={t.account.phone} value={c.phone.value} />
          <button
            type="button"
            class="button button--primary form__submit"
            onClick={() => void c.logout()}
          >
            {t.account.logout}
          </button>
        </div>
      </main>
    </div>
  );
}
