import type { AppContext } from "../context";
import { pathOf, routePath, type ScreenController } from "../router";

/**
 * The shell-level controller. At start-up it sends the user to the home screen; as the
 * controller of `/` it does the same, so `#/` always ends on the home screen.
 */
export class MainController implements ScreenController {
  /** A screen named by the start address, opened once the home screen shows. */
  private opensAfterHome: string | null = null;

  constructor(private readonly ctx: AppContext) {}

  /**
   * Start-up. Every start goes through the home screen; an address that names another screen
   * of the table (a shared match, say) opens it next, so that back returns home.
   */
  start(isRoute: (path: string) => boolean, showHome: () => void): void {
    const path = pathOf(this.ctx.nav.hash());
    const named = path !== "/" && path !== "/home" && isRoute(path);
    this.opensAfterHome = named ? path : null;
    // Already at home, the address does not change, so the shell shows it itself.
    if (path === "/home") showHome();
    else this.enter();
  }

  /** Told of every screen the shell shows. */
  shown(hash: string): void {
    const path = this.opensAfterHome;
    if (path === null || pathOf(hash) !== "/home") return;
    this.opensAfterHome = null;
    this.ctx.nav.go(path);
  }

  enter(): void {
    // In place, so a step back from the home screen doesn't land here and bounce forward.
    this.ctx.nav.replace(routePath("home"));
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
