// City-view layer of the hired service workers, the litter and droppings on the streets, and delivered room items.
import type { TableRow } from "../../tables/MTable";
import type { GarbageEntry, ServiceActEntry } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { pick } from "../../engine/random";
import { Tween } from "../../engine/tween";
import type { Animation } from "../../engine/widgets/Animation";
import { picturePool, roomItem, workerFigure } from "./hallFigures";
import { activity, planLegs, routeOf, type ScriptRow, waypoint, runWalk } from "./figureWalk";
import { FIG, HallLayer } from "./HallLayer";
import { WYanwudonghua } from "../effects/WYanwudonghua";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_scene } from "../../framework/MScene";

export { FIG, FIGURE_ZOOM } from "./HallLayer";

const TAG = "[VHallService]";
/** Out of town (workers) or asleep (tenants): no current script row. */
export const AWAY = 1000;
/** Workers are at work from 60 s before the end of the game day up to their index's end. */
const WORK_FROM_MS = 60_000;
/**
 * Seconds left in the day, indexed by the `level` of the worker's table row. The time left counts
 * down, so a larger number means an earlier start: index 0 begins at 262 s left, index 5 at 175 s.
 */
const WORK_TO_S = [262, 250, 237, 212, 187, 175];
/** The room cleaner's index: it reaches its points exactly. */
const CLEANER = 2;
/** Workers whose figures carry what they picked up, and the pictures of it. */
const CARRIERS: Record<number, "xiangjiao" | "bianbian"> = { 30001: "xiangjiao", 30002: "bianbian" };
const MAX_LOAD = 3;
/**
 * The order matters: the position here is added to 13 to find the delivery point, so kinds 20, 21
 * and 22 of room 4101 lie at 4101_13, 4101_14 and 4101_15.
 */
const ITEM_KINDS = [20, 21, 22] as const;

/** The first four characters of a waypoint name as a room id, when they are one. */
export function roomOfPoint(name: unknown): number {
  // For example 4101_3 gives 4101, while scene_9 gives NaN and 2001_new1 gives 2001, and both of
  // these fail the range test and come out as 0.
  const n = Number(String(name ?? "").slice(0, 4));
  return n > 4000 && n < 5000 && g_table.tavo_room.getById(n) ? n : 0;
}

/** Layer of the city view: hired service workers, the litter and droppings on the streets, delivered room items. */
export class VHallService extends HallLayer {
  /** The city whose workers this view shows. */
  m_serviceCity = 0;

  // ---- workers ----

  serviceLoad(city: number): void {
    this.m_serviceCity = city;
    const workers = (g_table.tavo_service.objs[String(city)] as TableRow[] | undefined) ?? [];
    for (const row of workers) {
      // Workers not hired stay out of sight.
      const node = this.figureChild(String(row.id), () => workerFigure(row.id, CARRIERS[row.id] ?? null));
      if (node && !this.workerOf(row)?.pos) node.active = false;
    }
    this.contentChild("garbage", () => picturePool("garbage", "ground/xiangjiao/1"));
    this.contentChild("garbage2", () => picturePool("garbage2", "ground/bianbian/1"));
    this.textLayer();
    // Started only after the figures and pools exist, because a started worker looks its figure up
    // by path and its first task may already hide a picture in a pool.
    for (const row of workers) if (this.workerOf(row)?.pos) this.addServiceAct(row);
    const litter = g_server.garbage.objs[String(city)] as GarbageEntry | undefined;
    for (const name of litter?.list1 ?? []) this.isShowOneGarbageNode(name, true);
    for (const name of litter?.list2 ?? []) this.isShowOneGarbage2Node(name, true);
    for (const room of (g_table.tavo_room.objs[String(city)] as TableRow[] | undefined) ?? []) this.updateShowRoomItemNode(room.id);
  }

  private workerOf(row: TableRow): ServiceActEntry | undefined {
    return g_server.serviceAct.objs[String(row.id)];
  }

  private worker(row: TableRow): ServiceActEntry {
    return g_server.getObjectById_s("serviceAct", row.id) as ServiceActEntry;
  }

  addServiceAct(row: TableRow): void {
    if (!row) return;
    this.getServiceNodeById(row, (node) => {
      const rec = this.worker(row);
      // AWAY is no index into the script, so a worker found out of town takes the level of a real
      // row, if mode 1 yields one, before the loop starts.
      if (Number(rec.level) === AWAY) {
        const next = activity().getServiceActivity(row, 1);
        if (next) rec.level = next.level;
      }
      node.active = true;
      this.placeOn(node, rec.pos);
      Tween.stopAllByTarget(node);
      this.updateServiceAct(row, 0);
    });
  }

  private atWork(row: TableRow): boolean {
    const r = this.dayLeft();
    const end = (WORK_TO_S[Number(row.level)] ?? WORK_TO_S[WORK_TO_S.length - 1] ?? 175) * 1000;
    return r >= WORK_FROM_MS && r <= end;
  }

  /**
   * One turn of a worker's loop. It takes a script row, then either walks to the row's target or,
   * when already standing there, starts the task. The end of a walk and the end of a task call
   * back here, so a branch that neither calls nor schedules this method leaves the worker
   * standing. A finished walk passes 0, relying on the same row coming again to be carried out; a
   * finished task usually passes 1 to move on.
   */
  updateServiceAct(row: TableRow, mode = 0): void {
    const rules = activity();
    const rec = this.worker(row);
    let act = rules.getServiceActivity(row, mode);
    const scene = Number(act?.scene);
    // The two hiring steps ignore working hours: sending the worker off between them would leave
    // the screen held and the camera following.
    if (scene !== 13 && scene !== 14) {
      const inside = this.atWork(row);
      // Outside its hours a worker is given mode 2 on each turn until the leaving task has set
      // `level` to AWAY; mode 3 is the counterpart when the hours begin.
      if (inside && Number(rec.level) === AWAY) act = rules.getServiceActivity(row, 3);
      else if (!inside && Number(rec.level) !== AWAY) act = rules.getServiceActivity(row, 2);
    }
    if (!act) {
      this.after(5, () => this.updateServiceAct(row, 0));
      return;
    }
    const targets = act.target ?? [];
    if (targets.length <= 1) {
      const t = String(targets[0] ?? "");
      if (rec.pos !== t) {
        rec.target = t;
        this.serviceGoTOTarget(row);
      } else this.serviceStartTask(row, rec, act);
      return;
    }
    // Standing on any one of several targets is enough. After a walk `pos` equals the picked
    // target, so the next turn on this row ends here and does not draw a new point.
    if (targets.includes(rec.pos)) {
      this.serviceStartTask(row, rec, act);
      return;
    }
    rec.target = String(pick(targets));
    this.serviceGoTOTarget(row);
  }

  /**
   * Hands over the figure only once its clips and carried pieces are ready, hence the callback.
   * When the node is missing, `done` is not run and the step that asked for it goes no further.
   */
  getServiceNodeById(row: TableRow, done: (node: Node) => void): void {
    const node = this.getNode(`content/building/${row.id}`);
    if (!node) {
      this.log(`找不到服务员id${row.id}`);
      return;
    }
    this.sizeFigure(node);
    const atlases = [row.pic1, row.pic2, row.pic3, row.pic4, row.pic5].map(String);
    this.withClips(node, atlases, ["wait", "paobu1", "paobu2", "run1", "run2"], (n) => {
      this.buildCarried(row, n, () => done(n));
    });
  }

  /** The picked-up pieces on the litter and droppings pickers of the first city. */
  private buildCarried(row: TableRow, node: Node, done: () => void): void {
    const atlas = CARRIERS[row.id];
    if (!atlas || node.hasAttachment("act")) {
      done();
      return;
    }
    const pieces = [1, 2, 3].map((k) => node.find(`spr_icon/spr_laji0${k}`));
    const act = () => {
      const count = Number(this.worker(row).count);
      pieces.forEach((piece, i) => {
        if (!piece) return;
        // With a count of 2 the first two pieces show and the third hides; the animation is
        // started only on a piece that was hidden, so the others run on undisturbed.
        const on = count >= i + 1;
        if (on && !piece.active) piece.getAttachment<Animation>(FIG.com)?.play("run1");
        piece.active = on;
      });
    };
    node.setAttachment("act", act);
    // Counts the pieces still waiting for their clips, so that `done` runs once, after the last.
    // With no pieces the callbacks below would never come, which is why zero is handled first.
    let left = pieces.filter(Boolean).length;
    if (left === 0) {
      done();
      return;
    }
    pieces.forEach((piece, i) => {
      if (!piece) return;
      const anim = this.updateAnimation(piece, [atlas], ["run1"], () => {
        piece.setAttachment(FIG.com, anim);
        node.setAttachment(`com${i + 1}`, anim);
        left -= 1;
        if (left === 0) done();
      });
    });
  }

  private showCarried(node: Node): void {
    node.getAttachment<() => void>("act")?.();
  }

  serviceGoTOTarget(row: TableRow): void {
    this.getServiceNodeById(row, (node) => {
      const rec = this.worker(row);
      const { key, names } = routeOf(rec.pos, rec.target);
      if (names && names.length >= 2) {
        const follow = !!node.getAttachment(FIG.gensui);
        const speed = Number(activity().getTenantMoveToSpeed(row.id) ?? 60);
        // The last argument asks for a stop short of the point. It is true for ordinary walks and
        // false for the cleaner and for a followed hiring walk, which end exactly on it.
        const plan = planLegs(node.position, names, speed, !follow && Number(row.level) !== CLEANER);
        if ("missing" in plan) {
          this.log(`[${row.name}]向目标移动找不到路径点${plan.missing} 在 ${key}`);
          this.recoverArrival(row, node, rec);
          return;
        }
        runWalk(node, plan.legs, {
          sprite: node.getChildByName("spr_icon"),
          camera: this.cameraFor(node),
          done: () => {
            this.play(node, "wait");
            // `pos` has to change before the next turn; with the old value the worker would be
            // sent on the same walk again.
            rec.pos = rec.target;
            this.updateServiceAct(row, 0);
          },
        });
      } else {
        this.log(`[${row.name}]向目标移动找不到路径 ${key}`);
        if (node.getAttachment(FIG.gensui)) {
          this.recoverArrival(row, node, rec);
          return;
        }
        this.after(1, () => this.updateServiceAct(row, 1));
      }
      this.play(node, Number(rec.count) > 0 ? "paobu2" : "paobu1");
      this.showCarried(node);
    });
  }

  /**
   * A hiring walk that cannot be walked: the worker steps onto its goal (or stays), the camera
   * stops following, the input blocker comes down and the worker goes on with its script. Any
   * other walk with a missing point leaves the worker standing, as the layout is then broken.
   */
  private recoverArrival(row: TableRow, node: Node, rec: ServiceActEntry): void {
    if (!node.getAttachment(FIG.gensui)) return;
    node.removeAttachment(FIG.gensui);
    this.setBlocker(false);
    const sprite = node.getChildByName("spr_icon");
    if (sprite) sprite.active = true;
    if (this.placeOn(node, rec.target)) rec.pos = rec.target;
    this.play(node, "wait");
    this.after(1, () => this.updateServiceAct(row, rec.pos === rec.target ? 0 : 1));
  }

  /**
   * Carries out the row where the worker stands. Each case leads to one further call of
   * `updateServiceAct`, usually a second later: without it the worker would stop, and a second
   * call would set two loops going.
   */
  serviceStartTask(row: TableRow, rec: ServiceActEntry, act: ScriptRow): void {
    this.getServiceNodeById(row, (node) => {
      const next = () => this.updateServiceAct(row, 1);
      const litter = g_server.getObjectById_s("garbage", row.city_id) as GarbageEntry;
      switch (Number(act.scene)) {
        case 2:
          this.after(1, () => {
            this.play(node, "wait");
            rec.level = AWAY;
            this.updateServiceAct(row, 0);
          });
          return;
        case 3:
          this.after(1, () => {
            this.play(node, "wait");
            next();
          });
          return;
        case 7:
        case 9: {
          const droppings = Number(act.scene) === 9;
          const list = droppings ? litter.list2 : litter.list1;
          const at = list.indexOf(rec.target);
          if (at >= 0 && Number(rec.count) < MAX_LOAD) {
            list.splice(at, 1);
            rec.count = Number(rec.count) + 1;
            this.play(node, droppings ? "run1" : "wait");
            if (droppings) this.isShowOneGarbage2Node(rec.target, false);
            else this.isShowOneGarbageNode(rec.target, false);
            this.showCarried(node);
          } else if (Number(rec.count) >= MAX_LOAD) {
            const script = (g_table.tavo_service_activity.objs[String(row.id)] as TableRow[] | undefined) ?? [];
            // A full carrier jumps to the second-to-last row, where its load is put down: with 10
            // rows that is level 8. The early return keeps the usual mode 1 follow-up from being
            // queued as well.
            rec.level = script.length - 2;
            this.after(1, () => this.updateServiceAct(row, 4));
            return;
          } else this.play(node, droppings ? "wait" : "run1");
          this.after(1, next);
          return;
        }
        case 8:
        case 10:
          rec.count = 0;
          this.play(node, "run2");
          this.showCarried(node);
          this.after(1, next);
          return;
        case 11:
          this.roomCheck(row, rec, act, node);
          return;
        case 12:
          this.play(node, "run1");
          this.after(1, next);
          return;
        case 13:
          this.play(node, "wait");
          // Set before the walk starts: `serviceGoTOTarget` reads this mark to walk exactly to the
          // point and to recover if no route exists. The step with scene 14 removes it and lifts
          // the blocker.
          node.setAttachment(FIG.gensui, true);
          this.setActive("spr_icon", false, node);
          g_scene.openWindow(WYanwudonghua, node);
          this.setBlocker(true);
          this.setActive("WTextsay1", false, node);
          this.after(1, () => {
            // the puff shows the figure; one that another puff cut short must still appear
            this.setActive("spr_icon", true, node);
            next();
          });
          return;
        case 14:
          this.play(node, "wait");
          node.removeAttachment(FIG.gensui);
          this.setBlocker(false);
          this.waitForTutorial(next);
          return;
        case 20:
        case 21:
        case 22: {
          const room = roomOfPoint(act.target?.[0]);
          const entry = room ? g_server.room.objs[String(room)] : undefined;
          if (entry && (entry.tenants?.length ?? 0) > 0) {
            entry.item ??= { 20: 0, 21: 0, 22: 0 };
            // Set to 1 rather than added up, so another delivery of the kind does not stack. An
            // empty room changes neither the load nor `ids`.
            entry.item[Number(act.scene)] = 1;
            this.play(node, "run1");
            rec.count = Number(rec.count) - 1;
            rec.ids.push(act.id);
            this.updateShowRoomItemNode(room);
          }
          this.after(1, next);
          return;
        }
        default:
          this.after(1, next);
      }
    });
  }

  /** The cleaner's check before the three sweeps of a room. */
  private roomCheck(row: TableRow, rec: ServiceActEntry, act: ScriptRow, node: Node): void {
    const script = (g_table.tavo_service_activity.objs[String(row.id)] as TableRow[] | undefined) ?? [];
    // The room to check is taken from the row after the check, so the script must keep the two
    // side by side, with `level` equal to the index.
    const following = script[Number(act.level) + 1];
    const room = roomOfPoint(following?.target?.[0]);
    const entry = room ? g_server.room.objs[String(room)] : undefined;
    let passed = false;
    if (room && Number(entry?.have ?? 0) === 3) {
      const tenants = entry?.tenants ?? [];
      // Someone at home or on the way there: the room may be tried again later today.
      passed = !tenants.some((id) => String(g_server.tenantAct.objs[String(id)]?.target ?? "").includes(String(room)));
    } else rec.ids.push(act.id);
    // Three ends are possible: passed goes one row on with mode 0; occupied moves on with mode 1
    // and notes nothing; a room whose `have` is not 3 also uses mode 1, but its row id has been
    // noted already.
    this.after(1, () => {
      this.play(node, "wait");
      if (passed) {
        rec.level = Number(rec.level) + 1;
        rec.ids.push(act.id);
        this.updateServiceAct(row, 0);
      } else this.updateServiceAct(row, 1);
    });
  }

  // ---- litter ----

  isShowOneGarbageNode(name: string, show: boolean): void {
    this.showPoolNode("garbage", name, show);
  }

  isShowOneGarbage2Node(name: string, show: boolean): void {
    this.showPoolNode("garbage2", name, show);
  }

  private showPoolNode(poolName: string, name: string, show: boolean): void {
    const pool = this.getNode(`content/${poolName}`);
    if (!pool) return;
    if (!show) {
      for (const child of pool.children) {
        if (child.name !== name) continue;
        // Giving up the name frees the node: later shows find it as inactive, and a lookup by the
        // point's name no longer hits it.
        child.name = "spr_icon";
        child.active = false;
      }
      return;
    }
    const p = waypoint(name);
    if (!p) {
      ZqLog.log([TAG, `垃圾点不存在${name}`]);
      return;
    }
    // The node already at this point comes first, so showing twice makes no double; then any
    // hidden one; a clone only when all are in use.
    let node = pool.getChildByName(name) ?? pool.children.find((c) => !c.active) ?? null;
    if (!node) {
      const template = pool.children[0];
      if (!template) return;
      node = template.clone();
      pool.addChild(node);
    }
    node.name = name;
    node.active = true;
    node.setPosition(p.x, p.y);
  }

  // ---- room items ----

  updateShowRoomItemNode(roomId: number): void {
    const entry = g_server.room.objs[String(roomId)];
    const holder = this.figureChild(`${roomId}room4`, (name) => el(name));
    if (!holder) return;
    ITEM_KINDS.forEach((kind, i) => {
      let item = holder.getChildByName(`spr_item${kind}`);
      if (!item) {
        // Set down at the room's delivery point of that kind.
        const p = this.localPoint(holder, `${roomId}_${13 + i}`);
        item = roomItem(kind, p.x, p.y);
        holder.addChild(item);
      }
      item.active = Number(entry?.item?.[kind] ?? 0) > 0;
    });
  }
}
