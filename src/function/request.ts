import {
  type EndpointDef,
  type EndpointName,
  endpoints,
  type FieldValues,
  formEndpoints,
} from "./endpoints";
import type { Settings } from "./settings";

/** The answer every endpoint of both services gives, once it has been read. */
export interface Envelope {
  status: boolean;
  /** The payload; only meaningful when `status` is true. Shape is checked by the screen. */
  data: unknown;
  message: string;
  /** The whole answer object, for the endpoints that carry extra top-level keys. */
  raw: Readonly<Record<string, unknown>>;
  /** Set on an answer kept from an earlier run of the request: when it came. */
  savedAt?: number;
}

export interface OutgoingRequest {
  url: string;
  method: "GET" | "POST";
  headers: Record<string, string>;
  body?: string;
}

export interface TransportResponse {
  ok: boolean;
  text(): Promise<string>;
}

/** The one thing that touches the network; `fetch` in the app, a fake in tests. */
export type Transport = (request: OutgoingRequest) => Promise<TransportResponse>;

export type Call = <N extends EndpointName>(
  name: N,
  values?: FieldValues<N>,
) => Promise<Envelope | null>;

export const fetchTransport: Transport = (request) =>
  fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body !== undefined ? { body: request.body } : {}),
  });

/** Forms the request of one endpoint exactly as the services expect it. */
export function formRequest<N extends EndpointName>(
  settings: Settings,
  name: N,
  values?: FieldValues<N>,
): OutgoingRequest {
  const def: EndpointDef = endpoints[name];
  const url =
    def.service === "score"
      ? `${settings.webserviceurl}${def.path}/${settings.apiToken}`
      : `${settings.webserviceurl1}${def.path}`;
  if (def.method === "GET") return { url, method: "GET", headers: {} };
  const given = (values ?? {}) as Record<string, string | null | undefined>;
  const body = def.fields
    .map((field) => {
      const value = field.empty ? "" : (given[field.key] ?? "");
      return `${encodeURIComponent(field.key)}=${encodeURIComponent(value)}`;
    })
    .join("&");
  return {
    url,
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  };
}

/**
 * A random, opaque id for one send of a form, 32 hexadecimal digits. It comes from
 * `getRandomValues`, which every page has, secure or not.
 */
export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Reads an answer body; anything but a JSON object is no answer at all. */
export function readEnvelope(body: string): Envelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const raw = parsed as Record<string, unknown>;
  return {
    status: raw.status === true || raw.status === 1,
    data: raw.data,
    message: typeof raw.message === "string" ? raw.message : "",
    raw,
  };
}

/**
 * An HTTP error answer of a form: its refusal when the body is an envelope that says no, so that
 * the user reads why; anything else (a success claimed with an error status included) is none.
 */
function refusal(body: string): Envelope | null {
  const answer = readEnvelope(body);
  const said = answer?.raw.status;
  return answer && (said === false || said === 0) ? answer : null;
}

/** The request layer: the only caller of the transport. `null` means a transport failure. */
export function createCall(settings: Settings, transport: Transport): Call {
  return async (name, values) => {
    try {
      const response = await transport(formRequest(settings, name, values));
      if (!response.ok) return formEndpoints.has(name) ? refusal(await response.text()) : null;
      return readEnvelope(await response.text());
    } catch {
      return null;
    }
  };
}
