/** The stand-in backend service: endpoints at /webservices/<path>, pictures beside them. */
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { APP_ORIGINS } from "../config";
import { createApp, formFields, refuse, wrongMethod } from "../http";
import { login, loginOtp, resendOtp, signup, verify } from "./accounts";
import { adsAllList } from "./adsAllList";
import { adsList } from "./adsList";
import { appUpdate } from "./appUpdate";
import { contact } from "./contact";
import { content } from "./content";
import type { BackendContext, BackendEndpoint } from "./context";
import { device } from "./device";
import { clientOf, registerRequestLimits, routeLimit } from "./limits";
import { myPredictionList } from "./myPredictionList";
import { predictionData } from "./predictionData";
import { social } from "./social";

/** One line per endpoint: a new endpoint is a new file and a new line here. */
export const BACKEND_ENDPOINTS: readonly BackendEndpoint[] = [
  adsList,
  adsAllList,
  social,
  appUpdate,
  device,
  predictionData,
  myPredictionList,
  content,
  contact,
  signup,
  login,
  verify,
  loginOtp,
  resendOtp,
];

const PUBLIC_DIR = fileURLToPath(new URL("../public", import.meta.url));

export function createBackendService(
  context: BackendContext,
  allowedOrigins: readonly string[] = APP_ORIGINS,
): FastifyInstance {
  // Its POSTs sign up, send codes and keep messages: no other site's page may make them.
  return createApp({ allowedOrigins, guardPosts: true }, (app) => {
    app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: "/", index: false });
    registerRequestLimits(app, context.now);
    // In a scope of their own, so that the limits are in place before the routes are made.
    app.register(async (scope) => {
      for (const endpoint of BACKEND_ENDPOINTS) {
        scope.route({
          method: endpoint.method,
          url: `/webservices/${endpoint.path}`,
          ...(endpoint.bodyLimit ? { bodyLimit: endpoint.bodyLimit } : {}),
          ...(endpoint.perClient ? { config: routeLimit(context.limits, endpoint.perClient) } : {}),
          handler: async (request) =>
            endpoint.handle(context, formFields(request.body), { client: clientOf(request) }),
        });
      }
    });
    app.setNotFoundHandler(async (request, reply) => {
      const path = request.url.split("?")[0];
      const known = BACKEND_ENDPOINTS.find((endpoint) => `/webservices/${endpoint.path}` === path);
      if (known) return wrongMethod(reply, known.method);
      return reply.code(404).send(refuse("Not found"));
    });
  });
}
