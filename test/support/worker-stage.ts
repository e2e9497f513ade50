// Runs before each journey file, in its worker: what `inject` answers for the stage (`appUrl`,
// `scoreBase` and the rest) is this worker's own stage.
import { inject } from "vitest";
import type { StageAddresses } from "./global-setup";

const worker = process.env.VITEST_POOL_ID ?? "1";
const response = await fetch(`${inject("stagesUrl")}${worker}`);
if (!response.ok) throw new Error(`no stage for worker ${worker}: ${await response.text()}`);
const stage = (await response.json()) as StageAddresses;

// Values from the global setup are the same for every worker; the stage is this worker's alone,
// so it goes into this worker's copy of them.
const state = (globalThis as { __vitest_worker__?: { providedContext?: Record<string, unknown> } })
  .__vitest_worker__;
if (!state?.providedContext) throw new Error("vitest keeps its provided values elsewhere now");
Object.assign(state.providedContext, stage);
if (inject("appUrl") !== stage.appUrl) throw new Error("vitest no longer reads them from there");

// A journey that builds the app itself talks to this worker's stand-in unless it says otherwise.
Object.assign(process.env, {
  KELVORA_WEBSERVICEURL: stage.scoreBase,
  KELVORA_WEBSERVICEURL1: stage.backendBase,
  KELVORA_API_TOKEN: stage.apiToken,
});
