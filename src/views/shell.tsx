import { useComputed } from "@preact/signals";
import type { ComponentType } from "preact";
import liveIcon from "../assets/live.svg";
import type { HeaderService, MenuEntry } from "../controllers/context";
import type { ScreenController } from "../controllers/router";
import type { routes } from "../controllers/routes";
import { viewOf } from "../controllers/routes";
import type { ScreenRouter } from "../controllers/shell/ScreenRouter";
import { linkAddress } from "../function/serviceValues";
import type { Shell } from "../function/shell";
import { NotFoundView } from "./not-found";
import { Icon, type IconName } from "./widgets/Icon";
import { Img } from "./widgets/Img";
import { Modal } from "./widgets/Modal";
import { NoData } from "./widgets/NoData";

const MENU: readonly { entry: MenuEntry; label: string; href: string; icon: IconName | null }[] = [
  { entry: "home", label: "Home", href: "#/home", icon: "home" },
  { entry: "upcoming", label: "Upcoming", href: "#/upcoming", icon: "upcoming" },
  { entry: "live", label: "Live", href: "#/livelist", icon: null },
  { entry: "recent", label: "Result", href: "#/recent", icon: "result" },
  { entry: "more", label: "More", href: "#/more", icon: "more" },
];

interface ShellViewProps {
  router: ScreenRouter<(typeof routes)[number]>;
  shell: Shell;
  header: HeaderService;
}

// Each part of the shell reads only its own signals, so a notice or a menu change doesn't
// redraw the screen in the view area.

function Screen({ router }: { router: ShellViewProps["router"] }) {
  if (router.failed.value) {
    // The screen's code could not be had: say why rather than leave the area empty.
    return (
      <div class="screen-host" data-screen="offline">
        <div class="offline-notice" role="alert">
          <NoData />
          <p>{OFFLINE_NOTICE}</p>
        </div>
      </div>
    );
  }
  if (router.notFound.value) {
    return (
      <div class="screen-host" data-screen="not-found">
        <NotFoundView />
      </div>
    );
  }
  const current = router.current.value;
  if (!current) return null;
  const View = viewOf(current.entry.view) as ComponentType<{ controller: ScreenController }> | null;
  if (!View) return null;
  // The host names the screen on the page, so a test can tell two screens' lookalike cards
  // apart while one gives way to the other.
  return (
    <div class="screen-host" data-screen={current.entry.view} key={current.key}>
      <View controller={current.controller} />
    </div>
  );
}

function Menu({ header }: { header: HeaderService }) {
  const active = header.active.value;
  return (
    <nav class="menu" aria-label="Main">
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
          <span class="menu__label">{item.label}</span>
        </a>
      ))}
    </nav>
  );
}

function FooterAd({ shell }: { shell: Shell }) {
  const ad = shell.view.footerAd.value;
  if (!ad) return null;
  return (
    <a
      class="footer-ad"
      href={linkAddress(ad.url) ?? undefined}
      aria-label="Advertisement"
      onClick={(event) => {
        event.preventDefault();
        shell.ops.openLink(ad.url);
      }}
    >
      <Img class="footer-ad__image" src={ad.image} alt="" width={390} height={65} />
    </a>
  );
}

const OFFLINE_NOTICE = "You are offline. Check your connection.";

function OfflineBanner({ shell }: { shell: Shell }) {
  if (!shell.view.offline.value) return null;
  return (
    <div class="offline-banner" role="alert">
      {OFFLINE_NOTICE}
    </div>
  );
}

function Overlays({ shell }: { shell: Shell }) {
  const toast = shell.view.toast.value;
  return (
    <>
      <Modal open={shell.view.spinnerVisible.value} dismissable={false} class="modal--busy">
        <span class="spinner" aria-hidden="true" />
        <p>Please wait...</p>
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
export function ShellView({ router, shell, header }: ShellViewProps) {
  // Bound to the element itself: the footer ad's arrival must not redraw the screen.
  const shellClass = useComputed(
    () => `shell${shell.view.footerAd.value ? " shell--with-ad" : ""}`,
  );
  return (
    <div class={shellClass}>
      <div class="view-area">
        <Screen router={router} />
      </div>
      <div class="bottom">
        {/* Stacked above the menu out of its flow: a banner or ad that comes moves nothing. */}
        <div class="bottom__above">
          <OfflineBanner shell={shell} />
          <FooterAd shell={shell} />
        </div>
        <Menu header={header} />
      </div>
      <Overlays shell={shell} />
    </div>
  );
}
