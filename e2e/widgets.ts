// The widgets test page: the engine's buttons, labels, list, edit box and toggle on one screen in the town's style.
import { el } from "../src/engine/build";
import { Component } from "../src/engine/Component";
import { director } from "../src/engine/Director";
import type { Node } from "../src/engine/Node";
import { type BrowserHost, startBrowserHost } from "../src/engine/render";
import { Button } from "../src/engine/widgets/Button";
import { Label } from "../src/engine/widgets/Label";
import { INK, JADE, registerTestArt, VERMILION } from "./art";
import { bundledFontLoaded, installTestApi } from "./testApi";

const BUTTON_TEXT = "#fff6e3";
const BUTTON_OUTLINE = "#7a2415";
const GRAY_OUTLINE = "#3d3d3d";

/**
 * Shop names with their monthly rents. The test addresses rows by index up to row7, so it needs
 * all eight. They also have to be taller than the list for it to scroll: 8 x 76 plus 7 gaps of 10
 * is 678, against a view of 340.
 */
const ROWS: Array<[string, number]> = [
  ["东街茶馆", 300],
  ["西市布庄", 260],
  ["南桥药铺", 420],
  ["北巷面馆", 180],
  ["城隍庙前铺", 520],
  ["渡口客栈", 650],
  ["柳岸酒肆", 380],
  ["石桥书坊", 240],
];

/** Counts taps on the vermilion button. */
class WidgetsDemo extends Component {
  /**
   * The click event finds the component by this string, so the two must stay the same.
   */
  static componentName = "WidgetsDemo";
  taps = 0;
  /**
   * Called by name from the tap button's click event. The path is looked up from the node the
   * component sits on, the Canvas root, and the test compares the resulting text exactly.
   */
  onTap(): void {
    this.taps++;
    const label = this.node.find("panel/tapCount")?.getComponent(Label);
    if (label) label.string = `已点击 ${this.taps} 次`;
  }
}

/**
 * The gray flag sets both the look and the behaviour: a grey sprite and outline, and a button that
 * isn't interactable.
 */
function button(name: string, y: number, text: string, gray: boolean): Node {
  return el(name, { y, w: 300, h: 96, sprite: { frame: "e2e/button", type: "sliced", gray }, button: { interactable: !gray } }, [
    el("label", {
      y: 3,
      label: { text, size: 36, bold: true, color: BUTTON_TEXT, outline: gray ? GRAY_OUTLINE : BUTTON_OUTLINE, outlineWidth: 2 },
    }),
  ]);
}

/**
 * No position is given because the content's layout stacks the rows. The name is anchored at its
 * left edge and the rent at its right, each 24 in from the row's sides (270 - 246).
 */
function row([name, rent]: [string, number], i: number): Node {
  return el(`row${i}`, { w: 540, h: 76, sprite: { frame: "e2e/row", type: "sliced" } }, [
    el("name", { x: -246, w: 300, h: 40, ax: 0, label: { text: name, size: 28, color: INK, align: "left", overflow: "clamp" } }),
    el("rent", {
      x: 246,
      w: 220,
      h: 40,
      ax: 1,
      label: { text: `月租 ${rent} 文`, size: 26, bold: true, color: VERMILION, align: "right", overflow: "clamp" },
    }),
  ]);
}

/**
 * Positions are relative to the parent, with y up: the tap button is at 667 - 10 + 372 = 1029 on
 * the screen. The test relies on these node names and samples pixels at these places, so a moved
 * widget needs its sample moved too.
 */
function buildScreen(): Node {
  // The list's centre is derived from this height, so its top edge stays at -196 whatever the
  // value; the content hangs from the view's top at half of it.
  const listH = 340;
  const root = el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, [
    el("bg", { w: 750, h: 1334, sprite: { frame: "e2e/bg" } }),
    el("panel", { y: -10, w: 660, h: 1180, sprite: { frame: "e2e/panel", type: "sliced" } }, [
      el("title", { y: 520, label: { text: "街坊告示", size: 46, bold: true, color: INK } }),
      el("rule", { y: 474, w: 440, h: 4, sprite: { frame: "e2e/dot", color: "#9c7b52" } }),
      button("tapButton", 372, "点我", false),
      el("tapCount", { y: 282, label: { text: "已点击 0 次", size: 30, color: INK } }),
      el("rich", {
        y: 214,
        rich: { text: `今日收租 <color=${VERMILION}><b>1200</b></color> 文，街坊都说<color=${JADE}>满意</color>`, size: 30, color: INK },
      }),
      button("grayButton", 120, "暂未开放", true),
      el("progressTitle", { x: -260, y: 26, ax: 0, label: { text: "修缮进度", size: 28, color: INK } }),
      el("progressValue", { x: 260, y: 26, ax: 1, label: { text: "60%", size: 28, bold: true, color: JADE } }),
      el("progress", { y: -22, w: 520, h: 34, sprite: { frame: "e2e/bar_track" } }, [
        el("fill", { x: -260, w: 520, h: 34, ax: 0, sprite: { frame: "e2e/bar_fill", fill: 0.6 } }),
      ]),
      el("nameField", {
        y: -96,
        w: 520,
        h: 68,
        sprite: { frame: "e2e/field", type: "sliced" },
        edit: { placeholder: "给新铺子起个名字", size: 28, maxLength: 8 },
      }),
      el("listTitle", { x: -260, y: -166, ax: 0, label: { text: "街面铺子", size: 28, bold: true, color: INK } }),
      el("list", { y: -196 - listH / 2, w: 560, h: listH, scroll: { vertical: true, horizontal: false } }, [
        el("view", { w: 560, h: listH, mask: true }, [
          el(
            "content",
            { y: listH / 2, w: 560, h: 0, ay: 1, layout: { type: "vertical", spacingY: 10, padding: 10, resize: true } },
            ROWS.map(row),
          ),
        ]),
      ]),
    ]),
  ]);
  root.addComponent(WidgetsDemo);
  // If the path finds no button, nothing is registered and nothing is thrown; taps then simply
  // don't count.
  root.find("panel/tapButton")?.getComponent(Button)?.clickEvents.push({ target: root, component: "WidgetsDemo", handler: "onTap" });
  return root;
}

/** Every string on the screen, so their glyphs can be fetched before anything is measured. */
function allText(): string {
  // Includes the digits and the names the test types into the edit box. Text added to the screen
  // needs its characters here as well; repeated ones do no harm.
  return [
    "街坊告示点我已点击次暂未开放修缮进度街面铺子今日收租文，街坊都说满意月租0123456789%给新铺子起个名字渡口茶棚石桥书坊",
    ...ROWS.map((r) => r[0]),
  ].join("");
}

let host: BrowserHost | null = null;
/**
 * Takes a getter because the host is still null at this point and is only set inside main.
 */
const api = installTestApi(() => host);

async function main(): Promise<void> {
  registerTestArt();
  host = await startBrowserHost(document.getElementById("game") as HTMLElement);
  const text = allText();
  // Both weights are loaded, as the screen mixes regular and bold labels. Passing the text fetches
  // the font parts that cover those characters.
  await Promise.all([document.fonts.load(`400 30px "Noto Sans SC"`, text), document.fonts.load(`700 30px "Noto Sans SC"`, text)]);
  director.scene.addChild(buildScreen());
  await host.settled();
  api.fontLoaded = bundledFontLoaded("Noto Sans SC", "已点击");
  // Set last: the test starts on this flag and expects the screen settled and fontLoaded filled
  // in.
  api.ready = true;
}

main().catch((e) => {
  // Ends the test's wait with a reason. Thrown values without a stack are turned into text
  // themselves.
  api.error = String(e?.stack ?? e);
  console.error(e);
});
