// Unit tests run each screen's controller straight away, as the app does once a screen's code
// has loaded; the router's own tests cover the wait for code that is still to load.
import { routes } from "../controllers/routes";

await Promise.all(routes.map((route) => route.code?.load()));
