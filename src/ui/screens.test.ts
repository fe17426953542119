// Every window a player opens from the HUD and the map, in a newcomer's town, a town grown full
// and the second city: no text is cut by its box, runs past the panel or card it is drawn on, or
// lies over a button it does not belong to.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { furnishCity } from "../hall/layers/figures.fixture";
import { endGame, type Game, playGame } from "../windows/shops/shops.fixture";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import { cutBeneath, layoutFaults } from "./layout.fixture";
import { tableTexts, wrongNames } from "./names.fixture";

afterEach(endGame);

const HUD = "Canvas/ui/VHallui";
const DOWN = (n: string) => `${HUD}/node_down/lay_value/${n}`;
const UP = (n: string) => `${HUD}/node_up/${n}`;
/** The bottom bar's buttons and its task strip: a window covers them wholly or leaves them be. */
const BOTTOM_BAR = ["lay_value", "btn_even"];

/** The windows of the HUD's bars: the button a player taps and the window it opens. */
const HUD_WINDOWS: Array<[string, string]> = [
  ["WZukeyilan", DOWN("btn_even0")],
  ["WBaowu", DOWN("btn_baowu")],
  ["WFuwu", DOWN("btn_fuwu")],
  ["WShifangxinxiaoxi", DOWN("btn_even1")],
  ["WRenwu", DOWN("btn_wrenwu")],
  ["WChongwuxiaowo", DOWN("btn_wchongwuxiaowo")],
  ["WZhangben", UP("lay_value/btn_zhangben")],
  ["Wwanjiaxinxi", UP("btn_hero")],
  ["WChenjiu1", UP("btn_hero/lbl_identity/btn_even")],
  ["WShezhi", UP("lay_value/btn_shezhi")],
  ["WXinjian", UP("lay_value/btn_youjian")],
  ["WGetDiamond", UP("spr_diamond/ZqSprite")],
];

function shown(name: string): Node | null {
  const w = director.scene.find(`Canvas/window/${name}`);
  return w?.activeInHierarchy ? w : null;
}

/** The names the shown texts of a tree get wrong. */
function namesIn(root: Node): string[] {
  const quoted = tableTexts();
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const text = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.text ?? "";
    if (text) out.push(...wrongNames(text, quoted).map((w) => `name: ${w}`));
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Taps the button, lets the window fill in, and gives its layout faults; closes it after. */
async function faultsOf(g: Game, name: string, button: string | (() => boolean)): Promise<string[]> {
  if (typeof button === "string") {
    if (!g.host.isShown(button)) return [`${name}: its button ${button} is not shown`];
    g.host.tap(button);
  } else if (!button()) return [`${name}: its control could not be tapped`];
  await g.settle();
  g.host.advance(600);
  const w = shown(name);
  if (!w) return [`${name}: did not open`];
  const faults = [...layoutFaults(w), ...namesIn(w), ...BOTTOM_BAR.flatMap((part) => cutBeneath(w, director.scene.find(`${HUD}/node_down/${part}`) as Node))].map((f) => `${name} ${f.replace(/main\/Canvas\/(window|ui)\//g, "")}`);
  g_scene.closeNode("window", name);
  g.host.frames(2);
  return faults;
}

async function hudFaults(g: Game, skip: string[] = []): Promise<string[]> {
  const hud = director.scene.find(HUD) as Node;
  const faults = [...layoutFaults(hud), ...namesIn(hud)].map((f) => `HUD ${f}`);
  for (const [name, button] of HUD_WINDOWS) if (!skip.includes(name)) faults.push(...(await faultsOf(g, name, button)));
  return faults;
}

describe("what a player sees in the windows", () => {
  it("a newcomer's town: the HUD and its windows", async () => {
    // past the tutorial: the first house built, its places still to let
    const g = await playGame(() => {
      (g_server.getObjectById_s("room", 4101) as { have: number }).have = 3;
    });
    // the staff's button shows once the second house is built
    const faults = await hudFaults(g, ["WFuwu"]);
    faults.push(...(await faultsOf(g, "WZhaozufangke", () => g.tapOnMap(4101, "content/building/4101room2/btn_zhu"))));
    expect(faults).toEqual([]);
  });

  it("a town grown full: every room let, every shop built, every worker hired", async () => {
    const g = await playGame(() => {
      furnishCity(101);
      // the last tenants listed first: two hobbies, the first the longest word the table has
      const t = g_server.tenant.arr.filter((x) => x.city === 101).at(-1);
      if (t) t.hobby = [306, 307];
    });
    const faults = await hudFaults(g);
    faults.push(...(await faultsOf(g, "WChakanzhuzha", () => g.tapOnMap(4101, "btn_look"))));
    faults.push(...(await faultsOf(g, "WShangpu", () => g.tapOnMap(2001, "btn_look"))));
    expect(faults).toEqual([]);
  });

  it("the second city on a player's first visit", async () => {
    const g = await playGame(() => {
      furnishCity(101);
      g_server.base.city102 = 2;
      g_server.base.city = 102;
      // the second city's building tasks begin where the save's first update puts them
      g_server.buildtask.id102 = 118;
    });
    g.host.advance(3000);
    expect(g.host.labelText(`${HUD}/node_down/btn_even/lay_value/lbl_text`)).toBe("奖励500");
    const faults = await hudFaults(g);
    // the city's open house, to let at once
    faults.push(...(await faultsOf(g, "WZhaozufangke", () => g.tapOnMap(4201, "content/building/4201room2/btn_zhu"))));
    expect(faults).toEqual([]);
  });

  it("the second city grown full", async () => {
    const g = await playGame(() => {
      furnishCity(101);
      furnishCity(102);
      g_server.base.city102 = 2;
      g_server.base.city = 102;
    });
    const faults = await hudFaults(g);
    faults.push(...(await faultsOf(g, "WChakanzhuzha", () => g.tapOnMap(4201, "btn_look"))));
    expect(faults).toEqual([]);
  });
});
