import { ok } from "../http";
import type { BackendEndpoint } from "./context";

/** The current app version, at the top level where the app reads it. */
export const appUpdate: BackendEndpoint = {
  method: "GET",
  path: "appUpdate",
  handle: ({ appVersion }) =>
    ok({ version: appVersion }, "Current app version", { version: appVersion }),
};
