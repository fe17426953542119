// What the start page needs before the rest of the game: the services, the interface pictures,
// the sounds and the start-up windows. The browser entry shows the start page from this small
// part and fetches the assembled game, tables and all, while the loading page runs.
import { registerSounds } from "../../resources/music";
import { installUiTextures } from "../../resources/textures/catalog";
import { MWindows } from "../framework/MWindows";
import type { WindowClass } from "../framework/MScene";
import type { MComponent } from "../framework/MComponent";
import { assets } from "../engine/assets";
import type { Node } from "../engine/Node";
import { WTextTps } from "../prompts/WTextTps";
import { buildWTextTps } from "../prompts/WTextTps.prefab";
import { PLogin } from "../startup/PLogin";
import { buildPLogin } from "../startup/PLogin.prefab";
import { WShilingtishi } from "../startup/WShilingtishi";
import { buildWShilingtishi } from "../startup/WShilingtishi.prefab";
import { WShimingrenzheng } from "../startup/WShimingrenzheng";
import { buildWShimingrenzheng } from "../startup/WShimingrenzheng.prefab";
import { WTiShi2 } from "../startup/WTiShi2";
import { buildWTiShi2 } from "../startup/WTiShi2.prefab";
import { WTiShi5 } from "../startup/WTiShi5";
import { buildWTiShi5 } from "../startup/WTiShi5.prefab";
import { WWangluotishi } from "../startup/WWangluotishi";
import { buildWWangluotishi } from "../startup/WWangluotishi.prefab";
import { installGlobals } from "./globals";

/**
 * The windows of the start-up gate, and the toast window its pages make at once to float their
 * notices; the assembled game registers them again with the rest.
 */
const START_PARTS: ReadonlyArray<readonly [WindowClass<MComponent>, () => Node]> = [
  [PLogin, buildPLogin],
  [WTextTps, buildWTextTps],
  [WWangluotishi, buildWWangluotishi],
  [WShimingrenzheng, buildWShimingrenzheng],
  [WTiShi5, buildWTiShi5],
  [WTiShi2, buildWTiShi2],
  [WShilingtishi, buildWShilingtishi],
].map(([cls, build]) => [cls as unknown as WindowClass<MComponent>, build as () => Node] as const);

/**
 * Assembles the start page's part of the game. `loadRest` brings in everything else and
 * assembles it; the loading page waits for it before it starts.
 */
export function assembleStart(loadRest: () => Promise<void>): void {
  installGlobals();
  installUiTextures();
  registerSounds();
  for (const [cls, build] of START_PARTS) {
    assets.registerPrefab(cls.m_name ?? cls.name, build);
    MWindows.register(cls);
  }
  PLogin.whenGameReady = loadRest;
}
