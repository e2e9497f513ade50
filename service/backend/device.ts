import { ok, refuse } from "../http";
import type { BackendEndpoint } from "./context";

const REGISTER = `
INSERT INTO devices (device_id, first_seen, last_seen) VALUES (?, ?, ?)
ON CONFLICT (device_id) DO UPDATE SET last_seen = excluded.last_seen
`;

/** Remembers a device: when it was first and last seen. */
export const device: BackendEndpoint = {
  method: "POST",
  path: "device",
  handle: ({ db, now }, fields) => {
    const id = fields.device_id?.trim() ?? "";
    if (id === "") return refuse("device_id is required", {});
    const at = now();
    db.prepare(REGISTER).run(id, at, at);
    return ok({}, "Device registered");
  },
};
