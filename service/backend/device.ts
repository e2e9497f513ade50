import { ok, refuse } from "../http";
import type { BackendEndpoint } from "./context";

const REGISTER = `
INSERT INTO devices (device_id, first_seen, last_seen) VALUES (?, ?, ?)
ON CONFLICT (device_id) DO UPDATE SET last_seen = excluded.last_seen
`;

/** Longer than any device identifier a phone makes: a bound on what one caller can store. */
const MAX_ID = 128;

/** Remembers a device: when it was first and last seen. */
export const device: BackendEndpoint = {
  method: "POST",
  path: "device",
  perClient: "device",
  handle: ({ db, now }, fields) => {
    const id = fields.device_id?.trim() ?? "";
    if (id === "") return refuse("device_id is required", {});
    if (id.length > MAX_ID) return refuse(`device_id is longer than ${MAX_ID} characters`, {});
    const at = now();
    db.prepare(REGISTER).run(id, at, at);
    return ok({}, "Device registered");
  },
};
