// Checks of the antique shop's attraction bands and how a total finds its band.
import { describe, expect, it } from "vitest";
import { MData1 } from "../../rules/MData1";
import { g_table } from "../MTable";

describe("tavo_antique_attractive", () => {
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
