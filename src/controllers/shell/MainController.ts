import { clearSession } from "../accounts/session";
import type { AppContext } from "../context";
import type { ScreenController } from "../router";

/**
 * The shell-level controller. At start-up it sends the user to the home screen; as the
 * controller of `/` it does the same, so `#/` always ends on the home screen.
 */
export class MainController implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    // In place, so a step back from the home screen doesn't land here and bounce forward.
    this.ctx.nav.replace("/home");
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }

  /** Asks first; on confirm forgets the signed-in user and opens Register. */
  async logout(): Promise<void> {
    const confirmed = await this.ctx.dialogs.confirm({
      title: "Logout",
      message: "Are you sure you want to logout?",
      okButtonTitle: "Logout",
      cancelButtonTitle: "Cancel",
    });
    if (!confirmed) return;
    clearSession(this.ctx.storage);
    this.ctx.nav.go("/register");
  }
}
