import { rules } from "../../common/formRules";
import { LONG_FORM_LIMIT, ok, refuse } from "../http";
import type { BackendEndpoint } from "./context";
import { fieldRefusal } from "./refusals";

const THANKS = "Thank you for contacting us. We will get back to you soon.";
/** A send's id as the app draws it, with room for other clients' ids of the same kind. */
const REQUEST_ID = /^[0-9A-Za-z_-]{16,64}$/;

/**
 * Keeps a message to the operators. A send carries its own random id; the same id sent again
 * (the app repeats a send that got no answer) stores nothing more and is answered as the first.
 * A send without an id is stored as it comes.
 */
export const contact: BackendEndpoint = {
  method: "POST",
  path: "contact",
  perClient: "contact",
  bodyLimit: LONG_FORM_LIMIT,
  handle: ({ db, now }, fields) => {
    const refusal = fieldRefusal([
      [rules.contactName, fields.name],
      [rules.email, fields.email],
      [rules.contactPhone, fields.phone],
      [rules.subject, fields.subject],
      [rules.message, fields.message],
    ]);
    if (refusal) return refuse(refusal, {});
    const requestId = (fields.request_id ?? "").trim();
    if (requestId !== "" && !REQUEST_ID.test(requestId)) {
      return refuse("The request id could not be read.", {});
    }
    const value = (key: string) => (fields[key] ?? "").trim();
    db.prepare(
      `INSERT INTO contact_messages (name, email, phone, subject, message, created_at, request_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (request_id) DO NOTHING`,
    ).run(
      value("name"),
      value("email"),
      value("phone"),
      value("subject"),
      value("message"),
      now(),
      requestId === "" ? null : requestId,
    );
    return ok({}, THANKS);
  },
};
