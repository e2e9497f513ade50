import { type ChildProcess, fork } from "node:child_process";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
import type { Stage } from "./stage";

export type StageAddresses = Omit<Stage, "close">;

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    scoreBase: string;
    backendBase: string;
    apiToken: string;
    backendDb: string;
    codeLog: string;
    /** Where a worker asks for its own stage: this address and the worker's number. */
    stagesUrl: string;
  }
}

interface RunningStage {
  addresses: Promise<StageAddresses>;
  process: ChildProcess;
}

/** Starts a stage in a process of its own; its addresses come once it is up. */
function startStage(outDir: string): RunningStage {
  const child = fork("test/support/stage-process.ts", [outDir], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const addresses = new Promise<StageAddresses>((resolve, reject) => {
    child.once("message", (message) => resolve(message as StageAddresses));
    child.once("exit", (code) => reject(new Error(`the stage for ${outDir} stopped (${code})`)));
  });
  // Answered only when asked for; a failed start is reported to the worker that asks.
  addresses.catch(() => {});
  return { addresses, process: child };
}

function stopStage(stage: RunningStage): Promise<void> {
  const child = stage.process;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    if (child.connected) child.disconnect();
    else child.kill();
  });
}

/**
 * Gives each worker a stage of its own, the first time it asks: stand-in services on their own
 * ports with their own database and code log, and a build of the app that talks to them, served
 * on a port of its own. Files of one worker run one after another, so no two files ever share a
 * stand-in at the same time; a run of one file starts one stage.
 */
export default async function setup(project: TestProject) {
  const stages = new Map<string, RunningStage>();
  const server = createServer((request, response) => {
    const worker = (request.url ?? "").slice(1);
    if (!/^[1-9][0-9]*$/.test(worker)) {
      response.writeHead(404).end();
      return;
    }
    let stage = stages.get(worker);
    if (!stage) {
      stage = startStage(`.cache/e2e-dist/${worker}`);
      stages.set(worker, stage);
    }
    stage.addresses.then(
      (addresses) => {
        response.writeHead(200, { "content-type": "application/json" });
        response.end(JSON.stringify(addresses));
      },
      (error: Error) => {
        response.writeHead(500).end(error.message);
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  project.provide("stagesUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    server.close();
    await Promise.all([...stages.values()].map(stopStage));
  };
}
