import { CAROUSEL_ADS } from "../data/promotions";
import { ok } from "../http";
import type { Pictures } from "../pictures";
import type { BackendEndpoint } from "./context";

/** Paths are our own pictures and pages; anything else is an outside address, kept as it is. */
function address(pictures: Pictures, value: string): string {
  return value.startsWith("/") ? pictures.url(value) : value;
}

/** The ad carousel: picture ads, a framed page and a notice the app shows as an empty card. */
export const adsAllList: BackendEndpoint = {
  method: "GET",
  path: "adsAllList",
  handle: ({ pictures }) =>
    ok(
      CAROUSEL_ADS.map((ad) => ({
        id: ad.id,
        type: ad.type,
        name: ad.name,
        url: address(pictures, ad.url),
        image: address(pictures, ad.image),
      })),
    ),
};
