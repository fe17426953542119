// Title promotion by lifetime gold, and the top title and the title list, played from the HUD.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MWindows } from "../../framework/MWindows";
import { buildRoom, moveIn } from "../../rules/rules.fixture";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { followPrompt, type Playing, playing, stopPlaying, TITLE_BUTTON, TREASURE_BUTTON } from "./tasks.fixture";

/**
 * Two windows serve the title label: this one while a next title exists, the other at the top
 * title.
 */
const W = "Canvas/window/WChenjiu1";
const TOP = "Canvas/window/WChenjiu2";
const COLLECTION = "Canvas/window/WBaowu";
const POPUP = "Canvas/window/WGetTableAward";

afterEach(async () => {
  vi.restoreAllMocks();
  await stopPlaying();
});

/**
 * Task entry 7 counts the gold earned over the whole game. The live entry is returned, so
 * assigning to its count changes the save.
 */
const earned = () => g_server.getObjectById_s("task", 7) as { count: number };
const star = (id: number) => g_server.getObjectById_s("object", id)?.level;

/**
 * Returns a function instead of acting at once, since prepare runs it later, when the save to be
 * changed exists.
 */
function saveAt(identity: number, gold: number): () => void {
  return () => {
    g_server.base.identity = identity;
    earned().count = gold;
  };
}

/**
 * Checks only that the label took the tap; which of the two title windows opens depends on the
 * present title and is left to the caller.
 */
function openTitle(g: Playing): void {
  expect(g.host.tap(TITLE_BUTTON)).toBe(true);
  g.host.frames(2);
}

/**
 * Also false when the button is not found, so a true result proves both that it exists and that it
 * can be pressed.
 */
function promoteEnabled(g: Playing): boolean {
  return !!g.host.find(`${W}/btn_even`)?.getComponent(ZqButton)?.interactable;
}

describe("the title promotion", { timeout: 90_000 }, () => {
  // Progress is earned gold over the next title's 10,000: 5,000 gives 50% and 25,000 gives 250%.
  it.each([
    [5_000, "50%", false],
    [10_000, "100%", true],
    // past the next title: the label is not capped, the button is enabled
    [25_000, "250%", true],
  ])("with %i gold earned at the first title it reads %s, promotion enabled: %s", async (gold, percent, enabled) => {
    const g = await playing({ prepare: saveAt(701, gold) });
    openTitle(g);
    expect(g.host.isShown(W)).toBe(true);
    expect({
      now: g.host.labelText(`${W}/lay_value/spr_item1/spr_text/lbl_text`),
      nowRent: g.host.labelText(`${W}/lay_value/spr_item1/spr_gold/lbl_text`),
      need: g.host.labelText(`${W}/lay_value/spr_item2/spr_text/lbl_text`),
      nextRent: g.host.labelText(`${W}/lay_value/spr_item2/spr_gold/lbl_text`),
      treasure: g.host.labelText(`${W}/spr_item/spr_text1/lbl_text`),
      bonus: g.host.labelText(`${W}/spr_item/spr_text2/lbl_text`),
      percent: g.host.labelText(`${W}/lay_value/spr_jindu/lbl_text`),
      enabled: promoteEnabled(g),
    }).toEqual({
      now: `当前累计赚取${g_data.getShowValue(gold)}铜钱`,
      nowRent: "所有租客租金+0/时",
      need: "需累计赚取1万铜钱",
      nextRent: "所有租客租金+2/时",
      treasure: "铜葫芦",
      bonus: "杭州所有民宅租金+2/时",
      percent,
      enabled,
    });
    // Tapped in the disabled case too, where the title must stay at 701. One tap moves up one
    // title, so 25,000 gold also ends at 702.
    g.host.tap(`${W}/btn_even`);
    g.host.frames(2);
    expect(g_server.base.identity).toBe(enabled ? 702 : 701);
  });

  it("rent collected past the next title's gold promotes from the collection; the treasure comes at star 1 and flies to its button", async () => {
    const g = await playing({
      prepare: () => {
        // Starts 1,000 gold short of the next title, so that the collected rent has to supply the
        // rest.
        saveAt(701, 9_000)();
        for (const row of g_table.tavo_room.values.filter((r) => Number(r.city_id) === 101)) {
          buildRoom(row.id);
          // Fills each room with as many tenants as its room_type, on leases of 99 so that they go
          // on paying through the long wait below.
          for (let k = 0; k < Number(row.room_type); k++) moveIn(row.id, 3001 + k, { lease: 99 });
        }
      },
    });
    // not yet: the locked treasure's cell leads to a promotion that cannot be taken
    followPrompt(g);
    g.host.tap(TREASURE_BUTTON);
    g.host.advance(400);
    g.host.tap(`${COLLECTION}/sv_value/view/content/49001/spr_item`);
    g.host.frames(2);
    expect([g.host.isShown(W), promoteEnabled(g)]).toEqual([true, false]);
    // The promotion lies over the collection, so it is closed first.
    g.host.tap(`${W}/btn_exit`);
    g.host.tap(`${COLLECTION}/btn_exit`);
    // Lets rent come in by steps of 25 seconds and stops once the goal is reached. The limit of 20
    // steps ends the loop if no rent arrives, and the next line then reports it.
    for (let i = 0; i < 20 && earned().count < 10_000; i++) g.host.advance(25_000);
    expect(earned().count).toBeGreaterThanOrEqual(10_000);
    followPrompt(g);
    g.host.advance(1500);
    expect(g.host.isShown("Canvas/ui/VHallui/node_up/btn_hero/spr_jindu/read")).toBe(true);

    g.host.tap(TREASURE_BUTTON);
    // No 400 ms wait this time: only the first opening of the collection is held out of sight.
    g.host.frames(2);
    g.host.tap(`${COLLECTION}/sv_value/view/content/49001/spr_item`);
    g.host.frames(2);
    expect(promoteEnabled(g)).toBe(true);
    g.host.tap(`${W}/btn_even`);
    g.host.frames(2);
    // The promotion closes both windows at once and leaves the award popup; the treasure it
    // brought stands at star 1.
    expect([g_server.base.identity, star(49001), g.host.isShown(W), g.host.isShown(COLLECTION), g.host.isShown(POPUP)]).toEqual([
      702,
      1,
      false,
      false,
      true,
    ]);
    // Keeps the node for the scale checks: it is there at once but invisible at scale 0, and
    // reaches full size after 1.6 seconds.
    const fly = g.host.find(`${TREASURE_BUTTON}/fly_icon`);
    expect(fly?.scaleX).toBe(0);
    g.host.advance(1600);
    expect(fly?.scaleX).toBe(1);
    g.host.advance(600);
    // Looked up afresh, since the kept reference could not show that the node has left the tree.
    expect(g.host.find(`${TREASURE_BUTTON}/fly_icon`)).toBeNull();
    g.host.advance(1500);
    expect(g.host.labelText("Canvas/ui/VHallui/node_up/btn_hero/lbl_identity")).toBe("小试牛刀");
  });

  it("the last promotion grants the last treasure; from then on the title label opens the top title", async () => {
    // The last title but one, with exactly the gold the last one asks for.
    const g = await playing({ prepare: saveAt(711, 100_000_000) });
    openTitle(g);
    expect(g.host.isShown(W)).toBe(true);
    g.host.tap(`${W}/btn_even`);
    g.host.frames(2);
    expect([g_server.base.identity, star(49011)]).toEqual([712, 1]);
    // Lets the award's flight end, which took 2.2 seconds in the test above, before the title
    // label is tapped again.
    g.host.advance(2500);
    openTitle(g);
    expect([g.host.isShown(W), g.host.isShown(TOP)]).toEqual([false, true]);
    expect([g.host.labelText(`${TOP}/spr_say/lbl_text`), g.host.labelText(`${TOP}/spr_say-001/lbl_text`)]).toEqual([
      "当前累计赚取1亿铜钱",
      "所有租客租金+25/时",
    ]);
  });
});

describe("the title list", () => {
  it("lists the twelve titles with their conditions, coloured names and rent bonuses", async () => {
    const g = await playing();
    // Opened by name, as this test is about the rows and not about the way there.
    MWindows.open("WChengjiu");
    g.host.frames(2);
    // The three labels are read as name, condition and rent; their order in the path list differs
    // from their numbering.
    const rows = g_table.tavo_identity.values.map((_, i) =>
      [0, 1, 2].map((k) => g.host.labelText(`Canvas/window/WChengjiu/lay_value/${i}/ZqLabel-${["003", "015", "004"][k]}`)),
    );
    // A rent bonus of 0 is written as "无" rather than "+0/时".
    expect(rows[0]).toEqual(["新手上路", "无", "无"]);
    expect(rows[1]).toEqual(["小试牛刀", "累计赚取1万", "+2/时"]);
    expect(rows[11]?.[2]).toBe("+25/时");
    // The rows are counted from the table, so this ties the table to the twelve rows the prefab
    // builds.
    expect(rows).toHaveLength(12);
  });
});
