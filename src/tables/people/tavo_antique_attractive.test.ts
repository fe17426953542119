// Checks of the antique shop's attraction bands and how a total finds its band.
import { describe, expect, it } from "vitest";
import { MData1 } from "../../rules/MData1";
import { g_table } from "../MTable";
import { tavo_antique_attractive } from "./tavo_antique_attractive";

describe("tavo_antique_attractive", () => {
  it.each([
    [601, "暂无商品", 0, 0, 0],
    [602, "不冷不热", 1, 10, 2],
    [603, "兴趣泛泛", 11, 20, 4],
    [604, "蠢蠢欲动", 21, 50, 6],
    [605, "跃跃欲试", 51, 200, 8],
    [606, "争先恐后", 201, 500, 10],
    [607, "心痒难耐", 501, 99999999, 12],
  ])("row %d %s", (id, name, attractive1, attractive2, probability) => {
    expect(tavo_antique_attractive[`k${id}`]).toEqual({ id, name, attractive1, attractive2, probability });
  });

  it.each([
    [0, 601],
    [1, 602],
    [10, 602],
    [11, 603],
    [50, 604],
    [51, 605],
    [200, 605],
    [201, 606],
    [500, 606],
    [501, 607],
    [99999999, 607],
  ])("attraction %d falls in band %d", (sum, id) => {
    expect(MData1.getTabListByKey(sum, "attractive", g_table.tavo_antique_attractive)?.id).toBe(id);
  });
});
