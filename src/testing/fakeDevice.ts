/*
 * Lets a test play the device: handlers registered through events are kept in one list per kind,
 * and the firing methods call them synchronously in the order registered. Nothing is replayed, so
 * a handler must be registered before the event it should hear.
 */
import type { LifecycleDeps } from "../function/lifecycle";

type Events = LifecycleDeps["events"];

/** The platform's device events, fired by the test; the app version answers as told. */
export class FakeDevice {
  exits = 0;
  private backButton: (() => void)[] = [];
  private pauses: (() => void)[] = [];
  private resumes: (() => void)[] = [];
  private network: ((online: boolean) => void)[] = [];

  constructor(private readonly version: () => Promise<string>) {}

  readonly events: Events = {
    onBackButton: (handler) => this.backButton.push(handler),
    onPause: (handler) => this.pauses.push(handler),
    onResume: (handler) => this.resumes.push(handler),
    onNetwork: (handler) => this.network.push(handler),
    appVersion: () => this.version(),
  };

  /**
   * An arrow field, so it still counts here when passed on as a bare function.
   */
  readonly exitApp = (): void => {
    this.exits += 1;
  };

  pressBack(): void {
    for (const handler of this.backButton) handler();
  }

  pause(): void {
    for (const handler of this.pauses) handler();
  }

  resume(): void {
    for (const handler of this.resumes) handler();
  }

  setOnline(online: boolean): void {
    for (const handler of this.network) handler(online);
  }
}
