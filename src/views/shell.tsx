import type { ComponentType } from "preact";
import liveIcon from "../assets/live.svg";
import type { HeaderService, MenuEntry } from "../controllers/context";
import type { ScreenController } from "../controllers/router";
import type { routes } from "../controllers/routes";
import type { ScreenRouter } from "../controllers/shell/ScreenRouter";
import type { Shell } from "../function/shell";
import { webAddress } from "../function/values";
import { views } from "./index";
import { Icon, type IconName } from "./widgets/Icon";
import { Modal } from "./widgets/Modal";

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

/** The page that stays for the whole run: view area, ad footer, bottom menu and overlays. */
export function ShellView({ router, shell, header }: ShellViewProps) {
  const current = router.current.value;
  const View = current
    ? (views[current.entry.view] as ComponentType<{ controller: ScreenController }>)
    : null;
  const ad = shell.view.footerAd.value;
  const adImage = ad ? webAddress(ad.image) : null;
  const toast = shell.view.toast.value;
  const active = header.active.value;

  return (
    <div class={`shell${ad ? " shell--with-ad" : ""}`}>
      {shell.view.offline.value && (
        <div class="offline-banner" role="alert">
          You are offline. Scores will refresh when the connection is back.
        </div>
      )}
      <div class="view-area">
        {current && View && <View key={current.key} controller={current.controller} />}
      </div>
      <div class="bottom">
        {ad && (
          <a
            class="footer-ad"
            href={webAddress(ad.url) ?? undefined}
            aria-label="Advertisement"
            onClick={(event) => {
              event.preventDefault();
              shell.ops.openLink(ad.url);
            }}
          >
            {adImage && <img src={adImage} alt="" />}
          </a>
        )}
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
      </div>
      <Modal open={shell.view.spinnerVisible.value} dismissable={false} class="modal--busy">
        <span class="spinner" aria-hidden="true" />
        <p>Please wait...</p>
      </Modal>
      {toast && (
        <div class="toast" role="status" key={toast.key}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
