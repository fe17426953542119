// City-switch page: the city being entered on a large board, the bar and a tip.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, label, progressBar, SCREEN } from "../ui/kit";
import { paragraph, tapArea } from "../ui/startParts";

/** A city's board: its name in large strokes over a line of its own colour. */
function cityBoard(id: string, name: string, line: string, roof: string): Node {
  return tapArea(id, { y: 170, w: 620, h: 620, active: false }, { sprite: { frame: "ui/panel", type: "sliced" } }, [
    el("spr_roof", { y: 250, w: 560, h: 70, sprite: { frame: "ui/white", color: roof } }),
    el("lbl_name", { y: 40, label: { text: name, size: 120, color: COLORS.text, bold: true } }),
    el("lbl_line", { y: -120, label: { text: line, size: FONT.large, color: COLORS.textSoft } }),
    el("spr_water", { y: -240, w: 560, h: 60, sprite: { frame: "ui/white", color: "#9fb8b0" } }),
  ]);
}

export function buildPReplace(): Node {
  return el("PReplace", { w: SCREEN.width, h: SCREEN.height, block: true, render: { cover: "opaque" } }, [
    el("spr_bg", { w: SCREEN.width, h: SCREEN.height, sprite: { frame: "ui/white", color: "#efe2c4" } }),
    cityBoard("101", "杭州", "西湖烟柳 小桥人家", "#5b6f80"),
    cityBoard("102", "天府", "锦江春色 芙蓉满城", "#6d5a80"),
    label("lbl_text0", "", { y: -250, size: FONT.title, color: COLORS.text, bold: true }),
    progressBar("spr_jindu", { y: -320, w: 620, h: 32, fillName: "spr_jindu", value: 0 }),
    paragraph("lbl_text1", "", { y: -370, width: 640, size: FONT.small + 2, color: COLORS.text, align: "center", lineHeight: 32 }),
  ]);
}

