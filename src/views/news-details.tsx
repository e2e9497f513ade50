/*
 * Draws one news story from the controller's newsData signal: image, title, paragraphs, then the
 * date. Each paragraph is handed as HTML to RichText, while the title and date are drawn as text.
 */
import type { NewsDetailsController } from "../controllers/news/NewsDetailsController";
import "./news.css";
import { useTexts } from "../lang/useTexts";
import { BackButton } from "./widgets/Back";
import { Img } from "./widgets/Img";
import { RichText } from "./widgets/RichText";
import { Said, SERVICE_LANG } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

export function NewsDetailsView({ controller: c }: { controller: NewsDetailsController }) {
  // An empty title leaves out the heading, so no blank one is announced, and leaves the image with
  // an empty alt. The date line waits for callOver, so its label does not stand alone before then.
  const news = c.newsData.value;
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.news.title} start={<BackButton onBack={() => c.doTheBack()} />} />
      <main class="content">
        <article class="card news-detail">
          <Img
            class="news-detail__image"
            src={news.image}
            alt={news.title}
            width={640}
            height={360}
          />
          {news.title !== "" && (
            <h2 class="news-detail__title" lang={SERVICE_LANG}>
              {news.title}
            </h2>
          )}
          {news.content.map((paragraph, i) => (
            <RichText key={i} class="news-detail__paragraph" html={paragraph} />
          ))}
          {c.callOver.value && (
            <p class="news-detail__date">
              {t.news.pubDate}
              <Said>{news.date}</Said>
            </p>
          )}
        </article>
      </main>
    </div>
  );
}
