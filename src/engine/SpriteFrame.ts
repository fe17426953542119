// Pictures for sprites: a frame drawn by code or loaded from an image, and atlases of named frames.
/** Draws a picture onto a 2D canvas of the frame's size (textures are generated, not files). */
export type DrawFn = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export type TextureSource = { kind: "drawn"; draw: DrawFn } | { kind: "image"; url: string } | { kind: "image-element"; image: unknown };

/** Nine-slice insets in px for panels that stretch. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A picture a sprite can show. The renderer turns `source` into a texture once and caches it. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly source: TextureSource,
    readonly insets: Insets | null = null,
  ) {}
}

/** An ordered set of frames under one name (figure animations). */
export class SpriteAtlas {
  constructor(
    readonly name: string,
    private readonly frames: SpriteFrame[],
  ) {}

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames];
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.find((f) => f.name === name) ?? null;
  }
}
