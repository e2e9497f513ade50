/*
 * Stages the app once before the tests run and hands its addresses, token and file paths to them
 * through `provide`, to be read with `inject`. The function it returns closes the stage when the
 * run is over.
 */
import type { TestProject } from "vitest/node";
import { stageApp } from "./stage";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    scoreBase: string;
    backendBase: string;
    apiToken: string;
    backendDb: string;
    codeLog: string;
  }
}

/** Starts the stand-in services, builds the app against them and serves the build. */
export default async function setup(project: TestProject) {
  const stage = await stageApp(".cache/e2e-dist");
  project.provide("appUrl", stage.appUrl);
  project.provide("scoreBase", stage.scoreBase);
  project.provide("backendBase", stage.backendBase);
  project.provide("apiToken", stage.apiToken);
  project.provide("backendDb", stage.backendDb);
  project.provide("codeLog", stage.codeLog);
  return () => stage.close();
}
