import type { ContactController } from "../controllers/content/ContactController";
import { BackLink } from "./widgets/Back";
import { Field, Form, SubmitButton } from "./widgets/FormField";
import { TopBar } from "./widgets/TopBar";

export function ContactView({ controller: c }: { controller: ContactController }) {
  return (
    <div class="screen">
      <TopBar title="Contact Us" start={<BackLink to="more" />} />
      <main class="content">
        <Form onSubmit={() => void c.contact()}>
          <Field
            id="contact-name"
            label="Full Name"
            field={c.name}
            input={{ autocomplete: "name" }}
          />
          <Field
            id="contact-email"
            label="Email"
            field={c.email}
            input={{ type: "email", autocapitalize: "off", autocomplete: "email" }}
          />
          <Field
            id="contact-phone"
            label="Phone Number"
            field={c.phone}
            input={{ type: "tel", inputMode: "numeric", autocomplete: "tel-national" }}
          />
          <Field id="contact-subject" label="Subject" field={c.subject} />
          <Field id="contact-message" label="Message" field={c.message} multiline />
          <SubmitButton>Submit</SubmitButton>
        </Form>
      </main>
    </div>
  );
}
