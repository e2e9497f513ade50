import type { DeviceLocale } from "../ports";

/** The device's languages as the web view reports them; on phones they follow the system's. */
export const deviceLocale: DeviceLocale = {
  preferred() {
    const list = navigator.languages;
    return list && list.length > 0 ? list : [navigator.language];
  },
};
