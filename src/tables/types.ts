// Types of the table modules: cells, rows and tables as written.
/** One cell of a generated data table: whole numbers, texts, and "|"-joined lists as texts. */
export type Cell = number | string;

/** A row as written in a table module: an integer `id` first, the same columns in every row. */
export interface RawRow {
  id: number;
  [column: string]: Cell;
}

/** A table module's content: rows keyed "k" + id, in row order. */
export type RawTable = Record<string, RawRow>;
