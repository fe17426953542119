// Process-wide services of the game (set on globalThis by the base component's module).
// Each line names the class behind one global; add a line when a service is added.
declare global {
  var g_data: typeof import("./MData").MData;
  var g_server: typeof import("./MServer").MServer;
  var g_table: typeof import("./MTable").MTable;
  var g_http: typeof import("./MHttp").MHttp;
  var g_text: typeof import("./MText").MText;
}

export {};
