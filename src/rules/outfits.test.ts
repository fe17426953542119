// Checks of outfits and their fragments as the profile reads them.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { freshGame, own } from "./rules.fixture";
import { fragmentOwned, fragmentsOf, outfitOwned } from "./outfits";

beforeEach(() => {
  freshGame();
});

describe("outfits", () => {
  it("11103 is made of fragments 10005 to 10008, in table order", () => {
    expect(fragmentsOf(11103).map((f) => f.id)).toEqual([10005, 10006, 10007, 10008]);
    // An outfit id the table does not know gives an empty list, so callers can loop over the
    // result without a check.
    expect(fragmentsOf(99999)).toEqual([]);
  });

  it("counts a fragment or an outfit owned only once it is marked so", () => {
    expect([fragmentOwned(10005), outfitOwned(11103)]).toEqual([false, false]);
    const piece = MServer.getObjectById_s("fragment", 10005);
    if (piece) piece.isHave = 1;
    // The two marks are independent: the outfit is owned through its own isHave, though only one
    // of its four fragments has been marked.
    own("clothes", 11103);
    expect([fragmentOwned(10005), outfitOwned(11103)]).toEqual([true, true]);
  });
});
