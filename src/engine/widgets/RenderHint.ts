// Tells the renderer how a node may be drawn more cheaply; the node tree and the game ignore it.
import { Component } from "../Component";

/**
 * How a full-screen node hides what lies under it: "opaque" covers the screen entirely, so
 * nothing under it is drawn; "dim" is a translucent sheet, so what lies under it is drawn once
 * into a picture that stands in for it while the sheet is up.
 */
export type CoverMode = "opaque" | "dim";

/** Hints the renderer reads off a node; changing one touches the node so that it is read again. */
export class RenderHint extends Component {
  private _cover: CoverMode | null = null;
  private _cull = false;
  private _cache = false;

  /** The node's box covers the whole screen whenever it is shown at full opacity. */
  get cover(): CoverMode | null {
    return this._cover;
  }
  set cover(v: CoverMode | null) {
    this._cover = v;
    this.node?.touch();
  }

  /** Children outside the screen are not drawn (a large scrolling map). */
  get cull(): boolean {
    return this._cull;
  }
  set cull(v: boolean) {
    this._cull = v;
    this.node?.touch();
  }

  /** The subtree rarely changes: it is drawn into a picture, redrawn only after a change in it. */
  get cache(): boolean {
    return this._cache;
  }
  set cache(v: boolean) {
    this._cache = v;
    this.node?.touch();
  }

  override onLoad(): void {
    this.node.touch();
  }
}
