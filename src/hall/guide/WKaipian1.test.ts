// The second city's story: opened by the first real switch to the second city from the HUD, with
// the landlord's face and name, counted taps from 5001, and the hand-over to the hire at 6000.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import { Sprite } from "../../engine/widgets/Sprite";
import { closeTown, openTown } from "../../windows/town.fixture";
import { overlay, shownPage, STORY1, standInOverlay, tapNext } from "./story.fixture";

// The town is closed first, while the spy is still in place; then the real sendOtherTongJi comes
// back for the next test.
afterEach(async () => {
  await closeTown();
  vi.restoreAllMocks();
});

const CITY_BUTTON = "Canvas/ui/VHallui/node_up/node_way/btn_102";

describe("the second city's story", { timeout: 60000 }, () => {
  it("opens on the first switch to the second city, shows the landlord, counts its taps and hands over to the hire", async () => {
    const town = await openTown({
      prepare: () => {
        // With 1 the next switch opens the story and moves the value to 2; the second test starts
        // from 2 and sees no story.
        g_server.base.city102 = 1;
        g_server.base.sex = "欧阳";
        g_server.base.name = "秀英";
        g_server.base.clothes = 11102;
      },
    });
    standInOverlay();
    const stats: unknown[][] = [];
    // Records the counts in place of sending them, and is set before the switch so that none from
    // the story is missed.
    vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((kind, a) => {
      stats.push([kind, a]);
    });
    await town.tap(CITY_BUTTON);
    town.host.advance(100);
    expect(town.host.isShown(STORY1)).toBe(true);
    expect(g_server.base.city102).toBe(2);
    expect(g_server.config.guideId).toBe(5000);
    // Unlike the first story, load() sets 5000 without reporting it, so the first count comes with
    // the first tap, as 5001.
    expect(stats).toEqual([]);
    const face = `icon/${g_table.tavo_clothes.getById(11102)?.pic1}`;
    // Checked before any tap: load() fills both speaker pages at once, including the one not yet
    // turned to.
    for (const page of ["Node-004", "Node-005"]) {
      expect(town.host.find(`${STORY1}/children/${page}/spr_icon/spr_icon`)?.getComponent(Sprite)?.spriteFrame?.name).toBe(face);
      expect(town.host.labelText(`${STORY1}/children/${page}/spr_icon/lbl_name`)).toBe("欧阳秀英");
    }
    expect(shownPage(town.host, STORY1)).toEqual({ page: "Node-004", panels: 1 });
    // Seven taps for the steps after the first; on the first two pages the speaker's card counts
    // as a panel, hence three there.
    const steps: Array<[string, number]> = [
      ["Node-004", 2],
      ["Node-004", 3],
      ["Node-005", 1],
      ["Node-005", 2],
      ["Node-005", 3],
      ["Node-006", 1],
      ["Node-006", 2],
    ];
    for (const [page, panels] of steps) {
      tapNext(town.host, STORY1);
      expect(shownPage(town.host, STORY1)).toEqual({ page, panels });
    }
    // the town behind the story has moved to the second city meanwhile
    expect(town.host.find("Canvas/ground/VHall/VHall102")).not.toBeNull();
    expect(overlay.openings).toEqual([]);
    // The eighth tap finds no step left, so finish() runs. The tap is still counted, as 5008,
    // before the hand-over sets guideId to 6000.
    tapNext(town.host, STORY1);
    expect(stats.filter(([k]) => k === 0).map(([, v]) => v)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008]);
    expect(overlay.openings).toEqual([{ layer: "popup", guideId: 6000 }]);
    expect(g_server.config.guideId).toBe(6000);
    expect(town.host.find(STORY1)).toBeNull();
  });

  it("does not open again on later switches", async () => {
    const town = await openTown({ prepare: () => (g_server.base.city102 = 2) });
    standInOverlay();
    await town.tap(CITY_BUTTON);
    // Gives a story that opened late the time to show up.
    town.host.advance(3000);
    expect(town.host.find(STORY1)).toBeNull();
    // load() would have set 5000, so an unchanged 1000 also shows that the story never ran.
    expect(g_server.config.guideId).toBe(1000);
  });
});
