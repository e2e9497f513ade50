/*
 * Lays out the contact form and wires it to its controller. Each input is bound to a field object
 * the controller owns, so the view keeps no typed values of its own. Submitting calls the
 * controller's contact method, and the labels come from the language texts.
 */
import type { ContactController } from "../controllers/content/ContactController";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function ContactView({ controller: c }: { controller: ContactController }) {
  const t = useTexts();
  // The promise from contact() is dropped with void, so nothing here waits for the outcome. The
  // input hints only choose the keyboard and autofill.
  return (
    <div class="screen">
      <TopBar title={t.forms.contactTitle} start={<BackLink to="more" />} />
      <main class="content">
        <Form onSubmit={() => void c.contact()}>
          <Field
            id="contact-name"
            label={t.forms.fullName}
            field={c.name}
            input={{ autocomplete: "name" }}
          />
          <Field
            id="contact-email"
            label={t.account.email}
            field={c.email}
            input={{ type: "email", autocapitalize: "off", autocomplete: "email" }}
          />
          <Field
            id="contact-phone"
            label={t.account.phone}
            field={c.phone}
            input={{ type: "tel", inputMode: "numeric", autocomplete: "tel-national" }}
          />
          <Field id="contact-subject" label={t.forms.subject} field={c.subject} />
          <Field id="contact-message" label={t.forms.message} field={c.message} multiline />
          <SubmitButton>{t.forms.submit}</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
