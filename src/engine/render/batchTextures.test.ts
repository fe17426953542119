// The cap on the textures one batched draw samples, read by Pixi's WebGL limits as a context comes up.
import { GlLimitsSystem } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { capBatchTextures } from "./batchTextures";

// Pixi reads the browser's navigator as it loads; nothing here draws, so a bare one does
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

/** The limits a WebGL 2 context with this many texture units reports, through Pixi's own system. */
function limitsOf(units: number): GlLimitsSystem {
  const gl = {
    MAX_TEXTURE_IMAGE_UNITS: 1,
    COMPILE_STATUS: 2,
    MAX_UNIFORM_BUFFER_BINDINGS: 3,
    UNIFORM_BUFFER_OFFSET_ALIGNMENT: 4,
    FRAGMENT_SHADER: 5,
    getParameter: (p: number) => (p === 1 ? units : 0),
    createShader: () => ({}),
    shaderSource: () => {},
    compileShader: () => {},
    getShaderParameter: () => true,
    deleteShader: () => {},
  };
  const limits = new GlLimitsSystem({ gl, context: { webGLVersion: 2 } } as unknown as ConstructorParameters<typeof GlLimitsSystem>[0]);
  limits.contextChange();
  return limits;
}

describe("textures of a batch", () => {
  it.each([
    // a software GPU reports 32 units; a weak phone's GPU 8 or 16; a cap above them changes nothing
    { units: 32, cap: 1, batched: 1 },
    { units: 16, cap: 1, batched: 1 },
    { units: 32, cap: 4, batched: 4 },
    { units: 2, cap: 4, batched: 2 },
  ])("with $units units and a cap of $cap a batch samples $batched", ({ units, cap, batched }) => {
    capBatchTextures(cap);
    const limits = limitsOf(units);
    expect([limits.maxTextures, limits.maxBatchableTextures]).toEqual([units, batched]);
  });

  it("keeps the cap when a lost context comes back", () => {
    capBatchTextures(1);
    const limits = limitsOf(32);
    limits.contextChange();
    expect(limits.maxBatchableTextures).toBe(1);
  });
});
