/*
 * Checks both directions of the request layer: an endpoint name and its values turned into an
 * outgoing request, and an answer body turned into an envelope or null. Forming and parsing are
 * called directly, while failures go through `createCall` over a fake service, so the status check
 * and the catch around the transport run as well. The last block walks the endpoint table itself
 * and ties each row's settings to the request that `formRequest` builds from it.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../testing/fakeClock";
import { testSettings } from "../testing/fakeContext";
import { FakeService, httpError, type Immediate, rawBody } from "../testing/fakeService";
import { type EndpointName, endpoints } from "./endpoints";
import {
  createCall,
  formRequest,
  newRequestId,
  readEnvelope,
  type TransportResponse,
} from "./request";

/**
 * `formRequest` puts no slash between base and path, so both bases end in one. These constants
 * have to agree with `testSettings`, which the requests are formed from.
 */
const SCORE = "https://scores.test/api/webservices/";
const BACKEND = "https://backend.test/webservices/";
const TOKEN = "0123456789abcdef0123456789abcdef";

/**
 * Written out by hand instead of read from the table's `service` column, so moving a row to the
 * other service fails the address test. A name not listed here is expected at the score address.
 */
const BACKEND_CALLS = new Set<EndpointName>([
  "adsList",
  "adsAllList",
  "social",
  "appUpdate",
  "device",
  "predictionData",
  "myPredictionList",
  "content",
  "contact",
  "signup",
  "login",
  "verify",
  "loginOtp",
  "resendOtp",
]);

describe("request address", () => {
  it.each(Object.keys(endpoints) as EndpointName[])(
    "%s: token only as the last path segment of a score call, never in a backend call",
    (name) => {
      // With no values given, a POST still lists its fields as empty strings, so there is a real
      // body to search for the token.
      const request = formRequest(testSettings, name, {});
      if (BACKEND_CALLS.has(name)) {
        // The endpoint's name is expected as the path, so a row whose `path` differs from its name
        // fails here.
        expect(request.url).toBe(`${BACKEND}${name}`);
      } else {
        expect(request.url).toBe(`${SCORE}${name}/${TOKEN}`);
      }
      expect(request.url).not.toContain("?");
      // A GET leaves `body` undefined; reading it as an empty string lets one check serve both
      // methods.
      expect(request.body ?? "").not.toContain(TOKEN);
      expect(JSON.stringify(request.headers)).not.toContain(TOKEN);
    },
  );
});

describe("request forms", () => {
  it("a GET has no body", () => {
    const request = formRequest(testSettings, "homeList");
    expect(request.method).toBe("GET");
    expect(request.body).toBeUndefined();
  });

  // Each row gives the case, the endpoint, the values and the exact body. Values are typed loosely
  // so that rows can leave fields out or pass null, both of which `formRequest` sends as an empty
  // value.
  it.each<[string, EndpointName, Record<string, string | null | undefined>, string]>([
    ["one route field", "liveMatch", { match_id: "12" }, "match_id=12"],
    [
      "fields in table order whatever order they are given in",
      "contact",
      { request_id: "r1", message: "m", subject: "s", phone: "9", email: "e", name: "n" },
      "name=n&email=e&phone=9&subject=s&message=m&request_id=r1",
    ],
    [
      "a space as %20 and reserved characters encoded",
      "contact",
      { name: "Ravi Kumar", email: "a+b@c.test", message: "1&2=3?#/" },
      "name=Ravi%20Kumar&email=a%2Bb%40c.test&phone=&subject=&message=1%262%3D3%3F%23%2F&request_id=",
    ],
    [
      "UTF-8 percent-encoding",
      "contact",
      { name: "Zoë", message: "₹ 🏏" },
      "name=Zo%C3%AB&email=&phone=&subject=&message=%E2%82%B9%20%F0%9F%8F%8F&request_id=",
    ],
    [
      "every field of an empty form still sent",
      "contact",
      {},
      "name=&email=&phone=&subject=&message=&request_id=",
    ],
    ["a stored value that is absent", "myPredictionList", {}, "user_id="],
    ["a stored value that is null", "myPredictionList", { user_id: null }, "user_id="],
    ["an empty form field", "verify", { user_id: "41", otp: "" }, "user_id=41&otp="],
    [
      "login sends the password field empty",
      "login",
      { phone: "98765 43210" },
      "phone=98765%2043210&password=",
    ],
  ])("POST body: %s", (_case, name, values, body) => {
    const request = formRequest(testSettings, name, values);
    expect(request.method).toBe("POST");
    expect(request.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(request.body).toBe(body);
  });

  it("the request layer hands the formed request to the transport unchanged", async () => {
    const service = new FakeService(testSettings, new FakeClock(), {
      matchesBySeriesId: rawBody("{}"),
    });
    // The space in the value would show a second encoding: `7 a` is sent as `7%20a`, and encoding
    // that again would give `7%2520a`.
    await createCall(testSettings, service.transport)("matchesBySeriesId", { series_id: "7 a" });
    // The expected request comes from `formRequest` too, so this proves only that it is passed on
    // unaltered; its content is checked above. Comparing the full list also proves that exactly
    // one request went out.
    expect(service.calls).toEqual([
      {
        name: "matchesBySeriesId",
        values: { series_id: "7 a" },
        request: formRequest(testSettings, "matchesBySeriesId", { series_id: "7 a" }),
      },
    ]);
  });
});

it("a send's request id is 32 random hexadecimal digits", () => {
  const ids = [newRequestId(), newRequestId()];
  // The exact length catches lost padding: a byte of 5 must be written `05`, and a bare `5` would
  // leave 31 digits.
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(ids[0]).not.toBe(ids[1]);
});

describe("reading an answer", () => {
  it.each<[string, string, { status: boolean; data: unknown; message: string }]>([
    [
      "status true",
      '{"status":true,"data":[1],"message":"ok"}',
      { status: true, data: [1], message: "ok" },
    ],
    [
      "status 1 is true",
      '{"status":1,"data":{"a":1}}',
      { status: true, data: { a: 1 }, message: "" },
    ],
    [
      "status 0 is false",
      '{"status":0,"message":"none"}',
      { status: false, data: undefined, message: "none" },
    ],
    ["status false", '{"status":false,"data":[]}', { status: false, data: [], message: "" }],
    [
      "status as text is not true",
      '{"status":"1"}',
      { status: false, data: undefined, message: "" },
    ],
    ["missing status is not true", '{"data":[1]}', { status: false, data: [1], message: "" }],
    [
      "a message that is no text reads as empty",
      '{"status":true,"message":5}',
      { status: true, data: undefined, message: "" },
    ],
    [
      "a null message reads as empty",
      '{"status":true,"message":null}',
      { status: true, data: undefined, message: "" },
    ],
  ])("%s", (_case, body, expected) => {
    // A partial match, because the envelope also carries `raw`, which these rows leave out.
    expect(readEnvelope(body)).toMatchObject(expected);
  });

  it("keeps the extra top-level keys", () => {
    // The extra key has to survive even when the status is false, since `raw` is the whole parsed
    // object.
    expect(readEnvelope('{"status":false,"version":"2.4.1"}')?.raw.version).toBe("2.4.1");
  });

  // The error rows carry bodies that claim success, so a null result shows that such a claim is
  // not believed once the response is not ok.
  it.each<[string, Immediate]>([
    ["an array", rawBody("[1,2]")],
    ["a number", rawBody("5")],
    ["a JSON string", rawBody('"status"')],
    ["null", rawBody("null")],
    ["text that is not JSON", rawBody("<html>Service Unavailable</html>")],
    ["an empty body", rawBody("")],
    ["an HTTP error with an envelope body", httpError(500, '{"status":true,"data":[]}')],
    ["a 404", httpError(404, '{"status":true}')],
    ["a redirect status", httpError(302, '{"status":true}')],
    ["a transport that throws", { fail: true }],
  ])("%s is a transport failure", async (_case, knob) => {
    const service = new FakeService(testSettings, new FakeClock(), { homeList: knob });
    // The promise must resolve to null and not reject, even when the transport throws, so callers
    // need to handle only one kind of failure.
    await expect(createCall(testSettings, service.transport)("homeList")).resolves.toBeNull();
  });

  describe("an HTTP error answer of a form", () => {
    const refusal = '{"status":false,"data":{},"message":"Too long."}';
    // A null in the last column means the form gets no answer. Only an explicit false or 0 counts
    // as a refusal: `{"message":"Too large"}` parses to an envelope whose `status` is false, yet
    // `raw.status` is undefined, so it yields null. The `content` row sends a proper refusal and
    // still expects null, because that endpoint is not among the forms.
    it.each<[string, EndpointName, Immediate, string | null]>([
      ["a refusal envelope reaches the form", "contact", httpError(413, refusal), "Too long."],
      ["on every form", "resendOtp", httpError(429, refusal), "Too long."],
      ["status 0 is a refusal too", "signup", httpError(400, '{"status":0,"message":"No"}'), "No"],
      [
        "a success claimed with an error status is none",
        "verify",
        httpError(500, '{"status":true}'),
        null,
      ],
      ["a body without status is none", "login", httpError(413, '{"message":"Too large"}'), null],
      [
        "a body that is not JSON is none",
        "contact",
        httpError(502, "<html>Bad gateway</html>"),
        null,
      ],
      ["no connection is none", "contact", { fail: true }, null],
      [
        "a panel's refusal with an error status stays a transport failure",
        "content",
        httpError(404, refusal),
        null,
      ],
    ])("%s", async (_case, name, knob, expected) => {
      const service = new FakeService(testSettings, new FakeClock(), { [name]: knob });
      // Called without values, since the answer depends only on the endpoint's name, the HTTP
      // status and the body.
      const answer = await createCall(testSettings, service.transport)(name);
      if (expected === null) expect(answer).toBeNull();
      else expect(answer).toMatchObject({ status: false, message: expected });
    });
  });

  it("a body that cannot be read is a transport failure", async () => {
    // The transport succeeds here and the failure comes later, from `text()`. `createCall` awaits
    // the body inside its try block; returned without that await, the rejection would escape the
    // catch.
    const broken: TransportResponse = { ok: true, text: () => Promise.reject(new Error("reset")) };
    const call = createCall(testSettings, () => Promise.resolve(broken));
    await expect(call("news")).resolves.toBeNull();
  });
});

describe("endpoint table", () => {
  // Every setting of a row must change the request it forms; a field the layer ignored would
  // promise what no request does.
  it.each(Object.keys(endpoints) as EndpointName[])(
    "%s carries only what forms the request",
    (name) => {
      const def = endpoints[name];
      // Sorting makes the order of keys in a row irrelevant. A new setting fails here until it is
      // added to this list, which is the moment to test its effect on the request.
      expect(Object.keys(def).sort()).toEqual(["fields", "method", "path", "service"]);
      for (const field of def.fields) {
        expect(Object.keys(field).every((key) => key === "key" || key === "empty")).toBe(true);
        // One field at a time is filled with `x`. A GET forms no body, so an ordinary field listed
        // on a GET row would fail the next check.
        const body = formRequest(testSettings, name, { [field.key]: "x" } as never).body ?? "";
        // A field marked `empty` must drop the value it was given, sending `key=` instead of
        // `key=x`. The mark is tested by presence, so a row that spelled out `empty: false` would
        // fail.
        expect(body.includes(`${field.key}=x`)).toBe(!("empty" in field));
      }
    },
  );
});
