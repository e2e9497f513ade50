import { Dialog } from "@capacitor/dialog";
import type { Dialogs } from "../ports";

/** The platform's confirmation dialog (the browser's own on the web). */
export const deviceDialogs: Dialogs = {
  async confirm(request) {
    try {
      const { value } = await Dialog.confirm(request);
      return value;
    } catch {
      return false;
    }
  },
};
