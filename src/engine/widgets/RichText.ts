// Rich text: our own parser of the colour, size and bold markup, and the widget that lays out its runs.
import { type Color, parseHex, rgba } from "../Color";
import { measureText } from "./Label";
import { lineStarts } from "./lineBreak";
import { TextWidget } from "./TextWidget";
import { UITransform } from "./UITransform";

/** A run of text with one look. `color` is null where the widget's default colour applies. */
export interface RichRun {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
}

const TAG = /^<(\/?)(color|size|b|br)(?:=([^>]*))?\s*\/?>/i;

/**
 * Parses the game's colour markup: <color=#rrggbb>…</color>, <size=N>…</size>, <b>…</b>, <br/>.
 * Tags nest; an opening tag left unclosed runs to the end. Anything else — including what looks
 * like HTML — is plain text, so a player's name can never become markup.
 */
export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const colors: Array<Color | null> = [];
  const sizes: number[] = [];
  let bold = 0;
  let text = "";
  const flush = () => {
    if (text === "") return;
    const color = colors.length ? (colors[colors.length - 1] as Color | null) : null;
    const size = sizes.length ? (sizes[sizes.length - 1] as number) : null;
    const last = runs[runs.length - 1];
    if (last && last.color === color && last.size === size && last.bold === bold > 0) last.text += text;
    else runs.push({ text, color, size, bold: bold > 0 });
    text = "";
  };
  let i = 0;
  while (i < source.length) {
    const ch = source[i] as string;
    if (ch === "<") {
      const m = TAG.exec(source.slice(i));
      if (m) {
        const closing = m[1] === "/";
        const name = (m[2] as string).toLowerCase();
        const value = m[3];
        let ok = true;
        if (name === "br") {
          text += "\n";
        } else if (closing) {
          flush();
          if (name === "color") colors.pop();
          else if (name === "size") sizes.pop();
          else if (name === "b") bold = Math.max(0, bold - 1);
        } else if (name === "color") {
          const c = value !== undefined ? parseHex(value) : null;
          if (c) {
            flush();
            colors.push(c);
          } else ok = false;
        } else if (name === "size") {
          const n = Number(value);
          if (value !== undefined && Number.isFinite(n) && n > 0) {
            flush();
            sizes.push(n);
          } else ok = false;
        } else if (name === "b") {
          flush();
          bold++;
        }
        if (ok) {
          i += m[0].length;
          continue;
        }
      }
    }
    text += ch;
    i++;
  }
  flush();
  return runs;
}

/** Text of the markup with the tags taken out. */
export function plainText(source: string): string {
  return parseRichText(source)
    .map((r) => r.text)
    .join("");
}

/** Coloured runs of text in one block, wrapped at maxWidth (0: no wrapping). */
export class RichText extends TextWidget {
  protected readonly lineFactor = 1.3;
  private _runs: RichRun[] = [];
  private _maxWidth = 0;
  defaultColor: Color = rgba(65, 52, 49);
  horizontalAlign: "left" | "center" | "right" = "left";

  protected override read(text: string): void {
    this._runs = parseRichText(text);
  }

  get runs(): readonly RichRun[] {
    return this._runs;
  }

  get text(): string {
    return this._runs.map((r) => r.text).join("");
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.changed();
  }

  /** Lines of pieces as they will be drawn: each piece a run's part with its width. */
  layoutLines(): Array<Array<{ run: RichRun; text: string; width: number }>> {
    type Piece = { run: RichRun; text: string; width: number };
    // Every character with its run and width, paragraph by paragraph; lines break within a
    // paragraph by the shared rule, across the runs' boundaries.
    const paras: Array<Array<{ run: RichRun; ch: string; w: number }>> = [[]];
    for (const run of this._runs) {
      const size = run.size ?? this._fontSize;
      for (const ch of run.text) {
        if (ch === "\n") paras.push([]);
        else (paras[paras.length - 1] as Array<{ run: RichRun; ch: string; w: number }>).push({ run, ch, w: measureText(ch, size, run.bold) });
      }
    }
    const lines: Piece[][] = [];
    for (const para of paras) {
      const chars = para.map((c) => c.ch);
      const sums = [0];
      for (const c of para) sums.push((sums[sums.length - 1] as number) + c.w);
      const max = this._maxWidth;
      const starts = max > 0 ? lineStarts(chars, (a, b) => (sums[b] as number) - (sums[a] as number) <= max) : [];
      let from = 0;
      for (const at of [...starts, para.length]) {
        const line: Piece[] = [];
        for (let i = from; i < at; i++) {
          const c = para[i] as { run: RichRun; ch: string; w: number };
          const last = line[line.length - 1];
          if (last && last.run === c.run) {
            last.text += c.ch;
            last.width += c.w;
          } else line.push({ run: c.run, text: c.ch, width: c.w });
        }
        lines.push(line);
        from = at;
      }
    }
    return lines;
  }

  protected changed(): void {
    const node = this.node;
    if (!node) return;
    const t = node.getComponent(UITransform);
    if (t) {
      const lines = this.layoutLines();
      const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...lines.map((l) => l.reduce((s, p) => s + p.width, 0)));
      t.setContentSize(Math.ceil(width), lines.length * this.lineHeight);
    }
    node.touch();
  }
}
