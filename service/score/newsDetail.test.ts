/*
 * Tests the article endpoint by calling its handler directly, using ids taken from the news list
 * endpoint. That ties the two together: a listed id must open, with the same title and picture in
 * both answers. Further cases cover markup, the publishing date and refused ids.
 */
import { describe, expect, it } from "vitest";
import { type Entry, scoreContext } from "../testing";
import { news } from "./news";
import { newsDetail } from "./newsDetail";

describe("newsDetail", () => {
  const ctx = scoreContext();
  const list = news.handle(ctx, {}).data as Entry[];

  it("gives every listed story in full: its headline, picture, paragraphs and date", () => {
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      const answer = newsDetail.handle(ctx, { news_id: String(item.news_id) });
      expect(answer.status).toBe(true);
      const detail = answer.data as Entry;
      expect(Object.keys(detail).sort()).toEqual(
        ["content", "image", "news_id", "pub_date", "title"].sort(),
      );
      expect(detail).toMatchObject({ title: item.title, image: item.image });
      const content = detail.content as unknown[];
      expect(content.length).toBeGreaterThanOrEqual(3);
      for (const paragraph of content) expect(typeof paragraph).toBe("string");
      expect(detail.pub_date).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d [AP]M$/);
    }
  });

  it("carries markup in its paragraphs", () => {
    const paragraphs = list.flatMap(
      (item) =>
        (newsDetail.handle(ctx, { news_id: String(item.news_id) }).data as Entry)
          .content as string[],
    );
    for (const tag of ["<b>", "<i>", "<br>", "<a href="]) {
      expect(paragraphs.some((p) => p.includes(tag))).toBe(true);
    }
  });

  // A story 45 minutes old and a stamp of 05:45 PM put the context's season start at 06:30 PM.
  it("dates the newest story on the day the service started, 45 minutes before", () => {
    const first = list[0] as Entry;
    const detail = newsDetail.handle(ctx, { news_id: String(first.news_id) }).data as Entry;
    expect(detail.pub_date).toBe("22-Dec-2026 05:45 PM");
  });

  // Ids are compared as text, so "7001 " and "7001.0" are refused although both convert to the
  // number 7001.
  it.each([["0"], [""], ["7001 "], ["7001.0"], ["' OR 1=1 --"]])("refuses the id %j", (id) => {
    expect(newsDetail.handle(ctx, { news_id: id })).toEqual({
      status: false,
      data: [],
      message: "No news found",
    });
  });

  it("refuses a request without an id", () => {
    expect(newsDetail.handle(ctx, {}).status).toBe(false);
  });
});
