/*
 * Answers with a single ad: its image goes through `pictures.url`, while its link is sent as
 * stored.
 */
import { FOOTER_AD } from "../data/promotions";
import { ok } from "../http";
import type { BackendEndpoint } from "./context";

/** The footer ad. */
export const adsList: BackendEndpoint = {
  method: "GET",
  path: "adsList",
  handle: ({ pictures }) => ok({ url: FOOTER_AD.url, image: pictures.url(FOOTER_AD.image) }),
};
