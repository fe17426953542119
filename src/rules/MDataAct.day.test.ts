// A whole game day of a furnished city on the real scripts: every figure walks known routes and goes to bed at night.
import { afterEach, describe, expect, it } from "vitest";
import type { HeadlessHost } from "../engine/headless";
import { random } from "../engine/random";
import { loadPositions, type PositionTable } from "../tables/people/routes.fixture";
import type { TableRow } from "../tables/MTable";
import { buildRoom, buildShop, freshGame, givePet, moveIn, restoreRandom } from "./rules.fixture";
import type { TenantElement } from "../state/serverDefaults";

// Two game days of a full city, played by a stand-in for the hall's figure machines: every
// tenant and hired worker asks the choice rules for its next step, walks its route (its
// position becomes the target after the route's length at its speed) and acts. Keepers walk
// between the gate and their shops. Every route asked for must exist and name known points.

const DAY_MS = 300_000;
/**
 * Indexed by a worker's table level: the most seconds that may be left of the day for it to enter
 * town. A level 0 worker may come with 262 s left, 38 s into the 300 s day; a level 5 one waits
 * until 175 s are left.
 */
const WORKER_WINDOW_S = [262, 250, 237, 212, 187, 175];

/**
 * Discrete-event simulation on the host's clock. Each figure is a loop of closures: it asks the
 * rules for a step, walks or acts, then queues its own next turn. Figures influence one another
 * only through the g_server records, such as claimed targets, litter lists and delivered goods.
 */
class HallDay {
  private queue: Array<{ at: number; seq: number; run: () => void }> = [];
  /**
   * Breaks ties between events due at the same millisecond, so they run in the order they were
   * queued and a run stays repeatable.
   */
  private seq = 0;
  /**
   * Keys of routes that could not be walked. A failed walk does not stop the run, so the test has
   * to check this list at the end.
   */
  readonly missing: string[] = [];
  /**
   * Scene codes that were acted out, not merely chosen: a step replaced or abandoned before
   * arrival leaves no trace here.
   */
  readonly scenes = { tenant: new Set<number>(), worker: new Set<number>() };
  /** Walks made, by figure. */
  readonly walks = new Map<string, number>();

  constructor(
    private readonly host: HeadlessHost,
    private readonly points: PositionTable,
  ) {}

  later(seconds: number, run: () => void): void {
    this.queue.push({ at: this.host.now() + seconds * 1000, seq: this.seq++, run });
  }

  /**
   * Runs events due up to and including `at`, then moves the clock to `at` itself. The clock is
   * advanced before an event runs, because the event reads the time through `left` and `later`.
   */
  runUntil(at: number): void {
    for (;;) {
      // Sorted again on each pass, since the event just run may have queued an earlier one than
      // those waiting.
      this.queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.queue[0];
      if (!next || next.at > at) break;
      this.queue.shift();
      if (next.at > this.host.now()) this.host.advance(next.at - this.host.now());
      next.run();
    }
    if (at > this.host.now()) this.host.advance(at - this.host.now());
  }

  /**
   * Reads endTime afresh on each call, so moving it forward gives the loops already queued the
   * hours of a new day.
   */
  left(): number {
    return g_server.base.endTime - this.host.now();
  }

  /** The route from `from` to `to`, walked at `speed`; false when it cannot be walked. */
  walk(who: string, from: string, to: string, speed: number | undefined, done: (ok: boolean) => void): void {
    // Direction is part of the key: the way back is looked up as a route of its own.
    const key = `k${from}_111_${to}`;
    const route = g_table.tavo_path[key] as string[] | undefined;
    this.walks.set(who, (this.walks.get(who) ?? 0) + 1);
    // A speed of undefined or 0 also counts as a failure, as the division below would otherwise
    // give no usable duration. The caller still hears back, one second later, so its loop goes on.
    if (!route || route.length < 2 || route.some((n) => !this.points[n]) || !speed) {
      this.missing.push(key);
      this.later(1, () => done(false));
      return;
    }
    // Sum of the straight segments: points (0,0), (30,40), (30,100) give 50 + 60 = 110 px, which
    // takes 2.2 s at 50 px/s.
    let length = 0;
    for (let i = 1; i < route.length; i++) {
      const [a, b] = [this.points[route[i - 1] as string], this.points[route[i] as string]];
      length += Math.hypot((a?.x ?? 0) - (b?.x ?? 0), (a?.y ?? 0) - (b?.y ?? 0));
    }
    this.later(length / speed, () => done(true));
  }

  // ---- tenants (the hall's `updateAct`, `heroGoTOTarget`, `heroStartTask`) ----

  tenant(t: TenantElement, mode = 0): void {
    // Mode 0 reads the current step again, mode 1 chooses a new one. A turn ends by queuing
    // another, except when the tenant has no activity record, which ends its loop.
    const act = g_server.getObjectById_s("tenantAct", t.id);
    if (!act) return;
    let row = g_data.getTenantActivity(t, mode);
    // The hours of the day override the choice: with 60 to 200 s left a sleeping tenant gets up
    // (mode 3), outside that window a waking one is sent to bed (mode 2). Steps of scene 13 or 14
    // are left to finish first.
    if (!row || (row.scene !== 13 && row.scene !== 14)) {
      const r = this.left();
      if (r >= 60_000 && r <= 200_000 && act.level === 1000) row = g_data.getTenantActivity(t, 3);
      else if ((r < 60_000 || r > 200_000) && act.level !== 1000) row = g_data.getTenantActivity(t, 2);
    }
    // Asleep: level 1000 lies past the script's end, so there is no row. Mode 0 keeps polling
    // without choosing a step.
    if (!row) {
      this.later(5, () => this.tenant(t, 0));
      return;
    }
    const targets = row.target as string[];
    if (targets.includes(act.pos)) {
      this.act(t, row);
      return;
    }
    // Drops targets named in tenants' records, this tenant's own last target included. A step with
    // a single target is exempt and can be shared.
    const free = targets.slice();
    for (const other of Object.values(g_server.tenantAct.objs)) {
      const i = free.indexOf(other.target);
      if (i >= 0 && targets.length > 1) free.splice(i, 1);
    }
    // The last one left is taken: of a, b and c with c claimed, the goal is b.
    const goal = free[free.length - 1];
    if (!goal) {
      this.tenant(t, 1);
      return;
    }
    // Claimed before setting out, so that tenants choosing meanwhile see it; `pos` changes only on
    // arrival.
    act.target = goal;
    this.walk(`tenant ${t.id}`, act.pos, goal, g_data.getTenantMoveToSpeed(t.tabId), (ok) => {
      if (ok) {
        // Mode 0 finds the same step again, now with `pos` among its targets, so the tenant acts,
        // unless the hour has changed on the way.
        act.pos = goal;
        this.tenant(t, 0);
      } else {
        // After a failed walk the tenant is put on the first target of its script's step 0, a
        // known place from which to choose anew.
        act.pos = (g_table.tavo_tenant_activity.objs[t.room] as TableRow[])[0]?.target[0];
        this.tenant(t, 1);
      }
    });
  }

  /**
   * Carries out one step and queues the next choice. Its effects go to the shared records: litter
   * for the workers to collect, and goods taken out of the room.
   */
  private act(t: TenantElement, row: TableRow): void {
    const act = g_server.getObjectById_s("tenantAct", t.id);
    if (!act) return;
    this.scenes.tenant.add(row.scene);
    const next = (seconds: number) => this.later(seconds, () => this.tenant(t, 1));
    const garbage = g_server.getObjectById_s("garbage", t.city);
    switch (row.scene) {
      case 2:
        act.pet = 0;
        // The bed step lasts a second before the level becomes 1000. The loop resumes in mode 0,
        // because mode 1 would pick a new step even from the sleeping index.
        this.later(1, () => {
          act.level = 1000;
          this.tenant(t, 0);
        });
        return;
      case 7:
      case 11: {
        const list = row.scene === 7 ? garbage?.list1 : garbage?.list2;
        // Litter is stored as the name of the place, at most once per place; a worker at the same
        // target removes it by that name.
        if (list && !list.includes(act.target)) list.push(act.target);
        next(1);
        return;
      }
      case 10:
        if (!act.pet && t.pet.length > 0) act.pet = t.pet[0] as number;
        next(2);
        return;
      case 12:
        act.pet = 0;
        next(2);
        return;
      case 20:
      case 21:
      case 22: {
        const room = g_server.getObjectById_s("room", t.room);
        const had = Number(room?.item[row.scene]) > 0;
        // Clearing the item matters: while it stays above 0, each new choice would send the tenant
        // to fetch it again.
        if (room && had) room.item[row.scene] = 0;
        next(had ? 2 : 1);
        return;
      }
      case 4:
      case 5:
        // Whole seconds from 5 to 9: a draw of 0.99 gives 5 + 4.
        next(5 + Math.floor(5 * random.next()));
        return;
      case 6:
        next(10);
        return;
      default:
        next(row.scene > 2000 ? 5 : 1);
    }
  }

  // ---- workers (`updateServiceAct`, `serviceGoTOTarget`, `serviceStartTask`) ----

  worker(w: TableRow, mode = 0): void {
    // The same loop as a tenant's, with two differences: the hour of arrival depends on the
    // worker's level, and targets are drawn without regard to who else is heading there.
    const rec = g_server.getObjectById_s("serviceAct", w.id);
    if (!rec) return;
    let row = g_data.getServiceActivity(w, mode);
    if (!row || (row.scene !== 13 && row.scene !== 14)) {
      const r = this.left();
      const top = (WORKER_WINDOW_S[w.level] as number) * 1000;
      if (r >= 60_000 && r <= top && rec.level === 1000) row = g_data.getServiceActivity(w, 3);
      else if ((r < 60_000 || r > top) && rec.level !== 1000) row = g_data.getServiceActivity(w, 2);
    }
    if (!row) {
      this.later(5, () => this.worker(w, 0));
      return;
    }
    const targets = row.target as string[];
    if (targets.includes(rec.pos)) {
      this.work(w, row);
      return;
    }
    const goal = targets[Math.floor(random.next() * targets.length)] as string;
    rec.target = goal;
    this.walk(`worker ${w.id}`, rec.pos, goal, g_data.getTenantMoveToSpeed(w.id), (ok) => {
      // A worker whose walk fails stays where it was and takes its next step from there, while a
      // tenant is moved back to its room.
      if (ok) {
        rec.pos = goal;
        this.worker(w, 0);
      } else this.worker(w, 1);
    });
  }

  /**
   * Plays one service step. `ids` collects the steps done today, which the choice rule then skips,
   * and `count` is the load that decides when to visit the bin.
   */
  private work(w: TableRow, row: TableRow): void {
    const rec = g_server.getObjectById_s("serviceAct", w.id);
    if (!rec) return;
    this.scenes.worker.add(row.scene);
    const next = () => this.later(1, () => this.worker(w, 1));
    const script = g_table.tavo_service_activity.objs[w.id] as TableRow[];
    const garbage = g_server.getObjectById_s("garbage", w.city_id);
    switch (row.scene) {
      case 2:
        this.later(1, () => {
          rec.level = 1000;
          this.worker(w, 0);
        });
        return;
      case 7:
      case 9: {
        const list = (row.scene === 7 ? garbage?.list1 : garbage?.list2) ?? [];
        const at = list.indexOf(rec.target);
        // Tested before picking up: the third piece raises the count to 3, and the next such step
        // leaves its litter lying and heads for the bin, the second-last step. Scenes 8 and 10 set
        // the count back to 0.
        if (rec.count >= 3) {
          rec.level = script.length - 2;
          this.later(1, () => this.worker(w, 4));
          return;
        }
        if (at >= 0) {
          list.splice(at, 1);
          rec.count += 1;
        }
        next();
        return;
      }
      case 8:
      case 10:
        rec.count = 0;
        next();
        return;
      case 11: {
        // The room comes from the step after this one: a target such as 4206_12 gives 4206.
        const room = Number(String(script[rec.level + 1]?.target[0]).slice(0, 4));
        const entry = g_server.getObjectById_s("room", room);
        if (!entry || entry.have < 3) {
          rec.ids.push(row.id);
          next();
          return;
        }
        // Judged by where tenants are heading, not where they stand: one on its way home already
        // counts as home. The step is then not added to `ids`, so it can be drawn again later.
        const home = entry.tenants.some((id) => String(g_server.getObjectById_s("tenantAct", id)?.target).includes(String(room)));
        if (home) next();
        else
          this.later(1, () => {
            // Nobody home: the level is moved on by hand and mode 0 plays the following step, with
            // no new draw.
            rec.level += 1;
            rec.ids.push(row.id);
            this.worker(w, 0);
          });
        return;
      }
      case 20:
      case 21:
      case 22: {
        const entry = g_server.getObjectById_s("room", Number(String(row.target[0]).slice(0, 4)));
        if (entry && entry.tenants.length > 0) {
          // Set to 1, not added up, so a second delivery before the tenant fetches the first
          // changes nothing. A room without tenants gets nothing and the step is not ticked off.
          entry.item[row.scene] = 1;
          rec.count -= 1;
          rec.ids.push(row.id);
        }
        next();
        return;
      }
      default:
        next();
    }
  }

  // ---- keepers (`bossGoTOTarget` on the 5 s tick) ----

  keeper(shop: TableRow, home: string): void {
    const entry = g_server.getObjectById_s("shop", shop.id);
    if (!entry) return;
    const place = `${shop.id}hero1`;
    // Home during the first 60 s of the 300 s day, at the shop for the rest of it; the rollover
    // puts more than 240 s on the clock and sends the keeper home again.
    const goal = this.left() > 240_000 ? home : place;
    if (entry.pos === goal) {
      this.later(5, () => this.keeper(shop, home));
      return;
    }
    const from = entry.pos;
    // Changed on departure, unlike a tenant's, hence the copy in `from`. The walk's result is
    // ignored here; a bad route shows up in `missing`.
    entry.pos = goal;
    this.walk(`keeper ${shop.id}`, from, goal, g_data.getTenantMoveToSpeed(shop.id), () => this.later(5, () => this.keeper(shop, home)));
  }
}

/** Lets every room of the city, opens every shop and hires every worker. */
function fullCity(city: 101 | 102): { tenants: TenantElement[]; workers: TableRow[] } {
  const types = (g_table.tavo_tenant.objs[city] as TableRow[]).map((r) => r.id);
  const hobbies = (g_table.tavo_hobby.objs[city] as TableRow[]).map((r) => r.id);
  const tenants: TenantElement[] = [];
  for (const room of g_table.tavo_room.objs[city] as TableRow[]) {
    buildRoom(room.id);
    for (let k = 0; k < room.people_number; k++) {
      const n = tenants.length;
      const t = moveIn(room.id, types[n % types.length] as number);
      // Strides through the hobby list so neighbours differ: with 20 hobbies, tenant 2 gets
      // entries 6 and 13.
      t.hobby = [hobbies[(3 * n) % hobbies.length] as number, hobbies[(3 * n + 7) % hobbies.length] as number];
      // Every third tenant gets a pet. The ids run over 9001 to 9008: tenants 0, 3, 6 and 9 get
      // 9001, 9004, 9007 and 9002.
      if (n % 3 === 0) givePet(t, 9001 + (n % 8), 1);
      const act = g_server.getObjectById_s("tenantAct", t.id);
      if (act) {
        act.level = 1;
        act.pos = `${room.id}_new${1 + (n % 3)}`;
        // The zeros are needed: the hobby rule passes over a hobby that has no counter.
        act.hobby = Object.fromEntries(t.hobby.map((h) => [h, 0]));
      }
      tenants.push(t);
    }
  }
  // Level 3 is above 0, so the shops have goods; hobby visits are refused at a shop of level 0.
  for (const shop of g_table.tavo_shop.objs[city] as TableRow[]) buildShop(shop.id, 3);
  const workers = g_table.tavo_service.objs[city] as TableRow[];
  for (const w of workers) {
    const rec = g_server.getObjectById_s("serviceAct", w.id);
    // Workers start on step 1 of their script, spread by level over that step's targets.
    const hiring = (g_table.tavo_service_activity.objs[w.id] as TableRow[])[1]?.target as string[];
    if (rec) {
      rec.level = 1;
      rec.pos = hiring[w.level % hiring.length] as string;
    }
  }
  // Stock for the city's attraction; without a prize the pitch-pot would draw nobody.
  if (city === 101) g_server.fish.arr = Array.from({ length: 6 }, (_, i) => ({ id: 900 + i, tabId: 6001, weight: 70 }));
  else {
    const prize = g_server.getObjectById_s("touhu", 7003);
    if (prize) prize.count = 4;
  }
  g_server.config.guideId = 1000;
  // Comes after the prize count is written, because the attraction band is remembered against the
  // save counter.
  g_server.saveData();
  return { tenants, workers };
}

afterEach(() => {
  restoreRandom();
});

describe.each([101, 102] as const)("a full city %i through two game days", (city) => {
  it("walks every tenant, worker and keeper by known routes and puts them to bed at night", () => {
    const host = freshGame(city);
    const positions = loadPositions().position;
    const { tenants, workers } = fullCity(city);
    const hall = new HallDay(host, positions);
    const start = host.now();
    g_server.base.endTime = start + DAY_MS;
    const home = city === 101 ? "scene_34" : "scene_239";

    for (const t of tenants) hall.tenant(t, 0);
    for (const w of workers) hall.worker(w, 0);
    // Each keeper arrives as when its shop is opened, then keeps the hours of the day.
    (g_table.tavo_shop.objs[city] as TableRow[]).forEach((shop, i) => {
      const entry = g_server.getObjectById_s("shop", shop.id);
      const place = `${shop.id}hero1`;
      if (!entry) return;
      entry.pos = place;
      hall.walk(`keeper ${shop.id}`, `${shop.id}_new${1 + (i % 3)}`, place, g_data.getTenantMoveToSpeed(shop.id), () =>
        hall.keeper(shop, home),
      );
    });

    // Daytime of the first day: someone went shopping and the deliveries came.
    hall.runUntil(start + DAY_MS - 65_000);
    // Read with 65 s left: later than this tenants are sent to bed, and the rollover restarts the
    // counters.
    const shopped = tenants.filter((t) => Object.values(g_server.getObjectById_s("tenantAct", t.id)?.hobby ?? {}).some((c) => c > 0));
    expect(shopped.length).toBeGreaterThan(tenants.length / 2);
    // The minimum makes this hold for each of these workers, not just for their sum.
    const delivered = workers.filter((w) => w.level >= 3).map((w) => g_server.getObjectById_s("serviceAct", w.id)?.ids.length ?? 0);
    expect(Math.min(...delivered)).toBeGreaterThan(0);

    // The day ends: the rollover restarts the day's counters.
    hall.runUntil(start + DAY_MS);
    // Nothing queued is dropped. Moving endTime makes `left` jump from 0 to 300 s, and each loop
    // meets the new day on its next turn.
    g_server.base.endTime = start + 2 * DAY_MS;
    g_server.base.day += 1;
    g_data.updateYesterdayGetGold();
    hall.runUntil(start + 2 * DAY_MS - 1);

    // Comparing with an empty list makes a failure print the route keys that are absent.
    expect(hall.missing).toEqual([]);
    // Each figure went about its day: tenants out and home twice, workers in and out of town.
    for (const t of tenants) expect(hall.walks.get(`tenant ${t.id}`), `tenant ${t.id}`).toBeGreaterThanOrEqual(8);
    for (const w of workers) expect(hall.walks.get(`worker ${w.id}`), `worker ${w.id}`).toBeGreaterThanOrEqual(4);
    for (const shop of g_table.tavo_shop.objs[city] as TableRow[]) expect(hall.walks.get(`keeper ${shop.id}`)).toBeGreaterThanOrEqual(4);
    for (const t of tenants) {
      const act = g_server.getObjectById_s("tenantAct", t.id);
      const bed = (g_table.tavo_tenant_activity.objs[t.room] as TableRow[]).length - 1;
      // Either is a good night: 1000 once asleep, or the last index while still on the way to bed.
      expect([1000, bed], `tenant ${t.id} of ${t.room}`).toContain(act?.level);
    }
    for (const w of workers) {
      const rec = g_server.getObjectById_s("serviceAct", w.id);
      const exit = (g_table.tavo_service_activity.objs[w.id] as TableRow[]).length - 1;
      expect([1000, exit], `worker ${w.id}`).toContain(rec?.level);
    }
    const seen = [...hall.scenes.tenant];
    // Collected over both days and all tenants; the message names the code that nobody played.
    for (const code of [1, 2, 3, 4, 5, 7, 13, 14, 20]) expect(seen, `tenant step ${code}`).toContain(code);
    expect(seen.some((c) => c > 2000)).toBe(true);
    for (const code of [2, 3, 7, 9, 11, 13, 14, 20, 21, 22]) expect([...hall.scenes.worker], `worker step ${code}`).toContain(code);
  });
});
