/*
 * Lists the news stories as cards that link to their detail pages, with a pull that asks the
 * controller to refresh. The view redraws when the controller's newsArr signal changes.
 */
import type { NewsController } from "../controllers/news/NewsController";
import { routeHref } from "../controllers/router";
import type { NewsSummary } from "../function/answers/news";
import "./news-item.css";
import "./news.css";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { Img } from "./widgets/Img";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { SERVICE_LANG } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

function NewsCard({ item }: { item: NewsSummary }) {
  const { title, description } = item;
  // Built once and put into either wrapper below, so a story with a page and one without look the
  // same inside. The image's alt is empty because the title beside it already names the story.
  const body = (
    <>
      <Img class="news-item__image" src={item.image} alt="" width={96} height={72} />
      <div class="news-item__text" lang={SERVICE_LANG}>
        <strong class="news-item__title">{title}</strong>
        {description !== "" && <p class="news-item__description">{description}</p>}
      </div>
    </>
  );
  // A story without an id has no page to open.
  if (item.id === "") return <div class="card news-item">{body}</div>;
  // The id goes into the address, which is why the empty one has to be turned away first.
  return (
    <a class="card news-item" href={routeHref("news-details", item.id)}>
      {body}
    </a>
  );
}

/**
 * Cards are keyed by position, so a new story on top redraws each card with its neighbour's story.
 */
export function NewsView({ controller: c }: { controller: NewsController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.news.title} start={<BackLink to="more" />} />
      <main class="content">
        <PullToRefresh onRefresh={() => c.refresh()}>
          <div class="card-list">
            {c.newsArr.value.map((item, i) => (
              <NewsCard key={i} item={item} />
            ))}
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}
