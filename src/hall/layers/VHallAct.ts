// City-view layer of the tenant figures, and the activity machine that steps them through their room scripts.
import type { TableRow } from "../../tables/MTable";
import type { LeavingTenant } from "../../rules/MDataTenant";
import { payShopTakings, touhuStock } from "../../rules/MDataIncome";
import { touhuIncome } from "../../rules/pure";
import type { RoomEntry, ShopEntry, TenantActEntry } from "../../state/serverDefaults";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { random, int, pick } from "../../engine/random";
import { Tween } from "../../engine/tween";
import { UITransform } from "../../engine/widgets/UITransform";
import { bathPicture, fishingSeat, potThrows, tenantFigure } from "./hallFigures";
import { mayUsePoint } from "./roomPoints";
import { activity, FACE_LEFT, FACE_RIGHT, planLegs, type Pt, routeOf, runWalk, type ScriptRow } from "./figureWalk";
import { FIG, HallLayer } from "./HallLayer";
import { AWAY } from "./VHallService";
import { WJindu } from "../effects/WJindu";
import { WTextsay1 } from "../effects/WTextsay1";
import { WTextsay2 } from "../effects/WTextsay2";
import { WTextsay3 } from "../effects/WTextsay3";
import { WYanwudonghua } from "../effects/WYanwudonghua";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_scene } from "../../framework/MScene";

/**
 * Tenant record that also carries the run-time `delete` flag, which several delayed steps below
 * test before they touch a figure again.
 */
export type Tenant = LeavingTenant;

/** Tenants are up while the game day has between 60 s and 200 s left, both included. */
const AWAKE_FROM_MS = 60_000;
const AWAKE_TO_MS = 200_000;
/**
 * The order is tied to the tenant table: getHeroNodeById pairs each clip with a picture column by
 * position. "touhu" has to stay last, since it is cut off the end for the other cities.
 */
const TENANT_CLIPS = ["wait", "upbed", "bed", "downbed", "go", "sitdown", "happy", "touhu"] as const;
/** The pitch-pot clip is drawn only for the second city's figures. */
const POT_CITY = 102;
/**
 * These numbers serve both as the scene of a script row and as the shop id under which takings are
 * booked.
 */
const FISHING = 2007;
const BATH_HOUSE = 2006;
const PITCH_POT = 2014;
/** The bath house's first place opens with its sixth article. */
const BATH_PLACE_LEVEL = 6;
/**
 * The place in this list names the seat prop: "2007_14" is at index 3, so its seat is 2007room1/3.
 * Reordering the list would pair figures with other seats.
 */
const FISHING_SEATS = ["2007_1", "2007_2", "2007_3", "2007_14", "2007_15"];
/**
 * Scenes that collect an item waiting in the room. A walk towards one of them asks planLegs to
 * stop short, unless the camera follows the figure.
 */
const FETCH_SCENES = new Set([20, 21, 22]);
/** Bathing at home needs a fifth piece in these rooms as well as a fourth. */
const FIFTH_SLOT_ROOMS = { from: 4201, to: 4208 };
/** The room where a sleeper lies facing right. */
const FACING_RIGHT_BED = 4111;
/**
 * An odd number, so hits and misses cannot tie when potPrize compares them.
 */
const THROWS = 5;
const BUBBLE_DX = 100;
const BUBBLE_DY = 80;
/** Key of the tenant id a figure node shows. */
const TENANT_ID = "tenantId";
/** Re-choices in one go before the next one waits a frame. */
const MAX_CHAIN = 20;

/**
 * 2000 is outside the range and 2021 inside it. The three excluded scenes have their own cases in
 * heroStartTask.
 */
function isShopVisit(scene: number): boolean {
  return scene > 2000 && scene <= 2021 && scene !== BATH_HOUSE && scene !== FISHING && scene !== PITCH_POT;
}

/** Sets the run-time removal flag the way the tenant rules do: never part of the saved text. */
function markDeleted(tenant: Tenant, on: boolean): void {
  // A non-enumerable property is skipped by JSON.stringify. It stays writable and configurable
  // because deleteAct sets it twice, first to false and then to true.
  Object.defineProperty(tenant, "delete", { value: on, writable: true, configurable: true, enumerable: false });
}

/** Layer of the city view: tenant figures and the activity machine that steps them through their room scripts. */
export class VHallAct extends HallLayer {
  /** The city whose tenants this view shows. */
  m_actCity = 0;
  /**
   * Depth of updateAct calls nested in one another, shared by the whole layer rather than kept per
   * tenant.
   */
  private m_chain = 0;

  /**
   * Callers write straight into the returned entry (level, pos, target, pet) and look it up again
   * in later steps.
   */
  private entry(tenant: Tenant): TenantActEntry {
    return g_server.getObjectById_s("tenantAct", tenant.id) as TenantActEntry;
  }

  /**
   * The rows are indexed by the entry's level, and the first row's first target serves as the
   * tenant's home point. A room with no script gives an empty list.
   */
  private script(room: number): ScriptRow[] {
    return (g_table.tavo_tenant_activity.objs[String(room)] as ScriptRow[] | undefined) ?? [];
  }

  private tenantType(tenant: Tenant): TableRow | undefined {
    return g_table.tavo_tenant.getById(tenant.tabId);
  }

  private awake(): boolean {
    const r = this.dayLeft();
    return r >= AWAKE_FROM_MS && r <= AWAKE_TO_MS;
  }

  /**
   * Removes stale entries and hides both figures of each room first, so a figure shows again only
   * once addAct has placed its tenant. The tenant list is copied because the adding is spread over
   * frames, and a change to the original would shift the index.
   */
  actLoad(city: number): void {
    this.m_actCity = city;
    this.deleteTenantAct();
    for (const room of (g_table.tavo_room.objs[String(city)] as TableRow[] | undefined) ?? []) {
      for (const k of [1, 2]) {
        const node = this.figureChild(`${room.id}hero${k}`, tenantFigure);
        if (node) node.active = false;
      }
    }
    this.textLayer();
    // One a frame, so that a full city does not stall a frame.
    const tenants = g_data.getTenantsByCity(city, true).slice();
    let i = 0;
    // Reading past the end gives undefined, which ends the schedule: three tenants take four
    // calls, the last one only unscheduling.
    const add = () => {
      const tenant = tenants[i++];
      if (!tenant) {
        this.unschedule(add);
        return;
      }
      this.addAct(tenant);
    };
    this.schedule(add, 0);
  }

  /**
   * Drops the activity entries whose tenant is no longer in the tenant table. Targets held by such
   * entries would otherwise still count as taken when nextRow looks for a free one.
   */
  deleteTenantAct(): void {
    const objs = g_server.tenantAct.objs;
    for (const key of Object.keys(objs)) {
      if (!g_server.getArrById_s("tenant", Number(key))) delete objs[key];
    }
  }

  /**
   * The removal flag is down while the pet and figure are taken away and goes up last; from then
   * on updateAct returns at once and getHeroNodeById refuses the tenant, which stops timers still
   * pending. The activity entry goes here only if the tenant has already left the tenant table.
   */
  deleteAct(tenant: Tenant): void {
    if (!tenant) return;
    markDeleted(tenant, false);
    this.view.pets.deletePet(tenant);
    this.deleteTenantAct();
    const node = this.heroOf(tenant);
    if (node) {
      node.getChildByName("WJindu")?.destroy();
      // The node is handed to the room's next tenant, so a tween left running would go on moving
      // it under its new occupant.
      Tween.stopAllByTarget(node);
      // A tenant taken away during the move-in must not leave the player locked out.
      if (node.getAttachment(FIG.gensui)) {
        node.removeAttachment(FIG.gensui);
        this.setBlocker(false);
      }
      node.active = false;
    }
    markDeleted(tenant, true);
  }

  /**
   * Brings a tenant into view: finds a figure, restores its stored place and starts the script at
   * the stored row. The setup sits in the callback because it needs the node with its clips.
   */
  addAct(tenant: Tenant): void {
    if (!tenant) return;
    const found = this.getHeroNodeById(tenant, (node) => {
      const e = this.entry(tenant);
      // An entry left at AWAY belongs to a sleeper. It is set back to the room's row for scene 1
      // if there is one; should it be night, nextRow sends the tenant to bed again.
      if (Number(e.level) === AWAY) {
        const stroll = activity().getTenantActByScene(tenant.room, 1);
        if (stroll) e.level = stroll.level;
      }
      node.active = true;
      // goToBed hides the sprite of a tenant who sleeps indoors, and the same node may be reused,
      // so it is switched on again here.
      this.setActive("spr_icon", true, node);
      this.placeOn(node, e.pos);
      Tween.stopAllByTarget(node);
      e.upPos = { x: node.x, y: node.y, z: node.z };
      if ((tenant.pet?.length ?? 0) > 0) this.view.pets.addOnePet(tenant);
      if (!node.getComponent(UITransform)) node.addComponent(UITransform);
      // Keeps upPos in step with the figure as it moves. The entry is looked up on each call
      // instead of being captured.
      this.scheduleTransform(
        node,
        () => {
          this.entry(tenant).upPos = { x: node.x, y: node.y, z: node.z };
        },
        0.5,
      );
      this.updateAct(tenant, 0);
    });
    // A newcomer's own script lowers the input blocker in scene 14. Without a figure that script
    // never starts, so the blocker has to come down here.
    if (!found && this.isMovingIn(tenant)) this.setBlocker(false);
  }

  /**
   * A tenant's figure goes only onto points it may use: none of another room's, and no bed
   * point of a room whose bed is not bought yet (the figure would lie on the roof).
   */
  protected override placeOn(node: Node, name: string): boolean {
    // A node that has not been given a tenant id, or whose tenant is not in the table, skips the
    // room check and goes straight to the base method.
    const id = node.getAttachment<number>(TENANT_ID);
    if (id !== undefined) {
      const tenant = g_server.getArrById_s("tenant", id) as Tenant | undefined;
      if (tenant && !mayUsePoint(Number(tenant.room), name)) {
        if (g_server.config.printAct) this.log(`租客${tenant.id}不能去${name}`);
        // False tells the caller that the figure has not moved. goToBed then hides the sleeper and
        // recoverMoveIn falls back to the home point.
        return false;
      }
    }
    return super.placeOn(node, name);
  }

  /** Recruited and not yet through the arrival rows. */
  private isMovingIn(tenant: Tenant): boolean {
    // A missing entry counts as not moving in. Both parts are needed: level 1 or 2, and a position
    // name containing "_new".
    const e = g_server.tenantAct.objs[String(tenant.id)];
    return !!e && (Number(e.level) === 1 || Number(e.level) === 2) && String(e.pos).includes("_new");
  }

  /** The figure node that shows the tenant now, if one does. */
  private heroOf(tenant: Tenant): Node | null {
    // Goes by the attached tenant id and not by visibility, so a figure hidden for a bath or an
    // outing is still found.
    for (const k of [1, 2]) {
      const node = this.getNode(`content/building/${tenant.room}hero${k}`);
      if (node && node.getAttachment(TENANT_ID) === tenant.id) return node;
    }
    return null;
  }

  /** Finds or assigns the tenant's figure node; false when the tenant can have none. */
  getHeroNodeById(tenant: Tenant, done: (node: Node) => void): boolean {
    // Prefers the node already showing the tenant, then the first of the room's two nodes that is
    // free. True means that a node was found; the figure work belongs in `done`, which withClips
    // receives along with the clips.
    if (tenant.delete) {
      this.log(`租客已删除${tenant.id}`);
      return false;
    }
    let node = this.heroOf(tenant);
    if (!node) {
      const room = g_server.room.objs[String(tenant.room)] as RoomEntry | undefined;
      const living = room?.tenants ?? [];
      for (const k of [1, 2]) {
        const candidate = this.getNode(`content/building/${tenant.room}hero${k}`);
        // A node is free when the id it carries is not among the room's tenants. With tenants 7
        // and 9, a node carrying 7 is taken, while one still carrying 4, or no id yet, can be
        // used.
        if (candidate && !living.includes(candidate.getAttachment<number>(TENANT_ID) as number)) {
          node = candidate;
          break;
        }
      }
      if (!node) {
        if (g_server.config.printAct) this.log(`没有空的租客节点${tenant.room}`);
        return false;
      }
      node.setAttachment(TENANT_ID, tenant.id);
      this.sizeFigure(node);
      // The clips are the tenant type's: a node passed on to another tenant builds them anew.
      node.removeAttachment(FIG.com);
    }
    const type = this.tenantType(tenant);
    const count = this.m_actCity === POT_CITY ? TENANT_CLIPS.length : TENANT_CLIPS.length - 1;
    // Clip 0, "wait", reads column pic3, and clip 7, "touhu", reads pic10. A missing column
    // becomes an empty name.
    const atlases = Array.from({ length: count }, (_, i) => String(type?.[`pic${i + 3}`] ?? ""));
    this.withClips(node, atlases, TENANT_CLIPS.slice(0, count), done);
    return true;
  }

  /**
   * Entry point for each step of a tenant's script. Callers pass 0 to take up the present row, for
   * instance after a walk, and 1 when a row is done or has to be skipped; nextRow itself asks for
   * 2 at bedtime and 3 on waking.
   */
  updateAct(tenant: Tenant, mode = 0): void {
    if (!tenant || tenant.delete) return;
    // Depths 0 to 20 run at once, so 21 calls can be nested; the next is put off, letting the
    // stack unwind and the count fall back. Rows whose targets are all taken call straight back
    // into this method and could otherwise recurse without end.
    if (this.m_chain > MAX_CHAIN) {
      this.after(0, () => this.updateAct(tenant, mode));
      return;
    }
    this.m_chain++;
    try {
      this.nextRow(tenant, mode);
    } finally {
      // Must run even when a row throws: a count that stayed raised would in time push all updates
      // into the delayed branch.
      this.m_chain--;
    }
  }

  /**
   * Chooses the row, then either starts its task, when the figure is already in place, or reserves
   * a target and sends the figure walking. The walk ends in updateAct with mode 0, which comes
   * back here and now finds the figure in place.
   */
  private nextRow(tenant: Tenant, mode: number): void {
    const rules = activity();
    const e = this.entry(tenant);
    let row = rules.getTenantActivity(tenant, mode);
    const scene = Number(row?.scene);
    // The move-in scenes are exempt from the day and night switch, so a newcomer who arrives at
    // night still reaches scene 14, where camera and input are released. With no row the scene is
    // NaN, which passes this test, so the switch can still supply a row.
    if (scene !== 13 && scene !== 14) {
      const up = this.awake();
      if (up && Number(e.level) === AWAY) row = rules.getTenantActivity(tenant, 3);
      else if (!up && Number(e.level) !== AWAY) row = rules.getTenantActivity(tenant, 2);
    }
    // Nothing to do now, so it tries again after 5 seconds. A newcomer stuck at this point would
    // keep the player's input blocked, hence the release first.
    if (!row) {
      if (this.isMovingIn(tenant)) this.endFollow(this.heroOf(tenant));
      this.after(5, () => this.updateAct(tenant, 0));
      return;
    }
    const targets = (row.target ?? []).map(String);
    // A single target is not checked against other tenants, so several figures may head for it
    // together.
    if (targets.length <= 1) {
      const t = targets[0] ?? "";
      if (e.pos !== t) {
        e.target = t;
        this.heroGoTOTarget(tenant);
      } else this.heroStartTask(tenant, e, row);
      return;
    }
    // A figure already on one of the row's points stays there rather than changing places.
    if (targets.includes(e.pos)) {
      this.heroStartTask(tenant, e, row);
      return;
    }
    // Removes the points other entries aim for and takes the last one left: of A, B and C with C
    // claimed, the figure goes to B. The loop covers all entries, so this tenant's own previous
    // target counts as claimed too.
    const free = targets.slice();
    for (const other of Object.values(g_server.tenantAct.objs) as TenantActEntry[]) {
      const at = free.indexOf(String(other?.target));
      if (at >= 0) free.splice(at, 1);
    }
    const pick = free[free.length - 1];
    // All points are claimed, so the row is skipped and the script moves on.
    if (pick === undefined) {
      this.log("任务已有目标");
      this.updateAct(tenant, 1);
      return;
    }
    // Setting the target before the walk reserves the point at once; the next tenant to choose
    // will see it as taken.
    e.target = pick;
    this.heroGoTOTarget(tenant);
  }

  /** Ends a camera follow and lowers the input blocker it holds. */
  private endFollow(node: Node | null): void {
    // The blocker is lowered even without a node or a follow mark, so callers that must not touch
    // it otherwise, such as goToBed, test the mark first.
    if (node?.getAttachment(FIG.gensui)) node.removeAttachment(FIG.gensui);
    this.setBlocker(false);
  }

  /**
   * Walks the figure from its recorded position to the entry's target. A newcomer followed by the
   * camera goes to recoverMoveIn when the route or one of its points is missing, because input
   * stays blocked until the move-in ends.
   */
  heroGoTOTarget(tenant: Tenant): void {
    this.getHeroNodeById(tenant, (node) => {
      const e = this.entry(tenant);
      const who = `[${tenant.name}${tenant.room}]`;
      const { key, names } = routeOf(e.pos, e.target);
      const follow = !!node.getAttachment(FIG.gensui);
      // One leg needs two points, so a shorter route is treated like a missing one.
      if (names && names.length >= 2) {
        Tween.stopAllByTarget(node);
        const speed = Number(activity().getTenantMoveToSpeed(tenant.tabId) ?? 50);
        const current = this.script(tenant.room)[Number(e.level)];
        const stopShort = !follow && FETCH_SCENES.has(Number(current?.scene));
        const plan = planLegs(node.position, names, speed, stopShort);
        if ("missing" in plan) {
          this.log(`${who}向目标移动找不到路径点${plan.missing} 在 ${key}`);
          if (follow) this.recoverMoveIn(tenant, node, e);
          return;
        }
        runWalk(node, plan.legs, {
          sprite: node.getChildByName("spr_icon"),
          camera: this.cameraFor(node),
          // The position changes only on arrival. With it equal to the target, the mode 0 update
          // starts the row's task instead of another walk.
          done: () => {
            this.play(node, "wait");
            e.pos = e.target;
            this.updateAct(tenant, 0);
          },
        });
        this.play(node, "go");
        return;
      }
      this.log(`${who}向目标移动找不到路径 ${key}`);
      if (follow) {
        this.recoverMoveIn(tenant, node, e);
        return;
      }
      // Only the recorded position returns to the first row's target, giving the next route lookup
      // a known start; the node itself is not moved by this.
      const home = this.script(tenant.room)[0]?.target?.[0];
      if (home !== undefined) e.pos = String(home);
      this.updateAct(tenant, 1);
      this.play(node, "go");
    });
  }

  /**
   * A move-in walk that cannot be walked: the newcomer steps onto the spot he was heading for
   * (or his room's door when the layout lacks it), the camera stops following, the input
   * blocker comes down and the script goes on from there.
   */
  private recoverMoveIn(tenant: Tenant, node: Node, e: TenantActEntry): void {
    this.endFollow(node);
    // Scene 13 hides the sprite behind the puff of smoke, so it may still be off when the walk
    // fails.
    this.setActive("spr_icon", true, node);
    if (this.placeOn(node, e.target)) e.pos = e.target;
    else {
      const home = String(this.script(tenant.room)[0]?.target?.[0] ?? e.pos);
      this.placeOn(node, home);
      e.pos = home;
    }
    this.play(node, "wait");
    // On the intended spot the row's task can start, so mode 0; at any other point the row cannot
    // be played there and is passed over with mode 1.
    this.after(1, () => this.updateAct(tenant, e.pos === e.target ? 0 : 1));
  }

  /**
   * Plays the task of one row at the figure's present place. A branch has to lead back to
   * updateAct, through `next` or on its own, or the figure stands still for good; the exception is
   * a tenant deleted in the meantime.
   */
  heroStartTask(tenant: Tenant, e: TenantActEntry, row: ScriptRow): void {
    this.getHeroNodeById(tenant, (node) => {
      const scene = Number(row.scene);
      // The delayed form needs no test for deletion, since updateAct makes it. Branches that touch
      // the node after a delay test the flag themselves.
      const next = (seconds = 0) => {
        if (seconds > 0) this.after(seconds, () => this.updateAct(tenant, 1));
        else this.updateAct(tenant, 1);
      };
      const type = this.tenantType(tenant);
      const sprite = node.getChildByName("spr_icon");
      switch (scene) {
        case 1:
          this.play(node, "wait");
          next(1);
          return;
        case 2:
          this.goToBed(tenant, e, node);
          return;
        case 3:
          this.placeOn(node, `${tenant.room}_3`);
          // one who slept indoors, with no bed to show, steps out again
          if (sprite) sprite.active = true;
          this.play(node, "downbed");
          this.setActive("spr_bg", true, node);
          this.after(1, () => {
            // By now the node may have been handed to another tenant, so a deleted one must not
            // change it.
            if (tenant.delete) return;
            this.play(node, "wait");
            next();
          });
          return;
        case 4: {
          this.play(node, "wait");
          const lines = (type?.speak as string[] | undefined) ?? [];
          const line = pick(lines);
          // A tenant type without lines shows no bubble, but the pause below still runs.
          if (line) g_scene.openNode(node, WTextsay1, line, BUBBLE_DX, BUBBLE_DY);
          next(5 + int(5));
          return;
        }
        case 5:
          node.active = false;
          this.after(5 + int(5), () => {
            if (tenant.delete) return;
            node.active = true;
            this.play(node, "wait");
            next();
          });
          return;
        case 6:
          this.bathAtHome(tenant, node, type);
          return;
        // Both scenes leave something at the target: 11 adds droppings to list2, 7 adds litter to
        // list1.
        case 7:
        case 11:
          this.dropLitter(tenant, e, scene === 11);
          this.play(node, "wait");
          next(1);
          return;
        case 10:
          this.play(node, "wait");
          this.after(2, () => {
            if (tenant.delete) return;
            // A zero in the entry means that no pet is out with the tenant. The first pet owned is
            // taken along here, and scene 12 or going to bed sets the value back to zero.
            if (!Number(e.pet) && (tenant.pet?.length ?? 0) > 0) {
              e.pet = Number(tenant.pet[0]);
              this.view.pets.updateOnePet(tenant);
            }
            next();
          });
          return;
        case 12:
          e.pet = 0;
          this.play(node, "wait");
          next(2);
          return;
        // Opens the move-in: the follow mark makes later walks count as followed, and the blocker
        // stops input. Both last until scene 14, or until recoverMoveIn, goToBed or deleteAct
        // releases them.
        case 13:
          this.play(node, "wait");
          node.setAttachment(FIG.gensui, true);
          if (sprite) sprite.active = false;
          g_scene.openWindow(WYanwudonghua, node);
          this.setBlocker(true);
          this.setActive("WTextsay1", false, node);
          this.after(1, () => {
            // the puff shows the figure; one that another puff cut short must still appear
            if (sprite) sprite.active = true;
            next();
          });
          return;
        // Input is freed before the wait for the tutorial, so the player is not locked out while
        // it runs.
        case 14:
          this.play(node, "wait");
          node.removeAttachment(FIG.gensui);
          this.setBlocker(false);
          this.waitForTutorial(() => next());
          return;
        case BATH_HOUSE:
          this.bathHouse(tenant, e, node, type);
          return;
        case FISHING:
          this.fishing(tenant, e, node);
          return;
        case PITCH_POT:
          this.pitchPot(tenant, e, node);
          return;
        case 20:
        case 21:
        case 22: {
          const room = g_server.room.objs[String(tenant.room)] as RoomEntry | undefined;
          // The scene number doubles as the index of the waiting item in the room's item list.
          const waiting = Number(room?.item?.[scene] ?? 0);
          if (!room || !waiting) {
            next(1);
            return;
          }
          // Taken before the progress display begins, so the room's second tenant cannot collect
          // the same item meanwhile.
          room.item[scene] = 0;
          this.view.workers.updateShowRoomItemNode(tenant.room);
          g_scene.openNode(node, WJindu, tenant, scene, () => {
            this.play(node, "wait");
            next();
          });
          return;
        }
        default:
          if (isShopVisit(scene)) {
            this.play(node, "wait");
            g_scene.openNode(node, WJindu, tenant, scene, () => {
              this.play(node, "wait");
              next();
            });
            return;
          }
          // A scene with no handling of its own pauses for a second and moves on, so it cannot
          // halt the script.
          next(1);
      }
    });
  }

  /**
   * Plays the climb for one second, then moves the figure to its bed point and sets the level to
   * AWAY. With that level nextRow no longer sends the tenant to bed and, once the waking hours
   * begin, asks for the waking row.
   */
  private goToBed(tenant: Tenant, e: TenantActEntry, node: Node): void {
    const sprite = node.getChildByName("spr_icon");
    if (sprite) sprite.scaleX = tenant.room === FACING_RIGHT_BED ? FACE_RIGHT : FACE_LEFT;
    this.play(node, "upbed");
    this.setActive("spr_bg", false, node);
    if (Number(e.pet)) {
      e.pet = 0;
      e.upPos = { x: node.x, y: node.y, z: node.z };
    }
    if (node.getAttachment(FIG.gensui)) this.endFollow(node);
    this.after(1, () => {
      if (tenant.delete) return;
      const living = (g_server.room.objs[String(tenant.room)] as RoomEntry | undefined)?.tenants ?? [];
      // The room's first tenant uses point 10 and the second point 11: in room 4111 with tenants 7
      // and 9, tenant 9 lies at 4111_11. A tenant missing from the list is treated as the first.
      const first = living[0] === tenant.id || !living.includes(tenant.id);
      // Without a bed (or a bed point) the tenant sleeps indoors, out of sight, until morning.
      const inBed = this.placeOn(node, `${tenant.room}_${first ? 10 : 11}`);
      if (sprite) sprite.active = inBed;
      this.play(node, "bed");
      e.level = AWAY;
      this.updateAct(tenant, 0);
    });
  }

  private dropLitter(tenant: Tenant, e: TenantActEntry, droppings: boolean): void {
    // A draw of 0.99 or more leaves nothing, about one visit in a hundred.
    if (random.next() >= 0.99) return;
    const city = Number(this.tenantType(tenant)?.city_id ?? tenant.city);
    const litter = g_server.getObjectById_s("garbage", city);
    if (!litter) return;
    const list = droppings ? litter.list2 : litter.list1;
    // A spot appears at most once in each list, so repeated visits do not pile up entries.
    if (list.includes(e.target)) return;
    list.push(e.target);
    if (droppings) this.view.workers.isShowOneGarbage2Node(e.target, true);
    else this.view.workers.isShowOneGarbageNode(e.target, true);
  }

  /** A scene prop under the figures' node, made at the figure's place when the city lacks it. */
  private prop(path: string, build: (name: string) => Node, figure: Node): Node | null {
    // Walks the path below the figures' parent, creating missing groups, and builds the leaf only
    // the first time; later calls return that same node where it stands. The result is null only
    // when the figures have no parent node.
    const building = this.figureParent();
    if (!building) return null;
    let parent: Node = building;
    const parts = path.split("/");
    const leaf = parts.pop() as string;
    for (const part of parts) {
      let child: Node | null = parent.getChildByName(part);
      if (!child) {
        child = el(part);
        parent.addChild(child);
      }
      parent = child;
    }
    let node = parent.getChildByName(leaf);
    if (!node) {
      node = build(leaf);
      // The figure's position is relative to the building, so it goes through world space into the
      // parent's own coordinates; a shifted parent group would otherwise misplace the prop.
      const p = parent.toLocal(building.toWorld(figure.position));
      node.setPosition(p.x, p.y);
      parent.addChild(node);
    }
    return node;
  }

  private bathAtHome(tenant: Tenant, node: Node, type: TableRow | undefined): void {
    const room = tenant.room;
    const furniture = (g_server.room.objs[String(room)] as RoomEntry | undefined)?.furniture ?? [];
    const picture = this.prop(`${room}room2/${room}xizao/1`, bathPicture, node);
    const needsFifth = room >= FIFTH_SLOT_ROOMS.from && room <= FIFTH_SLOT_ROOMS.to;
    // Index 3 is the fourth piece and index 4 the fifth. With only the first four bought, room
    // 4203 fails and room 4111 passes. A picture already showing counts as occupied.
    if (!Number(furniture[3]) || (needsFifth && !Number(furniture[4])) || !picture || picture.active) {
      this.log("房间洗澡失败");
      this.after(1, () => this.updateAct(tenant, 1));
      return;
    }
    node.active = false;
    picture.active = true;
    this.setSprite("mask_icon/spr_icon", `ground/${type?.pic3}/daiji1`, picture);
    this.after(10, () => {
      // The picture goes off before the tenant is looked up, so it does not stay on when the
      // bather has left during the 10 seconds. The figure is shown again only for a tenant still
      // in the table.
      picture.active = false;
      if (!g_server.getArrById_s("tenant", tenant.id)) {
        this.log("租客已被删除5");
        return;
      }
      node.active = true;
      this.updateAct(tenant, 1);
    });
  }

  private bathHouse(tenant: Tenant, e: TenantActEntry, node: Node, type: TableRow | undefined): void {
    // The last character of the target is the place: "2006_1" gives place 1 and the prop
    // 2006xizao/1.
    const place = String(e.target).slice(-1);
    const shop = g_server.getObjectById_s("shop", BATH_HOUSE) as ShopEntry;
    // Below level 6 the first place is closed, and the tenant moves on after a second.
    if (place === "1" && Number(shop.level) < BATH_PLACE_LEVEL) {
      this.after(1, () => this.updateAct(tenant, 1));
      return;
    }
    this.play(node, "wait");
    // The progress display runs first; only its callback swaps the figure for the bathing picture,
    // which then stays for 15 seconds.
    g_scene.openNode(node, WJindu, tenant, BATH_HOUSE, () => {
      const picture = this.prop(`2006xizao/${place}`, bathPicture, node);
      if (picture) {
        picture.active = true;
        this.setSprite("mask_icon/spr_icon", `ground/${type?.pic3}/daiji1`, picture);
      }
      node.active = false;
      this.after(15, () => {
        if (picture) picture.active = false;
        if (!g_server.getArrById_s("tenant", tenant.id)) {
          this.log("租客已被删除4");
          return;
        }
        node.active = true;
        this.updateAct(tenant, 1);
      });
    });
  }

  private fishing(tenant: Tenant, e: TenantActEntry, node: Node): void {
    const index = FISHING_SEATS.indexOf(e.pos);
    // Away from the listed seats there is no seat prop. The fishing still runs with the same
    // timing and payment, just without the rod animations.
    const seat = index >= 0 ? this.prop(`2007room1/${index}`, fishingSeat, node) : null;
    const wait = seat?.getChildByName("ani_wait") ?? null;
    const run = seat?.getChildByName("ani_run") ?? null;
    const hideSeat = () => {
      if (wait) wait.active = false;
      if (run) run.active = false;
    };
    if (wait) {
      wait.active = true;
      this.playProp(wait);
    }
    if (run) run.active = false;
    const sprite = node.getChildByName("spr_icon");
    if (sprite) sprite.scaleX = FACE_LEFT;
    this.play(node, "sitdown");
    this.after(5, () => {
      if (tenant.delete) return;
      const mode = g_table.tavo_fish_probability.values[Number(g_server.fish.select) || 0];
      const pond = g_server.fish.arr;
      const fish = pond.length > 0 ? pick(pond) : undefined;
      const price = Number(mode?.price ?? 0);
      // The price is due whenever the pond holds a fish, whether or not it is caught; an empty
      // pond earns nothing.
      if (fish && payShopTakings(FISHING, price) > 0) this.showIncome(FISHING, price);
      // The rate is a percentage: 30 means a catch when the draw is below 0.3. An empty pond goes
      // to the message below, like a miss.
      if (fish && random.next() < Number(mode?.rate ?? 0) / 100) {
        if (wait) wait.active = false;
        if (run) {
          run.active = true;
          this.playProp(run);
          const pic = `icon/${g_table.tavo_fish.getById(fish.tabId)?.pic ?? ""}`;
          this.setSprite("yu/yu-001", pic, run);
          this.setSprite("yu1", pic, run);
        }
        // The fish caught leaves the pond, so later draws choose among the rest.
        g_server.delArrById("fish", fish.id);
        this.after(1, () => {
          this.play(node, "happy");
          this.after(2, () => {
            hideSeat();
            // After a catch the tenant takes up the same row again half of the time and otherwise
            // goes on to the next.
            this.updateAct(tenant, random.next() < 0.5 ? 0 : 1);
          });
        });
        return;
      }
      g_scene.openNode(node, WTextsay1, "什么都没钓到...", BUBBLE_DX, BUBBLE_DY);
      this.after(3, () => {
        hideSeat();
        this.play(node, "wait");
        this.updateAct(tenant, 1);
      });
    });
  }

  private pitchPot(tenant: Tenant, e: TenantActEntry, node: Node): void {
    const sprite = node.getChildByName("spr_icon");
    if (sprite) sprite.scaleX = FACE_LEFT;
    // Counts visits, not throws: one visit adds one, however its five throws end.
    g_server.touhu.count = Number(g_server.touhu.count) + 1;
    // A target ending in 1 uses the props of 2014room3, any other those of 2014room2.
    const stand = String(e.target).slice(-1) === "1" ? "2014room3" : "2014room2";
    const hit = this.prop(`${stand}/touhu`, () => potThrows()[0] as Node, node);
    const miss = this.prop(`${stand}/touhu1`, () => potThrows()[1] as Node, node);
    const hideBoth = () => {
      if (hit) hit.active = false;
      if (miss) miss.active = false;
    };
    let thrown = 0;
    let hits = 0;
    // Chains the throws by timers. Each takes 1.5 seconds with a 1 second gap between them, so
    // five throws last 5 × 1.5 + 4 × 1 = 11.5 seconds before the prize, and the script resumes 4
    // seconds later.
    const throwOnce = () => {
      thrown++;
      const shown = random.next() < 0.5 ? hit : miss;
      if (shown === hit) hits++;
      if (shown) {
        shown.active = true;
        this.playProp(shown);
      }
      this.after(1, () => this.play(node, "touhu"));
      this.after(1.5, () => {
        this.play(node, "wait");
        if (thrown < THROWS) {
          this.after(1, () => {
            // Hides the previous result first, or a hit and a miss could show together.
            hideBoth();
            throwOnce();
          });
          return;
        }
        // Throws that did not hit are the misses: 3 hits of 5 pass 3 and 2, which is a win.
        this.potPrize(node, hits, thrown - hits);
        this.after(4, () => {
          hideBoth();
          this.updateAct(tenant, 1);
        });
      });
    };
    throwOnce();
  }

  /** Pays 80 % of the mean price of the prizes in stock; a win takes one of the drawn prize. */
  private potPrize(node: Node, hits: number, misses: number): void {
    // With no prize drawn the visit ends without income or message. The income is worked out
    // before the stock is reduced, so the prize won still counts in the mean.
    const prize = g_data.getOneTouhuItem();
    if (!prize) return;
    const amount = payShopTakings(PITCH_POT, touhuIncome(g_table.tavo_touhu.values, touhuStock()));
    if (amount > 0) this.showIncome(PITCH_POT, amount);
    const layer = this.textLayer();
    if (!layer) return;
    // The bubble hangs on the text layer and not on the figure, so the figure's position is added
    // in: at (300, 200) it appears at (400, 280).
    const at: Pt = { x: node.x + BUBBLE_DX, y: node.y + BUBBLE_DY };
    if (hits > misses) {
      const stock = g_server.getObjectById_s("touhu", prize.id);
      // Held at zero so that the stock cannot go negative.
      if (stock) stock.count = Math.max(0, Number(stock.count) - 1);
      g_scene.openNode(layer, WTextsay3, String(prize.pic1 ?? ""), at.x, at.y);
    } else g_scene.openNode(layer, WTextsay2, "输了输了...", at.x, at.y);
  }
}
