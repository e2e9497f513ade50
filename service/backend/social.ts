/*
 * Answers each GET of social with a shallow copy of SOCIAL_LINKS.
 */
import { SOCIAL_LINKS } from "../data/promotions";
import { ok } from "../http";
import type { BackendEndpoint } from "./context";

export const social: BackendEndpoint = {
  method: "GET",
  path: "social",
  handle: () => ok({ ...SOCIAL_LINKS }),
};
