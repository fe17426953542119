// The test host's entry: the assembled game on the engine's headless host, with a manual clock and
// in-memory storage; `launch` then starts it.
import { MHttp } from "./backend/MHttp";
import { MWindows } from "./framework/MWindows";
import { assembleGame } from "./game/assemble";
import { MServer } from "./state/MServer";
import { MTable } from "./tables/MTable";
import { makeDefaults, SECTION_NAMES } from "./state/serverDefaults";
import { restoreBuildBackend, useBackend } from "./backend/ZqConfig";
import { clock } from "./engine/clock";
import { createHeadless as createEngineHost, type HeadlessHost, type HeadlessOptions } from "./engine/headless";
import { hostFetch } from "./engine/hostFetch";
import { http } from "./engine/http";

export { type LaunchedScene, launch } from "./launch";
export type { HeadlessHost };

export interface GameHeadlessOptions extends HeadlessOptions {
  /**
   * Base address of the backend this host talks to (the local reference server in tests).
   * Without it the host has no network: every request fails at once as if offline, so that a
   * test never reaches whatever happens to listen on the build's address.
   */
  backend?: string;
}

const realFetch = hostFetch;

/**
 * Points the game's backend client at a server and opens the network to it: both bootstrap
 * addresses, the real-name configuration servers and the authentication host. The game servers
 * are the ones that server lists.
 */
export function applyBackend(url: string): void {
  useBackend(url);
  http.useFetch(realFetch);
}

/**
 * The state store as a program start finds it: every section a new save, nothing written
 * yet. Hosts made one after another in one process must not see each other's state.
 */
function freshState(): void {
  MServer.unwatchHide();
  const defaults = makeDefaults(clock.now());
  const sections = MServer as unknown as Record<string, unknown>;
  for (const name of SECTION_NAMES) sections[name] = defaults[name];
  MServer.backs = {};
  MServer.jsonstr = {};
  MServer.server = {};
  MServer.cache = {};
  for (const name of SECTION_NAMES) MServer.update[name] = 0;
  MHttp.resetRun();
}

/**
 * The game-level test host: the engine's headless host with the tables loaded, the global
 * services installed and a new in-memory state; `launch` then starts the game in it.
 */
export function createHeadless(opts: GameHeadlessOptions = {}): HeadlessHost {
  const { backend, ...engineOpts } = opts;
  const host = createEngineHost(engineOpts);
  assembleGame();
  // In tests a window asked for by name that the game does not have is a fault, not a log line.
  MWindows.strict = true;
  MTable.load();
  freshState();
  if (backend) applyBackend(backend);
  else {
    restoreBuildBackend();
    http.useFetch(null);
  }
  return host;
}
