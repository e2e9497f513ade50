import { type ReadonlySignal, useComputed } from "@preact/signals";
import type { ComponentChildren, ComponentType } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import liveIcon from "../assets/live.svg";
import type { HeaderService, MenuEntry } from "../controllers/context";
import { routeHref, type ScreenController } from "../controllers/router";
import type { routes } from "../controllers/routes";
import { viewOf } from "../controllers/routes";
import type { CurrentScreen, ScreenRouter } from "../controllers/shell/ScreenRouter";
import { linkAddress } from "../function/mediaPolicy";
import type { SavedWords } from "../function/savedWords";
import type { Shell } from "../function/shell";
import type { Catalogue } from "../lang/en";
import { TextsContext, useTexts } from "../lang/useTexts";
import { NotFoundView } from "./not-found";
import "./widgets/FreshLine.css";
import { Icon, type IconName } from "./widgets/Icon";
import { Img } from "./widgets/Img";
import { Modal } from "./widgets/Modal";
import { NoData } from "./widgets/NoData";
import { useRootMark } from "./widgets/rootMarks";

const MENU: readonly { entry: MenuEntry; href: string; icon: IconName | null }[] = [
  { entry: "home", href: routeHref("home"), icon: "home" },
  { entry: "upcoming", href: routeHref("upcoming"), icon: "upcoming" },
  { entry: "live", href: routeHref("livelist"), icon: null },
  { entry: "recent", href: routeHref("recent"), icon: "result" },
  { entry: "more", href: routeHref("more"), icon: "more" },
];

interface ShellViewProps {
  router: ScreenRouter<RouteRow>;
  shell: Shell;
  header: HeaderService;
  /** The texts of the app's language, for every view below. */
  texts: ReadonlySignal<Catalogue>;
  /** The age of the kept answers on screen; null until a screen first draws one. */
  saved: ReadonlySignal<SavedWords | null>;
}

const APP_NAME = "Kelvora";
/** The shell page's own title, while no screen names itself. */
const SHELL_TITLE = ":: Kelvora ::";

/**
 * Where focus goes on a screen change: a screen reader is told where it is. Nothing moves on
 * the start (the user has not acted yet) nor when the same screen is built again.
 */
class ScreenFocus {
  private acted = false;
  /** Per route path, the address of the link last activated on that screen. */
  private readonly opened = new Map<string, string>();
  private shown: { path: string; host: HTMLElement } | null = null;

  /** Listens on the document for what the user does; returns how to stop. */
  listen(): () => void {
    const act = () => {
      this.acted = true;
    };
    const click = (event: Event) => {
      act();
      const link = event.target instanceof Element ? event.target.closest("[href]") : null;
      const href = link?.getAttribute("href");
      if (href && this.shown?.host.contains(link)) this.opened.set(this.shown.path, href);
    };
    document.addEventListener("keydown", act, true);
    document.addEventListener("pointerdown", act, true);
    document.addEventListener("click", click, true);
    return () => {
      document.removeEventListener("keydown", act, true);
      document.removeEventListener("pointerdown", act, true);
      document.removeEventListener("click", click, true);
    };
  }

  /** A screen was drawn in `host`; returns how to stop waiting on it. */
  arrived(host: HTMLElement, screen: CurrentScreen<RouteRow>): () => void {
    this.shown = { path: screen.path, host };
    const stopTitle = followTitle(host);
    if (!this.acted || screen.arrival === "again") return stopTitle;
    const heading = host.querySelector<HTMLElement>("h1");
    if (heading) {
      heading.tabIndex = -1;
      heading.focus();
    }
    const href = screen.arrival === "back" ? this.opened.get(screen.path) : undefined;
    if (!href) return stopTitle;
    // The card that opened the screen left may come with a later answer: focus it when it
    // comes, unless the user has moved on meanwhile.
    const selector = `[href="${CSS.escape(href)}"]`;
    const returnTo = (): boolean => {
      const target = host.querySelector<HTMLElement>(selector);
      if (!target) return false;
      const active = document.activeElement;
      if (active === heading || active === document.body || active === null) target.focus();
      return true;
    };
    if (returnTo()) return stopTitle;
    const watch = new MutationObserver(() => {
      const active = document.activeElement;
      const waiting = active === heading || active === document.body;
      if (!waiting || returnTo()) watch.disconnect();
    });
    watch.observe(host, { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      stopTitle();
    };
  }
}

/** Keeps the document's title to the screen's own heading as long as the screen shows. */
function followTitle(host: HTMLElement): () => void {
  const heading = host.querySelector("h1");
  const name = () => {
    const text = heading?.textContent?.trim() ?? "";
    if (text === "") return SHELL_TITLE;
    return text === APP_NAME ? APP_NAME : `${text} · ${APP_NAME}`;
  };
  document.title = name();
  if (!heading) return () => {};
  const watch = new MutationObserver(() => {
    document.title = name();
  });
  watch.observe(heading, { childList: true, characterData: true, subtree: true });
  return () => watch.disconnect();
}

type RouteRow = (typeof routes)[number];

function ScreenHost({
  screen,
  focus,
  children,
}: {
  screen: CurrentScreen<RouteRow>;
  focus: ScreenFocus;
  children: ComponentChildren;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Once per screen: the host is keyed by the screen, so a new screen mounts a new host.
  useLayoutEffect(() => (host.current ? focus.arrived(host.current, screen) : undefined), []);
  // The host names the screen on the page, so a test can tell two screens' lookalike cards
  // apart while one gives way to the other.
  return (
    <div class="screen-host" data-screen={screen.entry.view} ref={host}>
      {children}
    </div>
  );
}

/** The host of what shows in place of a screen, titled by it as well. */
function TitledHost({ name, children }: { name: string; children: ComponentChildren }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? followTitle(host.current) : undefined), []);
  return (
    <div class="screen-host" data-screen={name} ref={host}>
      {children}
    </div>
  );
}

// Each part of the shell reads only its own signals, so a notice or a menu change doesn't
// redraw the screen in the view area.

function Screen({ router, focus }: { router: ShellViewProps["router"]; focus: ScreenFocus }) {
  const t = useTexts();
  if (router.failed.value) {
    // The screen's code could not be had: say why rather than leave the area empty.
    return (
      <TitledHost name="offline">
        <div class="offline-notice" role="alert">
          <NoData />
          <p>{t.app.offline}</p>
        </div>
      </TitledHost>
    );
  }
  if (router.notFound.value) {
    return (
      <TitledHost name="not-found">
        <NotFoundView />
      </TitledHost>
    );
  }
  const current = router.current.value;
  if (!current) return null;
  const View = viewOf(current.entry.view) as ComponentType<{ controller: ScreenController }> | null;
  if (!View) return null;
  return (
    <ScreenHost screen={current} focus={focus} key={current.key}>
      <View controller={current.controller} />
    </ScreenHost>
  );
}

function Menu({ header }: { header: HeaderService }) {
  const active = header.active.value;
  const t = useTexts();
  return (
    <nav class="menu" aria-label={t.menu.label}>
      {MENU.map((item) => (
        <a
          key={item.entry}
          href={item.href}
          class={`menu__entry${item.entry === active ? " menu__entry--active" : ""}${
            item.icon ? "" : " menu__entry--live"
          }`}
          aria-current={item.entry === active ? "page" : undefined}
        >
          {item.icon ? (
            <Icon name={item.icon} />
          ) : (
            <img class="menu__live-icon" src={liveIcon} alt="" width={56} height={56} />
          )}
          <span class="menu__label">{t.menu[item.entry]}</span>
        </a>
      ))}
    </nav>
  );
}

function FooterAd({ shell }: { shell: Shell }) {
  const ad = shell.view.footerAd.value;
  const t = useTexts();
  useRootMark("with-ad", ad !== null);
  if (!ad) return null;
  return (
    <a
      class="footer-ad"
      href={linkAddress(ad.url) ?? undefined}
      aria-label={t.app.advertisement}
      onClick={(event) => {
        event.preventDefault();
        shell.ops.openLink(ad.url);
      }}
    >
      <Img class="footer-ad__image" src={ad.image} alt="" width={390} height={65} />
    </a>
  );
}

function OfflineBanner({ shell }: { shell: Shell }) {
  const t = useTexts();
  if (!shell.view.offline.value) return null;
  return (
    <div class="offline-banner" role="alert">
      {t.app.offline}
    </div>
  );
}

/**
 * Over a screen drawn from kept answers, in the freshness line's look: counting on screen, and
 * told to screen readers once as it comes.
 */
function SavedLine({ saved }: { saved: ShellViewProps["saved"] }) {
  const words = saved.value;
  const text = words?.text.value ?? null;
  return (
    <>
      {text !== null && <p class="fresh-line fresh-line--on saved-line">{text}</p>}
      {/* In place from the start, so that screen readers hear the words when they come. */}
      <p class="visually-hidden fresh-said" role="status">
        {words?.said.value ?? ""}
      </p>
    </>
  );
}

function Overlays({ shell }: { shell: Shell }) {
  const toast = shell.view.toast.value;
  const t = useTexts();
  return (
    <>
      <Modal open={shell.view.spinnerVisible.value} dismissable={false} class="modal--busy">
        <span class="spinner" aria-hidden="true" />
        <p>{t.app.pleaseWait}</p>
      </Modal>
      {toast && (
        <div class="toast" role="status" key={toast.key}>
          {toast.message}
        </div>
      )}
    </>
  );
}

/** The page that stays for the whole run: view area, ad footer, bottom menu and overlays. */
export function ShellView({ router, shell, header, texts, saved }: ShellViewProps) {
  // Bound to the element itself: the footer ad's arrival must not redraw the screen.
  const focus = useMemo(() => new ScreenFocus(), []);
  useEffect(() => focus.listen(), [focus]);
  const shellClass = useComputed(
    () => `shell${shell.view.footerAd.value ? " shell--with-ad" : ""}`,
  );
  return (
    <TextsContext.Provider value={texts}>
      <div class={shellClass}>
        <div class="view-area">
          <Screen router={router} focus={focus} />
        </div>
        <div class="bottom">
          {/* Stacked above the menu out of its flow: a banner or ad that comes moves nothing. */}
          <div class="bottom__above">
            <SavedLine saved={saved} />
            <OfflineBanner shell={shell} />
            <FooterAd shell={shell} />
          </div>
          <Menu header={header} />
        </div>
        <Overlays shell={shell} />
      </div>
    </TextsContext.Provider>
  );
}
