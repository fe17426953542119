// The asset catalogue: prefabs, drawn textures, atlases, sound clips and remote images, loaded by callback, nothing for a missing name.
import { AudioClip } from "./audio";
import { director } from "./Director";
import { engineLog } from "./log";
import type { Node } from "./Node";
import { type DrawFn, type Insets, SpriteAtlas, SpriteFrame } from "./SpriteFrame";

/** A named node tree that can be made any number of times. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: () => Node,
  ) {}

  instantiate(): Node {
    const node = this.build();
    node.name = this.name;
    return node;
  }
}

export interface TextureDef {
  width: number;
  height: number;
  draw: DrawFn;
  insets?: Insets;
}

type Resolver<T> = (name: string) => T | null;

/** Where a remote picture comes from; the browser host installs an image loader. */
export type RemoteLoader = (url: string, done: (frame: SpriteFrame | null) => void) => void;

const prefabs = new Map<string, () => Node>();
const textures = new Map<string, TextureDef>();
const textureResolvers: Array<{ prefix: string; fn: Resolver<TextureDef> }> = [];
const atlases = new Map<string, () => string[]>();
const atlasResolvers: Array<{ prefix: string; fn: Resolver<string[]> }> = [];
const clips = new Map<string, () => string>();
const frameCache = new Map<string, SpriteFrame | null>();
const clipCache = new Map<string, AudioClip>();
let remoteLoader: RemoteLoader = (_url, done) => done(null);

export type AssetCallback<T> = (asset: T | null) => void;

/** Strips a leading folder and a trailing "/spriteFrame" so one texture answers both forms. */
function textureName(path: string): string {
  let p = path.startsWith("textures/") ? path.slice("textures/".length) : path;
  if (p.endsWith("/spriteFrame")) p = p.slice(0, -"/spriteFrame".length);
  return p;
}

function deliver<T>(cb: AssetCallback<T>, value: T | null): void {
  director.post(() => {
    try {
      cb(value);
    } catch (e) {
      engineLog.error("[engine] asset callback failed", e);
    }
  });
}

function lookupTexture(name: string): TextureDef | null {
  const direct = textures.get(name);
  if (direct) return direct;
  for (const r of textureResolvers) {
    if (!name.startsWith(r.prefix)) continue;
    try {
      const def = r.fn(name);
      if (def) return def;
    } catch (e) {
      engineLog.error(`[engine] texture resolver failed for ${name}`, e);
    }
  }
  return null;
}

/**
 * The game's resources: prefabs built by code, textures drawn from a catalogue, atlases of
 * frames, audio clips. Loads answer asynchronously, between frames, with the asset or null;
 * they never throw to the caller.
 */
export const assets = {
  registerPrefab(name: string, build: () => Node): void {
    prefabs.set(name.startsWith("prefab/") ? name : `prefab/${name}`, build);
  },

  hasPrefab(path: string): boolean {
    return prefabs.has(path);
  },

  registerTexture(name: string, def: TextureDef): void {
    textures.set(name, def);
    frameCache.delete(name);
  },

  /** Answers texture names under a prefix on demand (icons named by id, for example). */
  registerTextureResolver(prefix: string, fn: Resolver<TextureDef>): void {
    textureResolvers.push({ prefix, fn });
  },

  /** An atlas is an ordered list of texture names. */
  registerAtlas(name: string, frames: () => string[]): void {
    atlases.set(name, frames);
  },

  registerAtlasResolver(prefix: string, fn: Resolver<string[]>): void {
    atlasResolvers.push({ prefix, fn });
  },

  /** A clip's URL is made on first use (generated sounds are data URLs). */
  registerClip(name: string, url: () => string): void {
    clips.set(name.startsWith("music/") ? name : `music/${name}`, url);
  },

  useRemoteLoader(loader: RemoteLoader): void {
    remoteLoader = loader;
  },

  /** The frame for a texture path, made once and shared; null when not in the catalogue. */
  getSpriteFrame(path: string): SpriteFrame | null {
    const name = textureName(path);
    if (frameCache.has(name)) return frameCache.get(name) as SpriteFrame | null;
    const def = lookupTexture(name);
    const frame = def ? new SpriteFrame(name, def.width, def.height, { kind: "drawn", draw: def.draw }, def.insets ?? null) : null;
    frameCache.set(name, frame);
    return frame;
  },

  getAtlas(path: string): SpriteAtlas | null {
    const name = textureName(path);
    let list: string[] | null = null;
    const fn = atlases.get(name);
    if (fn) list = fn();
    else
      for (const r of atlasResolvers) {
        if (name.startsWith(r.prefix)) {
          list = r.fn(name);
          if (list) break;
        }
      }
    if (!list) return null;
    const frames: SpriteFrame[] = [];
    for (const n of list) {
      const f = assets.getSpriteFrame(n);
      if (!f) return null;
      frames.push(f);
    }
    return new SpriteAtlas(name, frames);
  },

  getClip(path: string): AudioClip | null {
    const key = path.startsWith("music/") ? path : `music/${path}`;
    const cached = clipCache.get(key);
    if (cached) return cached;
    const fn = clips.get(key);
    if (!fn) return null;
    const clip = new AudioClip(key.slice("music/".length), fn);
    clipCache.set(key, clip);
    return clip;
  },

  loadPrefab(path: string, cb: AssetCallback<Prefab>): void {
    const build = prefabs.get(path);
    deliver(cb, build ? new Prefab(path.slice(path.lastIndexOf("/") + 1), build) : null);
  },

  loadSpriteFrame(path: string, cb: AssetCallback<SpriteFrame>): void {
    deliver(cb, assets.getSpriteFrame(path));
  },

  loadAtlas(path: string, cb: AssetCallback<SpriteAtlas>): void {
    deliver(cb, assets.getAtlas(path));
  },

  loadAudio(path: string, cb: AssetCallback<AudioClip>): void {
    deliver(cb, assets.getClip(path));
  },

  loadRemote(url: string, cb: AssetCallback<SpriteFrame>): void {
    try {
      remoteLoader(url, (frame) => deliver(cb, frame));
    } catch (e) {
      engineLog.error("[engine] remote image failed", e);
      deliver(cb, null);
    }
  },

  /** Forgets everything registered (tests). */
  clearAll(): void {
    prefabs.clear();
    textures.clear();
    textureResolvers.length = 0;
    atlases.clear();
    atlasResolvers.length = 0;
    clips.clear();
    frameCache.clear();
    clipCache.clear();
  },
};
