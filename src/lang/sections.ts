import { type Lazy, lazy } from "../controllers/router";
import type { Catalogue } from "./en";
import { shell } from "./en/shell";

/**
 * The catalogue's sections beyond the shell's. A screen's row names those its code reads; they
 * load with its code, in the language shown, and in any language chosen after.
 */
export const SECTIONS = [
  "lists",
  "match",
  "live",
  "news",
  "rankings",
  "accounts",
  "predictions",
  "alerts",
] as const;
export type Section = (typeof SECTIONS)[number];
/** A section, or the shell's, which a language needs before anything of it is shown. */
export type Piece = Section | "shell";

/** Some of a catalogue's groups, whole. */
export type Texts = Partial<Catalogue>;

function piece<M, K extends keyof M>(importer: () => Promise<M>, key: K): () => Promise<Texts> {
  // Through `lazy`, so that a load that failed is tried again under a fresh address.
  const code: Lazy<M> = lazy(importer);
  return () => code.load().then((module) => module[key] as Texts);
}

const english: Record<Piece, () => Promise<Texts>> = {
  shell: () => Promise.resolve(shell),
  lists: piece(() => import("./en/lists"), "lists"),
  match: piece(() => import("./en/match"), "match"),
  live: piece(() => import("./en/live"), "live"),
  news: piece(() => import("./en/news"), "news"),
  rankings: piece(() => import("./en/rankings"), "rankings"),
  accounts: piece(() => import("./en/accounts"), "accounts"),
  predictions: piece(() => import("./en/predictions"), "predictions"),
  alerts: piece(() => import("./en/alerts"), "alerts"),
};

const hindi: Record<Piece, () => Promise<Texts>> = {
  shell: piece(() => import("./hi/shell"), "shell"),
  lists: piece(() => import("./hi/lists"), "lists"),
  match: piece(() => import("./hi/match"), "match"),
  live: piece(() => import("./hi/live"), "live"),
  news: piece(() => import("./hi/news"), "news"),
  rankings: piece(() => import("./hi/rankings"), "rankings"),
  accounts: piece(() => import("./hi/accounts"), "accounts"),
  predictions: piece(() => import("./hi/predictions"), "predictions"),
  alerts: piece(() => import("./hi/alerts"), "alerts"),
};

/** The English shell's texts are in the first screen's code; everything else is fetched. */
export function loadPiece(lang: "en" | "hi", name: Piece): Promise<Texts> {
  return (lang === "en" ? english : hindi)[name]();
}
