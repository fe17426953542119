// Process-wide services of the game, set on globalThis by src/game/globals.ts for what reads them
// from outside (the native side, debugging, tests); game modules import each from its own module.
// Each line names the class behind one global; add a line when a service is added.
declare global {
  var g_data: typeof import("../rules/MData").MData;
  var g_server: typeof import("../state/MServer").MServer;
  var g_table: typeof import("../tables/MTable").MTable;
  var g_http: typeof import("../backend/MHttp").MHttp;
  /** The native bridge; the native side calls back into it under this name. */
  var PlatformManager: typeof import("../backend/PlatformManager").PlatformManager;
  /** Application id of the real-name service, from the switch reply; empty until then. */
  var g_appid: string;
  var g_text: typeof import("./MText").MText;
  var g_msg: typeof import("./GMsg").GMsg;
  var g_music: typeof import("./Music").Music;
  var g_scene: typeof import("./MScene").MScene;
  /** A node by its path from the scene root; for debugging only. */
  var g_find: (path: string) => import("../engine/Node").Node | null;
  /** Window classes by name; for debugging and the screenshot tour only. */
  var g_windows: typeof import("./MWindows").MWindows;
}

export {};
