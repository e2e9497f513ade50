/**
 * The score data service on a thread of its own, so that a crowd polling the live score keeps
 * that thread busy and leaves the backend's free for sign-ups. The thread tells the season
 * again from its start and pace, the one thing it shares with the backend; it runs on the real
 * clock, as any number of such services would.
 */
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";
import { Season } from "../data/season";
import { listen } from "../http";
import { Pictures } from "../pictures";
import { createScoreService } from "./index";

export interface ScoreThreadSettings {
  readonly startedAt: number;
  readonly stepMs: number;
  readonly token: string;
  readonly allowedOrigins: readonly string[];
  readonly host: string;
  readonly port: number;
  /** The backend's origin, where the logos are. */
  readonly picturesOrigin: string;
}

export interface ScoreThread {
  /** Where it listens, e.g. http://127.0.0.1:4101 */
  readonly origin: string;
  close(): Promise<void>;
}

type FromThread = { readonly listening: string } | { readonly failed: string };

const ROLE = "score data service";

export function startScoreThread(settings: ScoreThreadSettings): Promise<ScoreThread> {
  // The thread loads this module again, through the same TypeScript loader as the process.
  const self = JSON.stringify(import.meta.url);
  const load = `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${self}); })`;
  const worker = new Worker(load, {
    eval: true,
    workerData: { role: ROLE, settings },
  });
  const exited = new Promise<void>((done) => worker.once("exit", () => done()));
  return new Promise((resolve, reject) => {
    const early = (error: Error) => reject(error);
    worker.once("error", early);
    worker.once("exit", (code) =>
      reject(new Error(`the ${ROLE} stopped before it listened (${code})`)),
    );
    worker.once("message", (message: FromThread) => {
      if ("failed" in message) {
        reject(new Error(message.failed));
        return;
      }
      // From here on a failure of the thread is the process's: it fails loudly, never quietly.
      worker.off("error", early);
      resolve({
        origin: message.listening,
        close: async () => {
          worker.postMessage("close");
          await exited;
        },
      });
    });
  });
}

async function serve(settings: ScoreThreadSettings): Promise<void> {
  const port = parentPort;
  if (!port) return;
  const pictures = new Pictures();
  pictures.setOrigin(settings.picturesOrigin);
  const season = new Season(settings.startedAt, settings.stepMs);
  const app = createScoreService(
    { season, pictures, now: Date.now },
    settings.token,
    settings.allowedOrigins,
  );
  try {
    port.postMessage({ listening: await listen(app, settings.host, settings.port) });
  } catch (error) {
    port.postMessage({ failed: (error as Error).message });
    port.close();
    return;
  }
  port.once("message", () => {
    app.close().then(() => port.close());
  });
}

if (!isMainThread && workerData?.role === ROLE) {
  await serve((workerData as { settings: ScoreThreadSettings }).settings);
}
