/** `npm run service`: the stand-in services with the settings of `.env` and the environment. */
import { loadSettings, type StandInSettings } from "./config";
import { startServices } from "./index";

let settings: StandInSettings;
try {
  settings = loadSettings();
} catch (error) {
  console.error(`The stand-in cannot start: ${(error as Error).message}.`);
  process.exit(1);
}
// A crowd on the live score must not hold up a sign-up.
const services = await startServices({ ...settings, scoreThread: true });

console.log(`score data service: ${services.scoreBase}`);
console.log(`backend service: ${services.backendBase}`);

// Each handler runs once: repeating the same signal during a slow close gets the default action
// and ends the process.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
