/*
 * Draws the home screen from a `HomeController`, which owns all the state: the sections read its
 * signals and send clicks back through `openLink` and `openStore`. `HomeView` lays the sections
 * out and, once mounted, hands the controller two functions that find the slides drawn in the
 * matches and ads carousels. Signals go down to the carousel slots unread, so the slot that reads
 * one is redrawn by it. Series and news draw nothing until their status signals turn true, whereas
 * the carousel slots keep their place from the start.
 */
import "./home.css";
import "./news-item.css";
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { HomeController } from "../controllers/lists/HomeController";
import { routeHref } from "../controllers/router";
import type { Ad } from "../function/answers/ads";
import { linkAddress, webAddress } from "../function/mediaPolicy";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { FilteredOut, FollowFilter } from "./follow/Follow";
import { Carousel, drawnSlides } from "./widgets/Carousel";
import { Icon, type IconName } from "./widgets/Icon";
import { Img } from "./widgets/Img";
import { MatchCard } from "./widgets/MatchCard";
import { Modal } from "./widgets/Modal";
import { phraseParts, SERVICE_LANG } from "./widgets/Said";
import { SeriesCard } from "./widgets/SeriesCard";
import { TopBar } from "./widgets/TopBar";

/**
 * The props shared by the sections that need nothing but the controller.
 */
type C = { controller: HomeController };

/** Each ad link says whose it is; one without a title or name says which of the ads it is. */
function adName(ad: Ad, index: number, count: number, t: Catalogue): string {
  // Trimming makes a title of spaces count as missing, so the name is tried next and the position
  // last. `index` counts from 0: the first of three nameless ads gets `adOf(1, 3)`.
  return ad.title.trim() || ad.name.trim() || t.home.adOf(index + 1, count);
}

function AdCard({
  ad,
  c,
  name,
  first,
}: {
  ad: Ad;
  c: HomeController;
  name: string;
  first: boolean;
}) {
  // The type is compared as text: "2" is a linked picture and "3" an embedded page.
  const { type } = ad;
  const t = useTexts();
  if (type === "2") {
    // The link's name comes from `aria-label`, since its only content is a picture. A null from
    // `linkAddress` becomes undefined, which leaves the `href` attribute off altogether.
    return (
      <a
        class="ad-card"
        aria-label={name}
        href={linkAddress(ad.url) ?? undefined}
        onClick={(event) => {
          // Stops the browser from following `href` itself; otherwise the page would be left as
          // well as the address being opened by the controller.
          event.preventDefault();
          c.openLink(ad.url);
        }}
      >
        <Img
          class="ad-card__image"
          src={ad.image}
          alt={t.app.advertisement}
          width={366}
          height={200}
          priority={first}
        />
      </a>
    );
  }
  // An ad of type "3" is framed only if `webAddress` gives an address back; a null falls through
  // to the empty card below.
  const frame = type === "3" ? webAddress(ad.url) : null;
  if (frame) {
    return (
      <iframe
        class="ad-card ad-card__frame"
        src={frame}
        title={ad.name || t.app.advertisement}
        // Video embeds need scripts on their own origin; nothing else is granted.
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; fullscreen; picture-in-picture"
        referrerpolicy="no-referrer"
        loading="lazy"
      />
    );
  }
  // Any other type, or a frame with no usable address, still yields a card, so the number of
  // slides stays equal to the number of ads.
  return <div class="ad-card ad-card--empty" />;
}

function SectionHeading({ icon, title, more }: { icon: IconName; title: string; more: string }) {
  const t = useTexts();
  // The title is passed to `phraseParts` both within the phrase and as the part to find, so its
  // piece comes back marked and can be hidden from view while screen readers still hear the whole
  // phrase, wherever the language puts the title.
  return (
    <>
      <h2 class="section-heading">
        <span class="rule rule--short" aria-hidden="true" />
        <Icon name={icon} /> {title}
        <span class="rule rule--short" aria-hidden="true" />
      </h2>
      <a class="show-more" href={more}>
        {/* One phrase in the language's order; on screen the section's name is left out. One
            span holds it, so the link's flex box keeps the spaces between its words. */}
        <span>
          {phraseParts(t.home.showMoreOf(title), [title]).map((piece, i) =>
            piece.part ? (
              <span key={i} class="visually-hidden">
                {piece.text}
              </span>
            ) : (
              piece.text
            ),
          )}
        </span>
      </a>
    </>
  );
}

/**
 * The ref is made in `HomeView` and passed through the slot to `Carousel`, so that the view can
 * look up the drawn slides.
 */
type Viewport = { viewport: RefObject<HTMLDivElement> };

// Each section reads only its own signals, so an answer redraws only the section it fills.

/** A carousel's place, kept from the first paint so that nothing below it moves. */
function CarouselSlot({
  kind,
  label,
  shown,
  started,
  slides,
  viewport,
  reducedMotion,
}: Viewport & {
  kind: "matches" | "ads";
  label: string;
  /**
   * The signal itself is passed, not its value: reading `.value` in the slot ties the redraw to
   * the slot.
   */
  shown: ReadonlySignal<boolean>;
  started: ReadonlySignal<boolean>;
  /** Drawn here, so that only this slot reads the slides' answer. */
  slides: () => ComponentChildren[];
  reducedMotion: ReadonlySignal<boolean>;
}) {
  // The outer element is drawn whatever `shown` says, and its class carries `kind` for the
  // stylesheet to tell the two slots apart. `slides()` runs during this render, and only when
  // shown, so the signals it reads belong to this slot.
  return (
    <div class={`home-slot home-slot--${kind}`}>
      {shown.value && (
        <Carousel
          label={label}
          started={started.value}
          viewport={viewport}
          slides={slides()}
          reducedMotion={reducedMotion.value}
        />
      )}
    </div>
  );
}

function Social({ controller: c }: C) {
  const social = c.social.value;
  const t = useTexts();
  // Until `social` has a value each address is undefined, yet all three buttons are drawn. `as
  // const` keeps the icon names as literals, which `Icon` needs for its typed `name`.
  const links = [
    { name: "Telegram", icon: "telegram", address: social?.telegram },
    { name: "WhatsApp", icon: "whatsapp", address: social?.whatsapp },
    { name: "Facebook", icon: "facebook", address: social?.facebook },
  ] as const;
  return (
    <section class="social">
      <h2 class="social__label">{t.home.followUs}</h2>
      <div class="social__links">
        {links.map((link) => (
          <button
            key={link.name}
            type="button"
            class={`social__link social__link--${link.icon}`}
            aria-label={link.name}
            onClick={() => c.openLink(link.address)}
          >
            <Icon name={link.icon} />
          </button>
        ))}
      </div>
    </section>
  );
}

function Series({ controller: c }: C) {
  const t = useTexts();
  // The heading goes with the list, so no title or "show more" link stands alone before the
  // section is ready.
  if (!c.secDivStatus.value) return null;
  return (
    <section class="home-section">
      <SectionHeading icon="upcoming" title={t.home.series} more={routeHref("series-list")} />
      <div class="card-list">
        {c.seriesArr.value.map((s, i) => (
          <SeriesCard key={i} series={s} />
        ))}
      </div>
    </section>
  );
}

function News({ controller: c }: C) {
  const t = useTexts();
  if (!c.newsDivStatus.value) return null;
  // Items are keyed by position, so a new list reuses the elements in place. The picture has an
  // empty `alt` because the title in the same link already names it, and `lang` marks the text as
  // being in the service's language, which may differ from the app's. An empty description leaves
  // out its paragraph.
  return (
    <section class="home-section">
      <SectionHeading icon="news" title={t.home.news} more={routeHref("news")} />
      <div class="card-list">
        {c.newsArr.value.map((n, i) => (
          <a key={i} class="card news-item" href={routeHref("news-details", n.id)}>
            <Img class="news-item__image" src={n.image} alt="" width={96} height={72} />
            <div class="news-item__text" lang={SERVICE_LANG}>
              <strong class="news-item__title">{n.title}</strong>
              {n.description !== "" && <p class="news-item__description">{n.description}</p>}
            </div>
          </a>
        ))}
      </div>
    </section>
  );
}

function UpdateModal({ controller: c }: C) {
  const t = useTexts();
  // The modal is always part of the tree and opens and shuts by the signal alone; it cannot be
  // dismissed, and its one button goes to the store. `labelledBy` must match the heading's `id`,
  // or the dialog loses its name.
  return (
    <Modal open={c.updateModalStatus.value} labelledBy="update-title" dismissable={false}>
      <h2 id="update-title">{t.home.updateTitle}</h2>
      <p>{t.home.updateText}</p>
      <button type="button" class="button button--primary" onClick={() => c.openStore()}>
        {t.home.update}
      </button>
    </Modal>
  );
}

export function HomeView({ controller: c }: C) {
  // Each ref stays null until its slot draws a carousel, which may be well after this view's first
  // render.
  const matchViewport = useRef<HTMLDivElement>(null);
  const adsViewport = useRef<HTMLDivElement>(null);
  const t = useTexts();

  // At once when the view is put on screen, not after the next paint.
  useLayoutEffect(() => {
    // Functions are passed rather than the slides themselves, so each call sees what is drawn at
    // that moment. The effect runs again only if the controller is replaced.
    c.startCarousels({
      matches: () => drawnSlides(matchViewport),
      ads: () => drawnSlides(adsViewport),
    });
  }, [c]);

  // The filtered-out note needs matches that have arrived and a filter that hides them all: five
  // matches with none shown bring it up, while an empty list of matches does not. In both
  // carousels only the first slide asks for its picture with priority.
  return (
    <div class="screen">
      <TopBar
        title={<span class="logo-text">Kelvora</span>}
        end={
          <button
            type="button"
            class="icon-button icon-button--outlined"
            aria-label={t.home.share}
            onClick={() => c.openStore()}
          >
            <Icon name="share" />
          </button>
        }
      />
      <main class="content">
        <FollowFilter following={c.following} />
        {c.firstDivStatus.value &&
          c.matchesArr.value.length > 0 &&
          c.shownMatches.value.length === 0 && <FilteredOut following={c.following} />}
        <CarouselSlot
          kind="matches"
          label={t.home.matches}
          shown={c.firstDivStatus}
          started={c.matchCarouselStarted}
          viewport={matchViewport}
          reducedMotion={c.reducedMotion}
          slides={() =>
            c.shownMatches.value.map((match, i) => (
              <MatchCard
                match={match}
                showStatus
                priority={i === 0}
                followed={c.following.followedIn(match.teams)}
                now={c.minute.now}
              />
            ))
          }
        />
        <CarouselSlot
          kind="ads"
          label={t.home.ads}
          shown={c.adsDivStatus}
          started={c.adsCarouselStarted}
          viewport={adsViewport}
          reducedMotion={c.reducedMotion}
          slides={() =>
            c.adsAllArr.value.map((ad, i, all) => (
              <AdCard ad={ad} c={c} name={adName(ad, i, all.length, t)} first={i === 0} />
            ))
          }
        />
        <Social controller={c} />
        <Series controller={c} />
        <News controller={c} />
      </main>
      <UpdateModal controller={c} />
    </div>
  );
}
