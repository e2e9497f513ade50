import { describe, expect, it } from "vitest";
import type { Dialogs, Sharing, Speech } from "../ports";
import { settle } from "../testing/fakeClock";
import { dialogsOnFirstUse, sharingOnFirstUse, speechOnFirstUse } from "./firstUse";

/** A module's load that the test ends, with the module or with a failure. */
function pendingLoad<T>() {
  let loads = 0;
  let ends: { ok: (value: T) => void; fail: () => void }[] = [];
  return {
    load: () => {
      loads += 1;
      // A promise's executor runs at once, so the two endings are in the list as soon as load()
      // returns, and a test can end the load right after a call without awaiting anything.
      return new Promise<T>((ok, fail) =>
        ends.push({ ok, fail: () => fail(new Error("offline")) }),
      );
    },
    loads: () => loads,
    end(value: T) {
      // Taking the entries out as they are settled means that a later end() after a fail() reaches
      // the second load alone.
      for (const end of ends.splice(0)) end.ok(value);
    },
    fail() {
      for (const end of ends.splice(0)) end.fail();
      ends = [];
    },
  };
}

/** Speech that says at once, and has a voice for every language but Tamil. */
function sayingSpeech(said: string[]): Speech {
  return {
    speak: (text) => said.push(text),
    // "ta-IN" gives false and "hi-IN" true, so a test can get a false that comes from loaded code.
    hasVoice: async (lang) => !lang.startsWith("ta"),
  };
}

describe("speech whose code loads on first use", () => {
  type Give = (speech: Speech, text: string) => void;
  const atOnce: Give = (speech, text) => speech.speak(text, "en-IN", 1.3);
  const afterAsking: Give = (speech, text) => {
    void speech.hasVoice("hi-IN").then(() => speech.speak(text, "hi-IN", 1.3));
  };

  it.each<[string, Give[]]>([
    ["given", [atOnce, atOnce, atOnce]],
    ["whose voice was asked for", [afterAsking, afterAsking, afterAsking]],
  ])("texts %s while it loads are said in the order given, loaded once", async (_, gives) => {
    const code = pendingLoad<Speech>();
    const said: string[] = [];
    const speech = speechOnFirstUse(code.load);
    gives.forEach((give, i) => {
      give(speech, `ball ${i + 1}`);
    });
    await settle();
    // While the load is open the texts must be held back, neither said nor lost; the check after
    // the load shows that they were kept.
    expect(said).toEqual([]);
    code.end(sayingSpeech(said));
    await settle();
    // In the second row six calls, three hasVoice and three speak, still add up to one load.
    expect([said, code.loads()]).toEqual([["ball 1", "ball 2", "ball 3"], 1]);
  });

  it("says nothing and has no voice while its code cannot load, and loads it again later", async () => {
    const code = pendingLoad<Speech>();
    const said: string[] = [];
    const speech = speechOnFirstUse(code.load);
    speech.speak("four run", "en-IN", 1.3);
    const voice = speech.hasVoice("hi-IN");
    code.fail();
    // Awaiting the answer also lets onFirstUse forget the failed load, which it does before its
    // callers see the rejection; the next speak() therefore starts a second load.
    expect([await voice, said]).toEqual([false, []]);

    speech.speak("six", "en-IN", 1.3);
    const tamil = speech.hasVoice("ta-IN");
    code.end(sayingSpeech(said));
    // "four run" is dropped with the failed load, not saved for the retry. This false is the
    // loaded module's own answer, since "six" was said by the same load.
    expect([await tamil, said, code.loads()]).toEqual([false, ["six"], 2]);
  });
});

describe("dialogs whose code loads on first use", () => {
  const question = { title: "Logout", message: "Are you sure?" };

  // A question that could not be shown counts as not confirmed, so a failed load can never pass
  // for a yes.
  it.each<[string, boolean, boolean]>([
    ["loads and the user confirms", true, true],
    ["cannot load", false, false],
  ])("a question whose dialog %s is answered %s", async (_, loads, confirmed) => {
    const code = pendingLoad<Dialogs>();
    const answer = dialogsOnFirstUse(code.load).confirm(question);
    if (loads) code.end({ confirm: async () => true });
    else code.fail();
    expect(await answer).toBe(confirmed);
  });
});

describe("sharing whose code loads on first use", () => {
  // The malformed address counts as none, which leaves the phone without sharing; a browser can
  // still offer its own page's address.
  it.each<[string, boolean, string | undefined, boolean]>([
    ["a phone with a share address", true, "https://kelvora.app/", true],
    ["a phone without one", true, undefined, false],
    ["a phone with a malformed one", true, "kelvora.app", false],
    ["a browser without one", false, undefined, true],
  ])("%s offers sharing: %s, before any code loads", (_, native, shareUrl, offered) => {
    const code = pendingLoad<Sharing>();
    const sharing = sharingOnFirstUse({ native, shareUrl }, code.load);
    expect([sharing.available, code.loads()]).toEqual([offered, 0]);
  });

  it("a share fails when the code cannot load, and is sent once it can", async () => {
    const code = pendingLoad<Sharing>();
    const sharing = sharingOnFirstUse({ native: false, shareUrl: undefined }, code.load);
    const request = { title: "Kelvora", text: "IND vs AUS", address: "#/live/7" };
    const first = sharing.share(request);
    code.fail();
    expect(await first).toBe("failed");
    const second = sharing.share(request);
    code.end({ available: true, share: async () => "copied" });
    expect(await second).toBe("copied");
  });
});
