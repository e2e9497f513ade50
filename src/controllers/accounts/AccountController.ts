import { signal } from "@preact/signals";
import type { AppContext } from "../context";
import { routePath, type ScreenController } from "../router";

export class AccountController implements ScreenController {
  readonly username = signal("");
  readonly email = signal("");
  readonly phone = signal("");

  constructor(private readonly ctx: AppContext) {}

  admit(): boolean {
    // Presence alone: a stored empty id still opens the view.
    if (this.ctx.storage.get("userId") !== null) return true;
    // In place: a step back from Register must not come here and be sent on again.
    this.ctx.nav.replace(routePath("register"));
    return false;
  }

  enter(): void {
    const { storage } = this.ctx;
    this.username.value = storage.get("userName") ?? "";
    this.email.value = storage.get("userEmail") ?? "";
    this.phone.value = storage.get("userPhone") ?? "";
  }

  logout(): Promise<void> {
    return this.ctx.shell.logout();
  }
}
