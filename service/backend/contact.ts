import { firstRefusal, rules } from "../../common/formRules";
import { LONG_FORM_LIMIT, ok, refuse } from "../http";
import type { BackendEndpoint } from "./context";

/** Keeps a message to the operators. */
export const contact: BackendEndpoint = {
  method: "POST",
  path: "contact",
  perClient: "contact",
  bodyLimit: LONG_FORM_LIMIT,
  handle: ({ db, now }, fields) => {
    const refusal = firstRefusal([
      [rules.contactName, fields.name],
      [rules.email, fields.email],
      [rules.contactPhone, fields.phone],
      [rules.subject, fields.subject],
      [rules.message, fields.message],
    ]);
    if (refusal) return refuse(refusal, {});
    const value = (key: string) => (fields[key] ?? "").trim();
    db.prepare(
      `INSERT INTO contact_messages (name, email, phone, subject, message, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(value("name"), value("email"), value("phone"), value("subject"), value("message"), now());
    return ok({}, "Thank you for contacting us. We will get back to you soon.");
  },
};
