import type { ComponentType } from "preact";
import type { Screens, ViewName } from "../controllers/routes";
import { AccountView } from "./account";
import { ContactView } from "./contact";
import { HomeView } from "./home";
import { LiveView } from "./live";
import { LivelistView } from "./livelist";
import { LoginView } from "./login";
import { MoreView } from "./more";
import { OtpView } from "./otp";
import { RecentView } from "./recent";
import { RegisterView } from "./register";
import { UpcomingView } from "./upcoming";

/** The view of each route, typed against the controller the route table builds for it. */
export const views: { [V in ViewName]: ComponentType<{ controller: Screens[V] }> } = {
  main: () => null,
  home: HomeView,
  livelist: LivelistView,
  recent: RecentView,
  upcoming: UpcomingView,
  live: LiveView,
  more: MoreView,
  contact: ContactView,
  login: LoginView,
  register: RegisterView,
  otp: OtpView,
  account: AccountView,
};
