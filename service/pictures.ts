import { logoPath, playerPicturePath, type TeamCode } from "./data/teams";

/**
 * Absolute addresses of the backend's static pictures. The origin is known only once the
 * backend listens (its port may be picked by the system), so it is set then.
 */
export class Pictures {
  private origin: string | null = null;

  setOrigin(origin: string): void {
    this.origin = origin.replace(/\/+$/, "");
  }

  url(path: string): string {
    if (this.origin === null) throw new Error("picture addresses asked before the backend listens");
    return `${this.origin}${path}`;
  }

  logo(team: TeamCode): string {
    return this.url(logoPath(team));
  }

  player(team: TeamCode): string {
    return this.url(playerPicturePath(team));
  }
}
