import { type EndpointName, endpoints } from "../function/endpoints";
import type { OutgoingRequest, Transport, TransportResponse } from "../function/request";
import type { Settings } from "../function/settings";
import type { Clock } from "../ports";

/** An answer given at once. */
export type Immediate =
  /** Sent as its JSON text; usually a ServiceEnvelope, but any JSON value goes. */
  | { readonly envelope: unknown }
  /** Sent as this text, with an HTTP success status. */
  | { readonly body: string }
  /** An HTTP error status (or any status: `ok` follows the 2xx rule). */
  | { readonly httpStatus: number; readonly body?: string }
  /** The transport throws: no connection. */
  | { readonly fail: true };

/**
 * How an endpoint answers: at once, after a delay on the fake clock, or when the test says so
 * (`"defer"`; see `FakeService.pending`).
 */
export type Knob = Immediate | { readonly after: number; readonly answer: Immediate } | "defer";

export type AnswerTable = Partial<Record<EndpointName, Knob>>;

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Immediate => ({
  envelope: { status: true, data, message: "", ...extra },
});
export const refused = (extra: Record<string, unknown> = {}): Immediate => ({
  envelope: { status: false, data: [], message: "No record found", ...extra },
});
export const rawBody = (body: string): Immediate => ({ body });
export const httpError = (httpStatus = 500, body = ""): Immediate => ({ httpStatus, body });
export const down: Immediate = { fail: true };

export interface RecordedCall {
  /** The endpoint whose address the request went to; `null` for an address of no endpoint. */
  readonly name: EndpointName | null;
  /** The form body, decoded; empty for a GET. */
  readonly values: Readonly<Record<string, string>>;
  readonly request: OutgoingRequest;
}

export interface PendingAnswer {
  readonly call: RecordedCall;
  answer(knob: Immediate): void;
}

function formValues(body: string | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  if (!body) return values;
  for (const pair of body.split("&")) {
    const at = pair.indexOf("=");
    const key = at < 0 ? pair : pair.slice(0, at);
    values[decodeURIComponent(key)] = at < 0 ? "" : decodeURIComponent(pair.slice(at + 1));
  }
  return values;
}

function respond(knob: Immediate): Promise<TransportResponse> {
  if ("fail" in knob) return Promise.reject(new TypeError("Failed to fetch"));
  const ok = "httpStatus" in knob ? knob.httpStatus >= 200 && knob.httpStatus < 300 : true;
  const body =
    "httpStatus" in knob
      ? (knob.body ?? "")
      : "body" in knob
        ? knob.body
        : JSON.stringify(knob.envelope);
  return Promise.resolve({ ok, text: () => Promise.resolve(body) });
}

/**
 * Both remote services, as a `Transport` behind the real request layer: it records every
 * request it receives and answers from a table of knobs, one per endpoint.
 */
export class FakeService {
  readonly calls: RecordedCall[] = [];
  private readonly byUrl = new Map<string, EndpointName>();
  private readonly waiting: PendingAnswer[] = [];

  constructor(
    settings: Settings,
    private readonly clock: Clock,
    private readonly answers: AnswerTable = {},
    /** The answer of an endpoint the table leaves out. */
    private readonly fallback: Knob = down,
  ) {
    for (const name of Object.keys(endpoints) as EndpointName[]) {
      const def = endpoints[name];
      const url =
        def.service === "score"
          ? `${settings.webserviceurl}${def.path}/${settings.apiToken}`
          : `${settings.webserviceurl1}${def.path}`;
      this.byUrl.set(url, name);
    }
  }

  readonly transport: Transport = (request) => {
    const call: RecordedCall = {
      name: this.byUrl.get(request.url) ?? null,
      values: formValues(request.body),
      request,
    };
    this.calls.push(call);
    const knob = call.name ? (this.answers[call.name] ?? this.fallback) : httpError(404);
    if (knob === "defer") {
      return new Promise((resolve, reject) => {
        const pending: PendingAnswer = {
          call,
          answer: (given) => {
            this.waiting.splice(this.waiting.indexOf(pending), 1);
            respond(given).then(resolve, reject);
          },
        };
        this.waiting.push(pending);
      });
    }
    if ("after" in knob) {
      return new Promise((resolve, reject) => {
        this.clock.set(() => respond(knob.answer).then(resolve, reject), knob.after);
      });
    }
    return respond(knob);
  };

  /** Changes how an endpoint answers from now on. */
  set(name: EndpointName, knob: Knob): void {
    this.answers[name] = knob;
  }

  /** The endpoints called so far, in call order. */
  names(): (EndpointName | null)[] {
    return this.calls.map((call) => call.name);
  }

  callsTo(name: EndpointName): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** Deferred answers not yet given, in call order (of one endpoint, when named). */
  pending(name?: EndpointName): PendingAnswer[] {
    return this.waiting.filter((item) => name === undefined || item.call.name === name);
  }
}
