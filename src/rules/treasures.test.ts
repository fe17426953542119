// Checks of the treasure rules the treasure windows and the HUD share: stars, the next star's
// price, the bonus text and the title window, with the star rows read off the tables by hand.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { freshGame, setLevel } from "./rules.fixture";
import { bonusText, canBuyStar, maxStar, nextStar, shownStar, starOf, titleWindowName } from "./treasures";

beforeEach(() => {
  freshGame();
});

describe("a treasure's stars", () => {
  // 49004: star 1 adds 2 and cost 3, star 2 adds 4 and costs 6; ten stars in all.
  it.each([
    ["not owned: the star-1 row shows, nothing to buy", 0, 0, 2, undefined],
    ["at star 1: star 2 for 6 diamonds", 1, 1, 2, 6],
    ["at the top star 10: nothing above", 10, 10, 20, undefined],
  ] as Array<[string, number, number, number, number | undefined]>)("%s", (_what, level, star, shownAdd, nextCost) => {
    if (level > 0) setLevel("object", 49004, level);
    expect(starOf(49004)).toBe(star);
    expect(shownStar(49004)?.price_add).toBe(shownAdd);
    expect(nextStar(49004)?.yuanbao).toBe(nextCost);
    expect(maxStar(49004)).toBe(10);
  });

  it.each([
    [5, false],
    [6, true],
  ])("at star 1 with %i diamonds the next star can be bought: %s", (diamonds, can) => {
    setLevel("object", 49004, 1);
    MServer.base.diamond = diamonds;
    expect(canBuyStar(49004)).toBe(can);
  });

  it("reads its bonus as the rooms it raises and the rent it adds", () => {
    const row = MTable.tavo_object.getById(49004);
    expect(row && bonusText(row, MTable.tavo_object_star.getById(49004, 2))).toBe("杭州所有豪宅租金+4/时");
  });

  it.each([
    [711, "WChenjiu1"],
    [712, "WChenjiu2"],
  ])("title %i opens %s", (identity, name) => {
    MServer.base.identity = identity;
    expect(titleWindowName()).toBe(name);
  });
});
