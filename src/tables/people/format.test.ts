// Checks the format of every people table module: exports, row keys, columns and cells.
import { describe, expect, it } from "vitest";
import type { RawTable } from "../types";
import * as people from "./index";
import tavo_character_default, { tavo_character } from "./tavo_character";
import tavo_cj_task_default, { tavo_cj_task } from "./tavo_cj_task";
import tavo_event_default, { tavo_event } from "./tavo_event";
import tavo_event_answer_default, { tavo_event_answer } from "./tavo_event_answer";
import tavo_fish_default, { tavo_fish } from "./tavo_fish";
import tavo_hobby_default, { tavo_hobby } from "./tavo_hobby";
import tavo_name_default, { tavo_name } from "./tavo_name";
import tavo_pet_lv_default, { tavo_pet_lv } from "./tavo_pet_lv";
import tavo_task_default, { tavo_task } from "./tavo_task";
import tavo_tenant_event_default, { tavo_tenant_event } from "./tavo_tenant_event";
import tavo_touhu_default, { tavo_touhu } from "./tavo_touhu";
import tavo_touhu_attractive_default, { tavo_touhu_attractive } from "./tavo_touhu_attractive";

/** Each module's named export and its default. */
const MODULES: Record<string, [RawTable, RawTable]> = {
  tavo_character: [tavo_character, tavo_character_default],
  tavo_hobby: [tavo_hobby, tavo_hobby_default],
  tavo_name: [tavo_name, tavo_name_default],
  tavo_pet_lv: [tavo_pet_lv, tavo_pet_lv_default],
  tavo_event: [tavo_event, tavo_event_default],
  tavo_event_answer: [tavo_event_answer, tavo_event_answer_default],
  tavo_tenant_event: [tavo_tenant_event, tavo_tenant_event_default],
  tavo_task: [tavo_task, tavo_task_default],
  tavo_cj_task: [tavo_cj_task, tavo_cj_task_default],
  tavo_fish: [tavo_fish, tavo_fish_default],
  tavo_touhu: [tavo_touhu, tavo_touhu_default],
  tavo_touhu_attractive: [tavo_touhu_attractive, tavo_touhu_attractive_default],
};

/** The tables of this module group, with the row counts and id ranges they ship. */
const TABLES: [string, number, number, number][] = [
  ["tavo_character", 8, 201, 208],
  ["tavo_hobby", 36, 301, 336],
  ["tavo_name", 709, 1, 709],
  ["tavo_pet_lv", 40, 1, 40],
  ["tavo_event", 52, 5101, 6301],
  ["tavo_event_answer", 52, 1, 52],
  ["tavo_tenant_event", 4, 13001, 13004],
  ["tavo_task", 316, 12001, 13277],
  ["tavo_cj_task", 6, 49901, 49906],
  ["tavo_fish", 8, 6001, 6008],
  ["tavo_touhu", 6, 7001, 7006],
  ["tavo_touhu_attractive", 7, 501, 507],
];

describe.each(TABLES)("%s", (name, count, first, last) => {
  it("is exported by name from the index and as its module's default", () => {
    const [named, fallback] = MODULES[name];
    // Identity, not equal content: a module that exported a copy as its default, or an index that
    // re-exported another object, would fail even with the same rows.
    expect(fallback).toBe(named);
    expect((people as Record<string, RawTable>)[name]).toBe(named);
  });

  const table = (people as Record<string, RawTable>)[name];
  // This runs while the tests are being collected. The fallback to an empty object lets a table
  // absent from the index fail in its own tests instead of throwing here and stopping the whole
  // collection. Keys such as "k201" are not integer-like, so the rows come out in the order they
  // are written.
  const rows = Object.values(table ?? {});

  it(`holds ${count} rows from ${first} to ${last}, keyed "k" + id`, () => {
    // Count and end ids are checked apart because ids may have gaps: tavo_event has 52 rows
    // between 5101 and 6301.
    expect(rows).toHaveLength(count);
    expect(rows[0].id).toBe(first);
    expect(rows[rows.length - 1].id).toBe(last);
    // Keys are unique within an object, so this match also rules out two rows sharing an id.
    // MTable rebuilds its keys from the id, and there a repeated id would drop the earlier row.
    for (const [key, row] of Object.entries(table)) expect(key).toBe(`k${row.id}`);
  });

  it("keeps the same columns in every row, id first", () => {
    const columns = Object.keys(rows[0]);
    expect(columns[0]).toBe("id");
    // Arrays compare element by element, so a column that is missing, extra or merely in another
    // position fails.
    for (const row of rows) expect(Object.keys(row)).toEqual(columns);
  });

  it("writes number cells whole and never negative, and every other cell as text", () => {
    for (const row of rows) {
      // The cell loop below would accept an id written as text, so the id needs its own check.
      expect(Number.isInteger(row.id)).toBe(true);
      for (const cell of Object.values(row)) {
        if (typeof cell === "number") {
          expect(Number.isInteger(cell)).toBe(true);
          expect(cell).toBeGreaterThanOrEqual(0);
        } else {
          // Null, booleans and ready-made arrays fail here. A list is written as one "|" text, and
          // a negative or fractional value passes only as text.
          expect(typeof cell).toBe("string");
        }
      }
    }
  });

  it("leaves no empty part in a list cell", () => {
    for (const row of rows) {
      for (const cell of Object.values(row)) {
        // A text such as "1||2" or "1|2|" yields an empty part, which would become NaN in an
        // integer column. A wholly empty cell has no "|" and is let through.
        if (typeof cell === "string" && cell.includes("|")) expect(cell.split("|")).not.toContain("");
      }
    }
  });
});
