// Speech, sharing and dialogs are first needed well after the first screen (on the live centre,
// on a tap, on a question), so their code and plugins load on first use. These stand in for
// them meanwhile, behind the same ports, with a defined outcome when that code cannot load.
import { shareUrlOf } from "../function/settings";
import type { Dialogs, Sharing, Speech } from "../ports";

/** Loads once, at the first call; a load that failed is tried again at the next one. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * Every call waits on the one load, and calls waiting on one promise go on in the order they
 * were made: texts given while the code loads are still said in the order given.
 */
export function speechOnFirstUse(load: () => Promise<Speech>): Speech {
  const speech = onFirstUse(load);
  return {
    speak(text, lang, rate) {
      void speech().then(
        (loaded) => loaded.speak(text, lang, rate),
        () => {},
      );
    },
    hasVoice: (lang) =>
      speech().then(
        (loaded) => loaded.hasVoice(lang),
        () => false,
      ),
  };
}

/** Not confirmed when the dialog's code cannot load. */
export function dialogsOnFirstUse(load: () => Promise<Dialogs>): Dialogs {
  const dialogs = onFirstUse(load);
  return {
    confirm: (request) =>
      dialogs().then(
        (loaded) => loaded.confirm(request),
        () => false,
      ),
  };
}

/**
 * Whether a shared link leads anywhere: to the deployment's share address, or in a browser to
 * its own page's; a phone's page address means nothing to anyone else.
 */
export function sharingOffered(native: boolean, shareUrl: string | undefined): boolean {
  return typeof shareUrlOf(shareUrl) === "string" || !native;
}

/** Whether sharing is offered is known before its code loads: a screen asks it as it draws. */
export function sharingOnFirstUse(
  offer: { native: boolean; shareUrl: string | undefined },
  load: () => Promise<Sharing>,
): Sharing {
  const sharing = onFirstUse(load);
  return {
    available: sharingOffered(offer.native, offer.shareUrl),
    share: (request) =>
      sharing().then(
        (loaded) => loaded.share(request),
        () => "failed" as const,
      ),
  };
}
