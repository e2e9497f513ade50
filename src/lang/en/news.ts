/** English texts of the news screens. */
export const news = {
  news: { title: "News", pubDate: "Pub. Date : " },
};

export type NewsTexts = typeof news;
