// Unit tests run each screen's controller straight away, as the app does once a screen's code
// has loaded; the router's own tests cover the wait for code that is still to load.
// Views drawn alone read the whole English catalogue.
import { routes } from "../controllers/routes";
import { en } from "../lang/en";
import { outsideTexts } from "../lang/useTexts";

await Promise.all(routes.map((route) => route.code?.load()));
outsideTexts.value = en;
