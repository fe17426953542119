// Puts the game's process-wide services (`g_data`, `g_server`, `g_scene` and the others) on globalThis.
/// <reference path="../framework/globals.d.ts" />
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { GMsg } from "../framework/GMsg";
import { MData } from "../rules/MData";
import { MHttp } from "../backend/MHttp";
import { PlatformManager } from "../backend/PlatformManager";
import { ZqConfig } from "../backend/ZqConfig";
import { GameDataInit } from "../state/GameDataInit";
import { useViewBus } from "../rules/viewBus";
import { MScene } from "../framework/MScene";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { MWindows } from "../framework/MWindows";
import { MText } from "../framework/MText";
import { Music } from "../framework/Music";

/**
 * Installs the process-wide services on `globalThis`. `g_enum` is not among them: it is reached
 * through the base component's module only.
 */
export function installGlobals(): void {
  globalThis.g_data = MData;
  globalThis.g_server = MServer;
  globalThis.g_http = MHttp;
  globalThis.g_text = MText;
  globalThis.g_table = MTable;
  globalThis.g_msg = GMsg;
  globalThis.g_music = Music;
  globalThis.g_scene = MScene;
  globalThis.g_find = (path: string): Node | null => director.scene.find(path);
  globalThis.g_windows = MWindows;
  // the lower layers say what they need; the backend and the rules above them provide it
  MData.useWealthBackend({
    countWealth_http: (...args) => MHttp.countWealth_http(...args),
    shieldVersion: () => ZqConfig.shieldVersion,
  });
  useViewBus((...message) => GMsg.send(...message));
  MHttp.useHost({
    send: (...message) => GMsg.send(...message),
    scheduleOnce: (fn, seconds) => MScene.scheduleOnce(fn, seconds),
    stopMusic: () => Music.stopBg(),
    resumeMusic: () => Music.playBg(Music.sceneTrack()),
  });
  GameDataInit.useServices({
    restTenantAddinfo: (cityId) => MData.restTenantAddinfo(cityId),
    cancelPush: (id) => PlatformManager.i_na_cancelPush(id),
    push: (value, id) => PlatformManager.i_na_push(value, id),
  });
}
