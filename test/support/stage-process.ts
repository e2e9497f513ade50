// One worker's stage, in a process of its own: a stand-in that answers only its worker's pages,
// on its own ports, with an event loop no other worker's polls wait on.
import { stageApp } from "./stage";

const outDir = process.argv[2];
if (!outDir || !process.send) throw new Error("usage: forked with the build's folder");

const { close, ...addresses } = await stageApp(outDir);
process.send(addresses);
// The run that started it has finished, or is gone.
process.once("disconnect", () => {
  close().finally(() => process.exit(0));
});
