// How many textures one batched draw may sample.
import { GlLimitsSystem } from "pixi.js";

/**
 * Most textures one batched draw samples. The batch shader picks each pixel's texture through a
 * chain of one branch per texture it may sample, and a software GPU runs the whole chain for
 * every pixel; a few dozen more draws a frame cost a real GPU nothing.
 */
export const MAX_BATCH_TEXTURES = 1;

let capped = 0;

/**
 * Caps the textures of a batch for every WebGL renderer made from now on (and for a context
 * restored after a loss). Call before the renderer is made: shaders are built for the cap then.
 */
export function capBatchTextures(max: number = MAX_BATCH_TEXTURES): void {
  if (capped === 0) {
    const own = GlLimitsSystem.prototype.contextChange;
    GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem) {
      own.call(this);
      this.maxBatchableTextures = Math.max(1, Math.min(this.maxBatchableTextures, capped));
    };
  }
  capped = Math.max(1, Math.floor(max));
}
