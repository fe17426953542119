// City-switch page: the city being entered on a large board, the bar and a tip.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, label, progressBar, SCREEN } from "../ui/kit";
import { paragraph, tapArea } from "../ui/startParts";

/** A city's board: the town's eaves, its name in large strokes, a line of verse and its water. */
function cityBoard(id: string, name: string, line: string, water: string): Node {
  return tapArea(id, { y: 170, w: 620, h: 620, active: false }, { sprite: { frame: "ui/panel", type: "sliced" } }, [
    el("spr_roof", { y: 220, w: 560, h: 130, sprite: { frame: "map/eaves" } }),
    el("lbl_name", { y: 40, label: { text: name, size: 120, color: COLORS.text, bold: true } }),
    el("lbl_line", { y: -120, label: { text: line, size: FONT.large, color: COLORS.textSoft } }),
    el("spr_water", { y: -240, w: 560, h: 60, sprite: { frame: "ui/white", color: water } }),
  ]);
}

export function buildPReplace(): Node {
  return el("PReplace", { w: SCREEN.width, h: SCREEN.height, block: true, render: { cover: "opaque" } }, [
    el("spr_bg", { w: SCREEN.width, h: SCREEN.height, sprite: { frame: "ui/white", color: "#efe2c4" } }),
    cityBoard("101", "杭州", "西湖烟柳 小桥人家", "#9fb8b0"),
    cityBoard("102", "天府", "锦江春色 芙蓉满城", "#a3b9c4"),
    label("lbl_text0", "", { y: -250, size: FONT.title, color: COLORS.text, bold: true }),
    progressBar("spr_jindu", { y: -320, w: 620, h: 32, fillName: "spr_jindu", value: 0 }),
    paragraph("lbl_text1", "", { y: -370, width: 640, size: FONT.small + 2, color: COLORS.text, align: "center", lineHeight: 32 }),
  ]);
}

