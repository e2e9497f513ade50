/** What the backend advertises and links to. Link targets are outside; pictures are ours. */
export interface PromotionAd {
  readonly id: number;
  /** 1 = a text notice the app does not draw, 2 = picture, 3 = framed page. */
  readonly type: 1 | 2 | 3;
  readonly name: string;
  /** A picture ad's link target, or the page a frame shows; a path means one of ours. */
  readonly url: string;
  /** Path of the picture among the backend's pictures; "" when the ad has none. */
  readonly image: string;
}

export interface Banner {
  readonly file: string;
  readonly headline: string;
  readonly tagline: string;
  readonly action: string;
  readonly colours: readonly [string, string];
  readonly width: number;
  readonly height: number;
}

export const BANNERS = {
  bats: {
    file: "/ads/banner-bats.jpg",
    headline: "Boundary Bats",
    tagline: "English willow, hand pressed",
    action: "Shop now",
    colours: ["#7f4f24", "#ddb892"],
    width: 720,
    height: 400,
  },
  tickets: {
    file: "/ads/banner-tickets.jpg",
    headline: "Pitchside Tickets",
    tagline: "Every seat, every series",
    action: "Book",
    colours: ["#0b5d3b", "#80ed99"],
    width: 720,
    height: 400,
  },
  fantasy: {
    file: "/ads/banner-fantasy.jpg",
    headline: "Dream Eleven Club",
    tagline: "Pick your side before the toss",
    action: "Play",
    colours: ["#3c096c", "#f72585"],
    width: 720,
    height: 400,
  },
  footer: {
    file: "/ads/footer.jpg",
    headline: "Over Rate Energy",
    tagline: "Stay sharp till the last ball",
    action: "Try it",
    colours: ["#d00000", "#ffba08"],
    width: 780,
    height: 130,
  },
} as const satisfies Record<string, Banner>;

export const FRAME_PAGE = "/ads/frame.html";

export const CAROUSEL_ADS: readonly PromotionAd[] = [
  {
    id: 1,
    type: 2,
    name: "Boundary Bats",
    url: "https://boundarybats.example.com/",
    image: BANNERS.bats.file,
  },
  { id: 2, type: 3, name: "Kelvora highlights", url: FRAME_PAGE, image: "" },
  {
    id: 3,
    type: 2,
    name: "Pitchside Tickets",
    url: "https://pitchside-tickets.example.com/",
    image: BANNERS.tickets.file,
  },
  {
    id: 4,
    type: 1,
    name: "Notice: season passes on sale",
    url: "https://kelvora.example.com/passes",
    image: "",
  },
  {
    id: 5,
    type: 2,
    name: "Dream Eleven Club",
    url: "https://dreameleven.example.com/",
    image: BANNERS.fantasy.file,
  },
];

export const FOOTER_AD = {
  url: "https://overrate-energy.example.com/",
  image: BANNERS.footer.file,
};

export const SOCIAL_LINKS = {
  telegram_link: "https://t.me/kelvora_live",
  whatapp_link: "https://wa.me/919800012345",
  fb_link: "https://www.facebook.com/kelvora.live",
};

/** Where the prediction screen sends its readers: the channels and the app's store page. */
export const PREDICTION_LINKS = {
  whatapp_link: SOCIAL_LINKS.whatapp_link,
  telegram_link: "https://t.me/kelvora_tips",
  google_play_link: "https://play.google.com/store/apps/details?id=app.kelvora",
};
