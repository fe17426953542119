// The game's backend client under faults of every route: no answer, a time-out, HTTP 500,
// replies that are not an acceptance, and slow replies; then replies lost after the backend has
// acted (later than the client waits, a 500 after forwarding, the connection dropped) and
// requests delivered twice; between the game and the real backend.
import { hostFetch } from "../../src/engine/hostFetch";
import type { RunningServer } from "../../server/index";
import { MAX_BALANCE, MHttp } from "../../src/backend/MHttp";
import { http } from "../../src/engine/http";
import { MemoryStorage } from "../../src/engine/storage";
import type { HeadlessHost } from "../../src/headless";
import { MServer } from "../../src/state/MServer";
import { grantDiamonds } from "../../src/backend/backendGrant";
import { isSpending, spendDiamonds } from "../../src/backend/diamondSpend";
import { spendShow } from "../../src/windows/spendShow";
import { requestKey } from "../../src/backend/requestKey";
import { backend, ErrorCount, play, quiet, startGame } from "./gameRun";

type Mode =
  | "drop"
  | "timeout"
  | "500"
  | "bare"
  | "html"
  | "negative"
  | "huge"
  | "list"
  | "slow"
  // the backend acts, and its reply is lost
  | "late"
  | "500after"
  | "dropafter"
  // the network delivers the request twice
  | "twice";
const ACTED: Mode[] = ["late", "500after", "dropafter", "twice"];
const FAULTS: Mode[] = ["drop", "500", "bare", "html", "negative", "huge", "list"];
/** Replies in place of the backend's; the request still reached the backend. */
const GARBAGE: Partial<Record<Mode, string>> = {
  bare: '{"status":200}',
  html: "<html><body>502 Bad Gateway</body></html>",
  negative: '{"status":200,"recordset":{"diamond":-500,"num":-500,"uid":"1"},"exception":""}',
  huge: '{"status":200,"recordset":{"diamond":1e300,"num":1e300,"uid":"1"},"exception":""}',
  list: '{"status":200,"recordset":[],"exception":""}',
};
const SLOW_MS = 1500;

/** Routes whose acceptance carries more than a record set: a balance, or an award. */
const CARRYING = ["countWealth", "getNewDNum", "userGetId", "getCodeAward"];

/** Whether the reply a mode delivers is an acceptance as the route's must be. */
function wellFormed(mode: Mode, route: string): boolean {
  if (mode === "slow") return true;
  if (mode === "negative" || mode === "huge") return !CARRYING.some((r) => route.endsWith(r));
  return false;
}

/** The network between the game and the backend, faulting one route at a time. */
class FaultyNet {
  route = "";
  mode: Mode | null = null;
  /** Whether the backend itself accepted any request of the faulted route since the last reset. */
  backendAccepted = false;
  /** Deliveries of the route still to fault. */
  left = Number.POSITIVE_INFINITY;
  private readonly real = hostFetch as typeof fetch;

  install(): void {
    http.useFetch(((input: RequestInfo | URL, init?: RequestInit) => this.fetch(String(input), init)) as typeof fetch);
  }

  private async fetch(url: string, init?: RequestInit): Promise<Response> {
    let mode = this.route === "*" || (this.route && url.endsWith(this.route)) ? this.mode : null;
    if (mode && this.left <= 0) mode = null;
    else if (mode) this.left -= 1;
    if (mode === "drop") throw new TypeError("network down");
    if (mode === "timeout") {
      // Answers nothing until the client gives up on it.
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }
    let reply = await this.real(url, init);
    if (mode === "twice") reply = await this.real(url, init);
    if (mode === "dropafter") throw new TypeError("connection dropped");
    if (mode === "500after") return new Response("<html>502 Bad Gateway</html>", { status: 500 });
    if (mode === "late") {
      // the backend has answered; the client gives up before the answer reaches it
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }
    if (mode) {
      const text = await reply.clone().text();
      if (/^\{"status":200[,}]/.test(text)) this.backendAccepted = true;
    }
    if (mode === "slow") await new Promise((r) => setTimeout(r, SLOW_MS));
    if (mode === "500") return new Response('{"status":500}', { status: 500 });
    const garbage = mode ? GARBAGE[mode] : undefined;
    if (garbage !== undefined) return new Response(garbage, { status: 200 });
    return reply;
  }
}

/** The backend's own balance of the player. */
async function backendBalance(server: RunningServer): Promise<number> {
  const res = await fetch(`${server.url}qlxrouter/getNewDNum`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ uid: MServer.config.uid, game_from: MHttp.gamefrom }),
  });
  const json = (await res.json()) as { recordset?: { num?: number } };
  return Number(json.recordset?.num);
}

/** Changes the player's balance at the backend past the game: the game does not hear of it. */
async function behindTheGame(server: RunningServer, type: number, amount: number): Promise<void> {
  await fetch(`${server.url}qlxrouter/countWealth`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ uid: MServer.config.uid, req: requestKey(), type: String(type), count: MHttp.encode(String(amount)), game_from: MHttp.gamefrom }),
  });
}

/** Whether the backend holds the code as used by the player: a fresh request for it is refused so. */
async function codeSpent(server: RunningServer, code: string): Promise<boolean> {
  const res = await fetch(`${server.url}qlxrouter/getCodeAward`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ uid: MServer.config.uid, req: requestKey(), code }),
  });
  const json = (await res.json()) as { status?: number; exception?: unknown };
  return json.status !== 200 && String(json.exception).includes("兑过");
}

/** The diamonds of one claim of the daily diamonds by video, as the backend's settings give them. */
const VIDEO_DIAMONDS = 20;
/** Codes of the lost-reply cases: each case redeems its own. */
const CODE_AWARD = "1|0|100|100|2|0|7|100";
const LOST_CODES = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`FAULT${i}`, { award: CODE_AWARD }]));

/** What one action did: the grants it ran. */
interface Outcome {
  granted: number;
  settled: boolean;
  /** Verdicts that would stop the game (the clock called wrong) without the backend saying so. */
  halted?: number;
}

/** An action of the game that goes through one route, with what it grants counted. */
interface Action {
  route: string;
  run(o: Outcome): void;
}

const owner = {};
const ACTIONS: Action[] = [
  {
    route: "qlxrouter/countWealth",
    run: (o) =>
      grantDiamonds(
        5,
        () => {
          o.granted += 1;
          o.settled = true;
        },
        () => (o.settled = true),
      ),
  },
  {
    route: "qlxrouter/countWealth",
    run: (o) => {
      spendDiamonds(owner, 3, "fault", () => (o.granted += 1), spendShow);
      o.settled = true;
    },
  },
  { route: "qlxrouter/startAdvertisement", run: (o) => MHttp.playVideo(1, () => (o.granted += 1)) },
  { route: "qlxrouter/countAdvertisement", run: (o) => MHttp.playVideo(1, () => (o.granted += 1)) },
  {
    route: "qlxrouter/getCodeAward",
    run: (o) =>
      MHttp.getCodeAward_http(
        "KAIZHANG",
        () => {
          o.granted += 1;
          o.settled = true;
        },
        () => (o.settled = true),
      ),
  },
  { route: "qlxrouter/getNewDNum", run: () => MHttp.loginGetD() },
  { route: "qlxrouter/checkTime", run: (o) => MHttp.checkTime_http((ok) => (ok ? (o.settled = true) : (o.halted = (o.halted ?? 0) + 1))) },
  { route: "qlxrouter/failAdvertisement", run: () => MHttp.failAdvertisement_http(1, 3) },
  { route: "qlxrouter/changeGuide", run: () => MHttp.changeGuide_http(1000) },
];

/** Routes of the start-up: the game must reach the town or show a way on. */
const START_ROUTES = [
  "wemraApp/getServerList",
  "wemraRouter/getGameFrom2",
  "qlxrouter/checkUser",
  "qlxrouter/userGetId",
  "qlxrouter/getShiming",
  "Home/GameAuth/check",
];

export async function faults(opts: { size: "ci" | "full" }) {
  return quiet(async () => {
    const server = await backend({ codes: LOST_CODES });
    const errors = new ErrorCount();
    errors.watch();
    const net = new FaultyNet();
    let credited = 0;
    let stuck = 0;
    let cases = 0;
    const notes: { credited: string[]; stuck: string[] } = { credited: [], stuck: [] };
    const mark = (kind: "credited" | "stuck", text: string) => {
      if (kind === "credited") credited += 1;
      else stuck += 1;
      if (notes[kind].length < 3) notes[kind].push(text);
    };
    try {
      // Start-up routes: each fault lasts the first 4 s of the start, then the network is sound.
      const startModes: Mode[] = opts.size === "full" ? [...FAULTS, "timeout", "slow"] : ["drop", "bare", "negative", "slow"];
      for (const route of START_ROUTES) {
        for (const mode of startModes) {
          cases += 1;
          let healing: ReturnType<typeof setTimeout> | undefined;
          const run = await startGame(new MemoryStorage(), server, errors, {
            limitMs: 30_000,
            onLaunch: () => {
              net.install();
              net.route = route;
              net.mode = mode;
              healing = setTimeout(() => (net.mode = null), 4000);
            },
          });
          // a start that ended sooner must not heal the network in the middle of a later case
          clearTimeout(healing);
          net.mode = null;
          if (!run.inTown && !run.wayOn) mark("stuck", `start with ${route} ${mode}`);
          const d = MServer.base.diamond;
          if (!(Number.isInteger(d) && d >= 0 && d <= MAX_BALANCE)) mark("credited", `start with ${route} ${mode}: balance ${d}`);
        }
      }

      // Routes of play, in a town signed in on a sound network.
      const run = await startGame(new MemoryStorage(), server, errors);
      net.install();
      const host: HeadlessHost = run.host;
      if (!run.inTown) mark("stuck", "the town never opened on a sound network");
      MServer.base.diamond = await backendBalance(server);
      const modes: Mode[] = opts.size === "full" ? [...FAULTS, "slow"] : ["drop", "500", "bare", "negative", "slow"];
      let mode: Mode | null = null;
      /** Until no request and no change is out (every retry over), within a bound of real time. */
      const untilQuiet = async (limitMs: number) => {
        for (let waited = 0; waited < limitMs && (http.inFlight > 0 || MHttp.changesOut > 0); waited += 100) {
          await new Promise((r) => setTimeout(r, 100));
          await play(host, 100, errors, 100);
        }
      };
      const settle = async () => {
        // Time for the reply, the client's own guard and the wait overlay to pass.
        await play(host, 3000, errors, 100);
        await new Promise((r) => setTimeout(r, mode === "slow" ? SLOW_MS + 200 : 20));
        await untilQuiet(20_000);
        await play(host, 1000, errors, 100);
      };
      for (const action of ACTIONS) {
        for (const m of modes) {
          cases += 1;
          mode = m;
          const before = await backendBalance(server);
          MServer.base.diamond = before;
          net.route = action.route;
          net.mode = m;
          net.backendAccepted = false;
          const o: Outcome = { granted: 0, settled: false };
          MHttp.playTimeJg = undefined;
          action.run(o);
          await settle();
          net.mode = null;
          const after = await backendBalance(server);
          const local = MServer.base.diamond;
          // A grant the backend did not accept, or one on a reply that is not an acceptance.
          if (o.granted > 0 && (!net.backendAccepted || !wellFormed(m, action.route))) mark("credited", `${action.route} ${m}: granted`);
          if (local !== before && local !== after) mark("credited", `${action.route} ${m}: balance ${local}, backend ${after}`);
          if (o.halted) mark("stuck", `${action.route} ${m}: the clock called wrong`);
          if (isSpending(owner)) mark("stuck", `${action.route} ${m}: spend still waiting`);
          if (host.isShown("Canvas/popup/PLoding")) mark("stuck", `${action.route} ${m}: wait overlay left open`);
          if (host.isShown("Canvas/popup/WTiShi2")) mark("stuck", `${action.route} ${m}: time notice`);
        }
      }

      // Time-outs, all routes at once: each waits the client's full time-out.
      cases += ACTIONS.length;
      mode = "timeout";
      const before = await backendBalance(server);
      MServer.base.diamond = before;
      const outcomes: Outcome[] = ACTIONS.map(() => ({ granted: 0, settled: false }));
      net.route = "*";
      net.mode = "timeout";
      ACTIONS.forEach((a, i) => {
        MHttp.playTimeJg = undefined;
        a.run(outcomes[i] as Outcome);
      });
      // every keyed change is tried three times before the client gives up on it
      for (let waited = 0; waited < 25_000 && (http.inFlight > 0 || MHttp.changesOut > 0); waited += 250) {
        await new Promise((r) => setTimeout(r, 250));
        await play(host, 250, errors, 250);
      }
      await play(host, 3000, errors, 100);
      net.mode = null;
      outcomes.forEach((o, i) => {
        if (o.granted > 0) mark("credited", `${ACTIONS[i]?.route} timeout: granted`);
        if (o.halted) mark("stuck", `${ACTIONS[i]?.route} timeout: the clock called wrong`);
      });
      if (MServer.base.diamond !== before) mark("credited", `timeouts: balance ${MServer.base.diamond}, backend ${before}`);
      if (http.inFlight > 0 || isSpending(owner)) mark("stuck", "timeouts: requests still waiting");

      // Sound again: a gain goes through, so nothing was left stuck.
      const o: Outcome = { granted: 0, settled: false };
      ACTIONS[0]?.run(o);
      await play(host, 2000, errors, 100);
      if (o.granted !== 1) mark("stuck", "a gain on a sound network after the faults");

      // The backend acts and its reply is lost, on the first delivery or on every attempt; then,
      // when the action was not granted, the player tries it again on a sound network.
      let chargedNoGrant = 0;
      let grantedTwice = 0;
      let codeNoAward = 0;
      let staleShown = 0;
      const lostNotes: Record<"charged" | "twice" | "code" | "stale", string[]> = { charged: [], twice: [], code: [], stale: [] };
      const note = (figure: keyof typeof lostNotes, text: string) => {
        if (lostNotes[figure].length < 4) lostNotes[figure].push(text);
      };
      const lostModes: Array<[Mode, "first" | "every"]> =
        opts.size === "full"
          ? ACTED.flatMap((m) => [[m, "first"] as [Mode, "first"], [m, "every"] as [Mode, "every"]])
          : [...ACTED.map((m) => [m, "first"] as [Mode, "first"]), ["500after", "every"], ["dropafter", "every"]];
      let codeNo = 0;
      const lostActions: Array<{ kind: "gain" | "spend" | "code" | "video"; route: string }> = [
        { kind: "gain", route: "qlxrouter/countWealth" },
        { kind: "spend", route: "qlxrouter/countWealth" },
        { kind: "code", route: "qlxrouter/getCodeAward" },
        // a claim of the daily diamonds by video: counted and paid in one step
        { kind: "video", route: "qlxrouter/countAdvertisement" },
      ];
      for (const action of lostActions) {
        for (const [m, reach] of lostModes) {
          cases += 1;
          mode = m;
          const before = await backendBalance(server);
          MServer.base.diamond = before;
          const code = `FAULT${codeNo++}`;
          let granted = 0;
          const act = () => {
            if (action.kind === "gain") grantDiamonds(5, () => (granted += 1), () => {});
            else if (action.kind === "spend") spendDiamonds(owner, 3, "fault", () => (granted += 1), spendShow);
            else if (action.kind === "video") {
              MHttp.playTimeJg = undefined;
              MHttp.playVideo(2, () => (granted += 1), VIDEO_DIAMONDS);
            } else MHttp.getCodeAward_http(code, () => (granted += 1));
          };
          net.route = action.route;
          net.mode = m;
          net.left = reach === "first" ? 1 : Number.POSITIVE_INFINITY;
          act();
          await settle();
          net.mode = null;
          net.left = Number.POSITIVE_INFINITY;
          if (granted === 0) {
            act();
            await settle();
          }
          const after = await backendBalance(server);
          const what = `${action.kind} ${m} ${reach}`;
          if (action.kind === "spend") {
            const charged = (before - after) / 3;
            if (charged > granted) {
              chargedNoGrant += 1;
              note("charged", `${what}: charged ${charged}, granted ${granted}`);
            }
            if (granted > 1 || granted > charged) {
              grantedTwice += 1;
              note("twice", `${what}: granted ${granted}, charged ${charged}`);
            }
          } else {
            const step = action.kind === "gain" ? 5 : action.kind === "video" ? VIDEO_DIAMONDS : 7;
            const credited = (after - before) / step;
            if (action.kind === "video" && credited > granted) {
              chargedNoGrant += 1;
              note("charged", `${what}: paid ${credited}, claims granted ${granted}`);
            }
            if (granted > 1 || credited > 1 || granted > credited) {
              grantedTwice += 1;
              note("twice", `${what}: granted ${granted}, credited ${credited}`);
            }
            if (action.kind === "code" && granted === 0 && (await codeSpent(server, code))) {
              codeNoAward += 1;
              note("code", `${what}: code spent, award not paid`);
            }
          }
          if (MServer.base.diamond !== after) {
            staleShown += 1;
            note("stale", `${what}: shows ${MServer.base.diamond}, backend ${after}`);
          }
          if (isSpending(owner) || MHttp.changesOut > 0) mark("stuck", `${what}: still waiting`);
          if (host.isShown("Canvas/popup/PLoding")) mark("stuck", `${what}: wait overlay left open`);
        }
      }

      // Refusals after the backend's balance changed behind the game: the game must show the backend's.
      const refusalModes: Array<Mode | null> = [null, "twice", "500after"];
      for (const m of refusalModes) {
        cases += 1;
        mode = m;
        await behindTheGame(server, 1, 40);
        const held = await backendBalance(server);
        MServer.base.diamond = held;
        await behindTheGame(server, 2, held);
        net.route = "qlxrouter/countWealth";
        net.mode = m;
        net.left = 1;
        let granted = 0;
        spendDiamonds(owner, 3, "fault", () => (granted += 1), spendShow);
        await settle();
        net.mode = null;
        net.left = Number.POSITIVE_INFINITY;
        const after = await backendBalance(server);
        if (granted > 0) mark("credited", `refused spend ${m ?? "sound"}: granted`);
        if (MServer.base.diamond !== after) {
          staleShown += 1;
          note("stale", `refused spend ${m ?? "sound"}: shows ${MServer.base.diamond}, backend ${after}`);
        }
      }

      const lostDetail = (figure: keyof typeof lostNotes) =>
        lostNotes[figure].join("; ") || `${lostActions.length * lostModes.length} lost replies, ${refusalModes.length} refusals`;
      return [
        { name: "client: charged without a grant", goal: 0, seen: chargedNoGrant, detail: lostDetail("charged") },
        { name: "client: granted twice", goal: 0, seen: grantedTwice, detail: lostDetail("twice") },
        { name: "client: a code spent without its award", goal: 0, seen: codeNoAward, detail: lostDetail("code") },
        { name: "client: stale balance shown after a refusal", goal: 0, seen: staleShown, detail: lostDetail("stale") },
        { name: "client: credited without the backend's acceptance", goal: 0, seen: credited, detail: notes.credited.join("; ") || `${cases} faulted calls` },
        { name: "client: game stuck after a fault", goal: 0, seen: stuck, detail: notes.stuck.join("; ") || `${cases} faulted calls` },
        { name: "client: errors under faults", goal: 0, seen: errors.count, detail: errors.first || "none" },
      ];
    } finally {
      errors.stop();
      await server.close();
    }
  });
}
