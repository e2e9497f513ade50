import "../entry-list.css";
import "./RankMenu.css";
import type { RankingEntry } from "../../controllers/rankings/rankings";
import type { Catalogue } from "../../lang/en";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "./Icon";

interface RankMenuProps {
  entries: readonly RankingEntry[];
  /** The address of an entry's table. */
  href(code: string): string;
  /** Said before each label, so that "Batting" under "ODI" is told from the others. */
  context?: string;
}

/** A list of ranking kinds, each a card leading to its table. */
/** A kind's name in the language; a name the catalogue does not know is shown as it is. */
export function kindName(t: Catalogue, kind: string): string {
  const kinds = t.rankings.kinds;
  return Object.hasOwn(kinds, kind) ? kinds[kind as keyof typeof kinds] : kind;
}

/** The answer's name of a table's kind ("ODI Batting"), word by word in the language. */
export function kindsName(t: Catalogue, kinds: string): string {
  return kinds
    .split(" ")
    .map((word) => kindName(t, word))
    .join(" ");
}

export function RankMenu({ entries, href, context }: RankMenuProps) {
  const t = useTexts();
  return (
    <ul class="rank-menu">
      {entries.map((entry) => (
        <li key={entry.code}>
          <a class="card rank-menu__entry" href={href(entry.code)}>
            <span>
              {context && <span class="visually-hidden">{context} </span>}
              <span class="rank-menu__label">{kindName(t, entry.label)}</span>
            </span>
            <Icon name="chevron" size={20} class="rank-menu__chevron" />
          </a>
        </li>
      ))}
    </ul>
  );
}
