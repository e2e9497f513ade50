// One process of the crowd's load: keep-alive connections that each send the same request again
// the moment its answer is whole, for a while, then print every answer's time as JSON.
// Connections come from several loopback addresses, as a crowd comes from many, so that no one
// address holds more than the service lets it.
import net from "node:net";

export interface LoadOrder {
  readonly host: string;
  readonly port: number;
  /** The whole request, sent as it stands on each connection again and again. */
  readonly request: string;
  readonly connections: number;
  readonly ms: number;
  /** Source addresses to spread the connections over, e.g. 127.0.0.2. */
  readonly from: readonly string[];
}

export interface LoadResult {
  /** Milliseconds from each request's first byte out to its answer's last byte in. */
  readonly times: number[];
  /** Answers by status code. */
  readonly statuses: Record<string, number>;
  readonly errors: number;
}

const HEAD_END = Buffer.from("\r\n\r\n");
const LINE_END = Buffer.from("\r\n");

/** Length of the whole answer at the start of `data`, or -1 while it is not all in yet. */
function answerLength(data: Buffer): number {
  const headEnd = data.indexOf(HEAD_END);
  if (headEnd < 0) return -1;
  const head = data.toString("latin1", 0, headEnd);
  const bodyStart = headEnd + 4;
  const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
  if (length) {
    const end = bodyStart + Number(length[1]);
    return data.length >= end ? end : -1;
  }
  if (!/\r\ntransfer-encoding:\s*chunked/i.test(head)) return bodyStart;
  let at = bodyStart;
  for (;;) {
    const lineEnd = data.indexOf(LINE_END, at);
    if (lineEnd < 0) return -1;
    const size = Number.parseInt(data.toString("latin1", at, lineEnd), 16);
    const next = lineEnd + 2 + size + 2;
    if (data.length < next) return -1;
    if (size === 0) return next;
    at = next;
  }
}

export function runLoad(order: LoadOrder): Promise<LoadResult> {
  const times: number[] = [];
  const statuses: Record<string, number> = {};
  let errors = 0;
  const request = Buffer.from(order.request, "latin1");
  const until = performance.now() + order.ms;
  const open = (index: number): Promise<void> =>
    new Promise((done) => {
      const socket = net.connect({
        host: order.host,
        port: order.port,
        localAddress: order.from[index % order.from.length],
        noDelay: true,
      });
      let pending: Buffer = Buffer.alloc(0);
      let sentAt = 0;
      const send = () => {
        if (performance.now() >= until) {
          socket.end();
          return;
        }
        sentAt = performance.now();
        socket.write(request);
      };
      socket.on("connect", send);
      socket.on("data", (chunk: Buffer) => {
        pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
        const length = answerLength(pending);
        if (length < 0) return;
        times.push(performance.now() - sentAt);
        const status = pending.toString("latin1", 9, 12);
        statuses[status] = (statuses[status] ?? 0) + 1;
        pending = pending.subarray(length);
        send();
      });
      socket.on("error", () => {
        errors += 1;
      });
      socket.on("close", () => done());
    });
  return Promise.all(Array.from({ length: order.connections }, (_, i) => open(i))).then(() => ({
    times,
    statuses,
    errors,
  }));
}

// Run as a process of its own: the order comes as JSON in the first argument.
const arg = process.argv[2];
if (arg !== undefined && process.argv[1]?.endsWith("crowd-load.ts")) {
  const result = await runLoad(JSON.parse(arg) as LoadOrder);
  process.stdout.write(JSON.stringify(result));
}
