// City-view layer of the shop keepers: between home and shop by time of day, their slogans, a new keeper's arrival.
import type { TableRow } from "../../tables/MTable";
import type { ShopEntry } from "../../state/serverDefaults";
import type { Node } from "../../engine/Node";
import { random, int, pick } from "../../engine/random";
import { Tween } from "../../engine/tween";
import { keeperFigure } from "./hallFigures";
import { activity, FACE_LEFT, FACE_RIGHT, planLegs, routeOf, runWalk } from "./figureWalk";
import { FIG, HallLayer } from "./HallLayer";
import { WYanwudonghua } from "../effects/WYanwudonghua";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_text } from "../../framework/MText";
import { g_scene } from "../../framework/MScene";

/** The keepers are at home while more than this is left of the game day, in the shop after it. */
const HOME_UNTIL_MS = 240_000;
/** They call out their slogans only from this point of the day on. */
const SLOGAN_FROM_MS = 180_000;
const SLOGAN_CHANCE = 0.1;
const TICK_S = 5;
/** The keeper of this shop faces right while resting. */
const FACING_RIGHT_SHOP = 2008;
const ARRIVAL_SCALE_S = 0.8;
const ARRIVAL_WALK_S = 1;
const ARRIVAL_CHECK_S = 0.5;
/** Key of a keeper node's walk flag. */
const RUN = "run";

/** A keeper's home: the town gate of its city. */
export function keeperHome(shopId: number): string {
  return shopId <= 2007 ? "scene_34" : "scene_239";
}

/** A keeper's place in the shop. */
export function keeperPlace(shopId: number): string {
  return `${shopId}hero1`;
}

/** Layer of the city view: shop keepers between home and shop, and a new keeper's arrival. */
export class VHallShop extends HallLayer {
  /** Keeper nodes by shop id, once their clips have loaded. */
  m_boos: Record<string, Node> = {};
  /** The city whose keepers this view shows. */
  m_shopCity = 0;

  shopLoad(city: number): void {
    this.m_shopCity = city;
    for (const row of (g_table.tavo_shop.objs[String(city)] as TableRow[] | undefined) ?? []) {
      const id = Number(row.id);
      this.figureChild(keeperPlace(id), () => keeperFigure(id));
      this.getBossNodeById(id, (node) => {
        this.play(node, "wait");
        this.m_boos[String(id)] = node;
      });
    }
  }

  private keeperRow(shopId: number): TableRow | undefined {
    return (g_table.tavo_shop_boss.objs[String(shopId)] as TableRow[] | undefined)?.[0];
  }

  private restScale(node: Node, shopId: number): void {
    const sprite = node.getChildByName("spr_icon");
    if (sprite) sprite.scaleX = shopId === FACING_RIGHT_SHOP ? FACE_RIGHT : FACE_LEFT;
  }

  getBossNodeById(shopId: number, done?: ((node: Node) => void) | null): void {
    const id = Number(shopId);
    const shop = g_server.getObjectById_s("shop", id) as ShopEntry;
    const node = this.getNode(`content/building/${keeperPlace(id)}`);
    const keeper = this.keeperRow(id);
    if (!node || !keeper) {
      this.log(`找不到店主${id}`);
      return;
    }
    this.sizeFigure(node);
    const home = keeperHome(id);
    shop.pos = Number(shop.have) < 3 || this.dayLeft() > HOME_UNTIL_MS ? home : keeperPlace(id);
    this.placeOn(node, shop.pos);
    if (node.getAttachment(FIG.com)) {
      done?.(node);
      return;
    }
    const first = !node.getAttachment(FIG.waiting);
    this.withClips(node, [`${keeper.id}bbb`, `${keeper.id}bb`], ["wait", "go"], (n) => {
      if (first) this.restScale(n, id);
      done?.(n);
    });
    if (first) this.schedule(() => this.keeperTick(id), TICK_S);
  }

  /** Every 5 s: home early in the day, in the shop after it, now and then a slogan. */
  private keeperTick(shopId: number): void {
    const shop = g_server.shop.objs[String(shopId)] as ShopEntry | undefined;
    const node = this.m_boos[String(shopId)];
    if (!shop || !node?.isValid || Number(shop.have) < 3 || node.getAttachment(FIG.gensui)) return;
    const left = this.dayLeft();
    const home = keeperHome(shopId);
    const place = keeperPlace(shopId);
    if (left > HOME_UNTIL_MS && shop.pos !== home) {
      this.bossGoTOTarget(shop, node, home);
      return;
    }
    if (left <= HOME_UNTIL_MS && shop.pos !== place) {
      this.bossGoTOTarget(shop, node, place);
      return;
    }
    if (left > SLOGAN_FROM_MS || random.next() >= SLOGAN_CHANCE) return;
    if (this.textLayer()?.getChildByName("WTextsay1") || !node.activeInHierarchy) return;
    const lines = (this.keeperRow(shopId)?.reflection as string[] | undefined) ?? [];
    const line = pick(lines);
    if (line) this.sayAt(line, node.x + 100, node.y + 80);
  }

  /** The arrival of the keeper of a shop just opened: a puff at the shop's door, then the walk in. */
  newBossMoveTo(shopOrId: ShopEntry | number): void {
    const id = Number(typeof shopOrId === "object" ? shopOrId?.id : shopOrId);
    const shop = g_server.getObjectById_s("shop", id) as ShopEntry;
    const node = this.m_boos[String(id)];
    if (!node?.isValid) {
      this.log(`店主还没加载${id}`);
      this.setBlocker(false);
      return;
    }
    node.setAttachment(FIG.gensui, true);
    shop.pos = `${id}_new${1 + int(3)}`;
    if (!this.placeOn(node, shop.pos)) {
      // No door point to arrive at: the keeper starts from the place he is walking to.
      this.log(`店主到达点不存在${shop.pos}`);
      shop.pos = keeperPlace(id);
      this.placeOn(node, shop.pos);
    }
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.setScale(0, 0);
    g_scene.openWindow(WYanwudonghua, node);
    this.setBlocker(true);
    this.after(ARRIVAL_SCALE_S, () => {
      if (!node.isValid) return;
      node.setScale(sx, sy);
      const check = () => {
        if (node.isValid && node.getAttachment(FIG.gensui)) return;
        this.unschedule(check);
        this.setBlocker(false);
      };
      this.schedule(check, ARRIVAL_CHECK_S);
      this.after(ARRIVAL_WALK_S, () => this.bossGoTOTarget(shop, node, keeperPlace(id)));
    });
  }

  bossGoTOTarget(shop: ShopEntry, node: Node, target: string): void {
    if (!node?.isValid || node.getAttachment(RUN)) return;
    const id = Number(shop.id);
    node.setAttachment(RUN, true);
    const { key, names } = routeOf(shop.pos, target);
    const keeper = this.keeperRow(id);
    const name = keeper ? g_text.getShopBoosName(String(keeper.name)) : String(id);
    const arrive = () => {
      node.removeAttachment(RUN);
      node.removeAttachment(FIG.gensui);
      this.restScale(node, id);
      this.play(node, "wait");
    };
    if (!names || names.length < 2) {
      // Without a route the keeper steps straight onto the target, so that he neither freezes
      // nor holds the input blocker up.
      this.log(`[${name}]向目标移动找不到路径 ${key}`);
      shop.pos = target;
      this.placeOn(node, target);
      arrive();
      return;
    }
    const plan = planLegs(node.position, names, Number(activity().getTenantMoveToSpeed(id) ?? 50), false);
    if ("missing" in plan) {
      this.log(`[${name}]向目标移动找不到路径点${plan.missing} 在 ${key}`);
      shop.pos = target;
      if (!this.placeOn(node, target)) this.placeOn(node, keeperHome(id));
      arrive();
      return;
    }
    Tween.stopAllByTarget(node);
    runWalk(node, plan.legs, { sprite: node.getChildByName("spr_icon"), camera: this.cameraFor(node), done: arrive });
    this.play(node, "go");
    shop.pos = target;
  }
}
