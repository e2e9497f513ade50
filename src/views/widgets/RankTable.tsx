import "./RankTable.css";
import { SERVICE_LANG } from "./Said";
import { SideScroll } from "./SideScroll";

export interface RankColumn<Row> {
  readonly label: string;
  readonly value: (row: Row) => string;
  /** The column of names takes the width the numbers leave. */
  readonly wide?: boolean;
}

interface RankTableProps<Row> {
  caption: string;
  columns: readonly RankColumn<Row>[];
  rows: readonly Row[];
}

/** A ranking as a table: a header row and each row's values as the service sent them. */
export function RankTable<Row>({ caption, columns, rows }: RankTableProps<Row>) {
  return (
    <SideScroll label={caption} class="card rank-card">
      <table class="rank-table">
        <caption class="visually-hidden">{caption}</caption>
        <thead>
          <tr>
            {columns.map((column) => (
              <th
                key={column.label}
                scope="col"
                class={column.wide ? "rank-table__wide" : undefined}
              >
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody lang={SERVICE_LANG}>
          {rows.map((row, i) => (
            <tr key={i}>
              {columns.map((column) => (
                <td key={column.label} class={column.wide ? "rank-table__wide" : undefined}>
                  {column.value(row)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </SideScroll>
  );
}
