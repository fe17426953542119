// The treasure collection: a grid of treasure cells, owned ones with their star and bonus, locked
// ones greyed with the title that brings them.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { COLORS, FONT, label, panel, redDot, richLine, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

/**
 * The panel is wider than the list, so the list keeps a 25-unit rim on both sides: (710 - 660) /
 * 2. The other positions in the window are written relative to these sizes or placed by hand
 * around them.
 */
const PANEL_W = 710;
const PANEL_H = 1180;
const LIST_W = 660;
const LIST_H = 1010;
/**
 * Three cells and two 18-unit gaps fill the list width exactly: 3 * 208 + 2 * 18 = 660. A change
 * to the cell width, the gap or the column count has to keep this sum within LIST_W.
 */
const CELL_W = 208;
const CELL_H = 320;

/**
 * Builds the one cell in the tree, named after a treasure id because WBaowu.updateCell looks cells
 * up by row id. Owned and locked parts overlap below the picture: lbl_text and spr_level start
 * inactive, and updateCell shows either them or lay_text with lbl_text3. Child names are the paths
 * that code uses, so renaming one here needs the same change there.
 */
function cell(): Node {
  return el("49001", { w: CELL_W, h: CELL_H }, [
    ZqButton.el("spr_item", { w: CELL_W, h: CELL_H, button: { pressedScale: 0.97 }, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("spr_name", { y: 128, w: 180, h: 46, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.title, outline: COLORS.outline }),
      ]),
      el("spr_icon", { y: 30, w: 140, h: 140, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
        el("spr_icon", { w: 124, h: 124, sprite: {} }),
      ]),
      el("spr_level", { x: 62, y: 84, w: 70, h: 38, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }, [
        label("lbl_text", "", { size: FONT.small, bold: true, color: COLORS.title, outline: COLORS.outline }),
      ]),
      el("lbl_text", {
        y: -70,
        w: 190,
        ay: 1,
        active: false,
        label: {
          text: "",
          size: FONT.small,
          color: COLORS.good,
          bold: true,
          align: "center",
          valign: "top",
          overflow: "resize",
          lineHeight: 28,
        },
      }),
      richLine("lay_text", "", { y: -82, size: FONT.small, maxWidth: 196 }),
      label("lbl_text3", "可获得", { y: -120, size: FONT.small, color: COLORS.textSoft }),
      redDot({ x: 88, y: 142 }),
    ]),
  ]);
}

export function buildWBaowu(): Node {
  // With no height of its own and its anchor at the top, the grid hangs from the view's upper edge
  // (y 505) and grows downwards as cells are added. Three rows take 3 * 320 + 2 * 18 = 996 and fit
  // the 1010 view; a fourth makes it scroll.
  const content = el(
    "content",
    { w: LIST_W, h: 0, ay: 1, y: LIST_H / 2, layout: { type: "grid", spacingX: 18, spacingY: 18, columns: 3, resize: true } },
    [cell()],
  );
  return windowRoot("WBaowu", [
    panel("spr_bg", { y: -20, w: PANEL_W, h: PANEL_H }, [titlePlaque("宝物", { y: PANEL_H / 2 - 10, w: 260 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 48 }),
    label("lbl_tip", "宝物可提升对应住宅的租金", { y: 500, size: FONT.small, color: COLORS.textSoft }),
    el("sv_value", { y: -40, w: LIST_W, h: LIST_H, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: LIST_W, h: LIST_H, mask: true }, [content]),
    ]),
  ]);
}

