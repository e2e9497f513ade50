/** News of the season. Stories are previews and squad news, never results, which the model decides. */
export type NewsArt = "stadium" | "ball" | "trophy" | "bat" | "stumps";

/**
 * Data only: the age is relative and the picture is described by a motif and two colours, so a
 * story holds neither a clock time nor an image file. The readonly fields and arrays make the
 * compiler reject code that edits a story in place, which matters because the stories in NEWS are
 * shared module-level objects.
 */
export interface NewsStory {
  /**
   * Must be unique among the stories, because it is the only part of the picture path that varies:
   * two stories with the same id would share one picture address.
   */
  readonly id: number;
  /**
   * Plain text in every story below, as is the description; tags such as b, i, br and a appear
   * only in the content paragraphs.
   */
  readonly title: string;
  /**
   * One sentence that stands on its own as a summary; it is not repeated as the first paragraph of
   * the content.
   */
  readonly description: string;
  /** The article as paragraphs of light markup. */
  readonly content: readonly string[];
  /** Minutes before the services' start that it was published. */
  readonly minutesOld: number;
  /**
   * Limited to the five motifs of NewsArt, so a misspelt one fails to compile. Stories may share a
   * motif: 7001 and 7008 both use "stadium" and differ in their colours.
   */
  readonly art: NewsArt;
  /** Background colours of its picture. */
  readonly colours: readonly [string, string];
}

/**
 * Kept newest first by hand: minutesOld rises from 45 to 4200 down the list and nothing here sorts
 * it, so a new story belongs at the place its age gives it. Ages count back from the start of the
 * services, so 1500 means published 25 hours before that moment, and the whole list moves with
 * each start. Wording inside the stories, such as "tonight" or "two days ago", is fixed text and
 * has to stay believable for the age given beside it.
 */
export const NEWS: readonly NewsStory[] = [
  {
    id: 7001,
    title: "India and Australia meet again with the T20 series on the line",
    description:
      "Both sides expect a dry surface and a big crowd for tonight's match, with the series still open.",
    content: [
      "The groundstaff have left a light covering of grass on a surface that has produced big totals all season.",
      "Australia's captain said his side would <b>stick with the same eleven</b> that won the toss in the last match.",
      "India are weighing up a second spinner after the middle overs slipped away from them two days ago.<br>The final call comes at the toss.",
    ],
    minutesOld: 45,
    art: "stadium",
    colours: ["#1c4fa1", "#f7931e"],
  },
  {
    id: 7002,
    title: "Southern Premier League reaches the halfway mark",
    description:
      "Four sides, double-headers every other day and a points table that could still go any way.",
    content: [
      "The league has seen its highest scoring first fortnight, with totals above 180 now common.",
      "Coastal Chargers and Highland Hawks have relied on their openers; Metro Mavericks on a deep batting order.",
      "Desert Falcons' bowling coach called the short boundaries at the harbour ground <i>a test of nerve</i>.",
    ],
    minutesOld: 130,
    art: "trophy",
    colours: ["#3c096c", "#0077b6"],
  },
  {
    id: 7003,
    title: "South Africa keep faith with their top order for the second Test",
    description:
      "The selectors named an unchanged eleven, trusting the batters who struggled in the first Test.",
    content: [
      "The convener said the squad had trained well and that <i>one difficult Test does not make a summer</i>.",
      "England are expected to bring in a third seamer on a pitch that has offered bounce on the first morning.",
      "Both captains will speak to the press on the eve of the match; the <b>toss is at 9:30 local time</b>.",
    ],
    minutesOld: 320,
    art: "stumps",
    colours: ["#00703c", "#0f2b5b"],
  },
  {
    id: 7004,
    title: "New Zealand's pace attack ready for a long ODI summer",
    description:
      "With five ODIs against Pakistan, the hosts plan to rotate their quicks through the series.",
    content: [
      "The head coach confirmed that <b>no fast bowler would play more than three</b> of the five matches.",
      "Pakistan arrive with two uncapped batters in the squad and a settled spin pair.",
      "The first two matches are day games; the last three start in the afternoon and finish under lights.",
    ],
    minutesOld: 540,
    art: "ball",
    colours: ["#111111", "#0a6b35"],
  },
  {
    id: 7005,
    title: "Island T10 Bash draws full stands on its opening week",
    description:
      "Ten-over matches under lights have sold out, and organisers are adding seats for the weekend.",
    content: [
      "Island Strikers, Valley Warriors and Harbour Titans play each other in a fast rotation of double-headers.",
      "The format's short boundaries have already produced <b>more sixes than the whole of last season</b>.",
      "Extra seats go on sale on Friday morning; the organisers ask fans to arrive <i>an hour before the first ball</i>.",
    ],
    minutesOld: 900,
    art: "bat",
    colours: ["#2a9d8f", "#c1121f"],
  },
  {
    id: 7006,
    title: "Tri-Nation ODI Cup schedule confirmed",
    description:
      "Australia, England and South Africa play a double round of matches before the final at the end of the month.",
    content: [
      "Each side plays four league matches; the <b>top two meet in the final</b>.",
      "All matches start in the morning to avoid the evening dew that troubled last year's event.",
      'Tickets for the final go on sale on <a href="https://tickets.kelvora.example/tri-nation">the tournament\'s ticket page</a> once the league stage is half done.',
    ],
    minutesOld: 1500,
    art: "trophy",
    colours: ["#f2c500", "#d6243a"],
  },
  {
    id: 7007,
    title: "Pakistan name their squad for the T20I tour of India",
    description:
      "Three spinners and a new wicketkeeper are in the squad for the three-match T20I series.",
    content: [
      "The chief selector said the squad was picked <i>with the conditions in India in mind</i>.",
      "The series starts a week from now, straight after the ODI tour of New Zealand.",
      "Three players from the ODI squad fly home to rest; their places go to <b>two spinners and a keeper</b>.",
    ],
    minutesOld: 2300,
    art: "bat",
    colours: ["#0a6b35", "#1c4fa1"],
  },
  {
    id: 7008,
    title: "Groundstaff win the race against the rain at the Test venue",
    description:
      "New covers and a faster drainage system saved the second day's play after an overnight storm.",
    content: [
      "The covers came off less than an hour after the rain stopped, and play started on time.",
      "The venue's curator said the new drainage was <b>paid for by last season's sold-out Tests</b>.",
      "More rain is forecast for the fifth day.<br>The match referee may start play early to make up for it.",
    ],
    minutesOld: 3100,
    art: "stadium",
    colours: ["#264653", "#00703c"],
  },
  {
    id: 7009,
    title: "Highland Hawks sign a young leg-spinner for the rest of the league",
    description:
      "The nineteen-year-old took a five-wicket haul in the domestic T20 final and joins the squad at once.",
    content: [
      "The Hawks' captain said the side had been looking for a <i>wrist-spinner</i> since the start of the season.",
      "He is available for the next match after completing his registration.",
      "The league allows each side one signing after the halfway mark; the Hawks have now <b>used theirs</b>.",
    ],
    minutesOld: 4200,
    art: "ball",
    colours: ["#6a040f", "#ffba08"],
  },
];

/**
 * Depends on the id alone, so story 7001 gives "/news/7001.jpg". Changing a story's art or colours
 * leaves its path the same, and anything that caches pictures by path would go on showing the
 * earlier one.
 */
export function newsImagePath(story: NewsStory): string {
  // The path starts at the root and names no host, so a caller that needs an absolute address has
  // to put the origin in front. The id is a number, so it needs no URL escaping.
  return `/news/${story.id}.jpg`;
}
