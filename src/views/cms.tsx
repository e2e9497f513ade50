/*
 * Draws one page of service text as a card under a top bar with a way back. Until the page has
 * loaded, the title is empty and the content area holds no card.
 */
import type { CmsController } from "../controllers/content/CmsController";
import "./cms.css";
import { BackLink } from "./widgets/Back";
import { RichText } from "./widgets/RichText";
import { TopBar } from "./widgets/TopBar";

export function CmsView({ controller: c }: { controller: CmsController }) {
  const page = c.cmsData.value;
  return (
    <div class="screen">
      <TopBar title={page?.title ?? ""} start={<BackLink to="more" />} />
      <main class="content">
        {page && (
          <article class="card cms-page">
            <RichText html={page.content} headingsFrom={2} />
          </article>
        )}
      </main>
    </div>
  );
}
