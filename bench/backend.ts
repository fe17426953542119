/** Backend throughput on loopback: `npx tsx bench/backend.ts` (BENCH_N requests per kind, at most BENCH_SECONDS each). */

import { encodeAmount } from "../src/shared/amount";
import { startServer } from "../server/index";
import { ZqConfig } from "../src/backend/ZqConfig";

/**
 * Unset, non-numeric and 0 all fall back to 2000 through `||`; the clamp then applies, so -5
 * becomes 1 and 50000 becomes 20000.
 */
const N = Math.max(1, Math.min(20000, Number(process.env.BENCH_N) || 2000));
const LIMIT_MS = Math.max(1, Math.min(60, Number(process.env.BENCH_SECONDS) || 10)) * 1000;
const PARALLEL = 16;

interface Reply {
  status: number;
  recordset: Record<string, unknown>;
}

/**
 * Port 0 lets the system pick a free port, so requests must be built from `server.url`.
 */
const server = await startServer({
  port: 0,
  db: ":memory:",
  settings: {
    startDiamond: 10_000_000,
    maxBalance: 999_999_999,
    // one address sends it all: the limits of a public server would measure themselves
    rateLimit: { max: 1_000_000, windowSeconds: 60 },
    rowsPerAddress: 1_000_000,
  },
});
const post = async (route: string, body: unknown): Promise<Reply> => {
  const res = await fetch(server.url + route, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
};

/** Runs `one` up to N times, PARALLEL at once, stopping early at the time limit. */
async function measure(name: string, one: (i: number) => Promise<Reply>): Promise<void> {
  let next = 0;
  let done = 0;
  let failed = 0;
  const start = performance.now();
  const worker = async () => {
    // All workers share `next`. Nothing is awaited between this check and `next++`, so no index is
    // handed out twice and none reaches N. The clock is read only before a request starts, so
    // those under way at the limit still finish and count in both `done` and the elapsed time.
    while (next < N && performance.now() - start < LIMIT_MS) {
      const i = next++;
      const r = await one(i);
      // This is the status inside the JSON body, not the HTTP one. A refused request still adds to
      // `done`, so the printed rate includes refusals.
      if (r.status !== 200) failed++;
      done++;
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  const seconds = (performance.now() - start) / 1000;
  console.log(`backend ${name}: ${Math.round(done / seconds)} req/s`);
  if (failed > 0) console.log(`backend ${name}: ${failed} of ${done} refused`);
}

try {
  const device = (await post("wemraApp/getServerList", {})).recordset.identifier_id as string;
  // Each request signs in under its own identifier, bench-0, bench-1 and so on, so no two share
  // one.
  await measure("sign-in", (i) =>
    post("qlxrouter/userGetId", {
      identifier_id: `bench-${i}`,
      game_from: 1,
      platform: 1,
      guide_id: 1,
      totalWatch: 0,
      start_time: Date.now(),
      totalMoney: 0,
    }),
  );
  const spender = await post("qlxrouter/userGetId", {
    identifier_id: device,
    game_from: 1,
    platform: 1,
    guide_id: 1,
    totalWatch: 0,
    start_time: Date.now(),
    totalMoney: 0,
  });
  const uid = spender.recordset.uid as string;
  // Encoded once, outside the measured call, so the client's encoding work does not lower the
  // rate.
  const count = encodeAmount("1", ZqConfig.G_KEY_STR);
  await measure("diamond spend", () => post("qlxrouter/countWealth", { uid, type: "2", count, game_from: 1 }));
} finally {
  await server.close();
}
