// City-view layer of the tenants' pets (beside their rooms, following their owners, asleep at
// night) and of the stray pet that asks to be taken in.
import type { TableRow } from "../../tables/MTable";
import type { LeavingTenant } from "../../rules/MDataTenant";
import type { PetElement, TenantActEntry } from "../../state/serverDefaults";
import { MWindows } from "../../framework/MWindows";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { random, pick } from "../../engine/random";
import { Tween, tween } from "../../engine/tween";
import { activity, FACE_LEFT, FACE_RIGHT, type Pt, waypoint } from "./figureWalk";
import { FIG, HallLayer } from "./HallLayer";
import { petFigure, petScale, strayPetFigure } from "./petFigures";
import { OverHud } from "../effects/OverHud";
import { WTextsay2 } from "../effects/WTextsay2";
import { straySpots } from "./straySpots";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

type Tenant = LeavingTenant;

/** Pets are awake while the game day has between 40 s and 235 s left, both included. */
const DAY_FROM_MS = 40_000;
const DAY_TO_MS = 235_000;
const TICK_S = 5;
const WANDER_SPEED = 50;
const WANDER_MIN_PX = 10;
const FOLLOW_MIN_PX = 1;
const BUBBLE_FIRST_S = 1;
const BUBBLE_EVERY_S = 10;
/** Pets in the nest (free or being raised) beyond which no stray turns up. */
const NEST_LIMIT = 50;
const STRAY = "content/building/pet";
/** The holder of the stray's bubble, over the HUD. */
const STRAY_SAY = "node_straysay";
/** The script scenes during which the owner has the pet out. */
const OUT_SCENES = new Set([10, 11, 12]);
/** Run-time keys of a pet node. */
const PET = { id: "petId", run: "runAct" } as const;

/** The sprite's x scale that faces from one point towards another, at the pet's size. */
function facing(sprite: Node | null, from: Pt, to: Pt): void {
  if (!sprite) return;
  const size = Math.abs(sprite.scaleX) || 1;
  sprite.scaleX = (to.x > from.x ? Math.sign(FACE_RIGHT) : Math.sign(FACE_LEFT)) * size;
}

/** Layer of the city view: the tenants' pets and the stray pet. */
export class VHallPet extends HallLayer {
  /** Period-label changes left to the next stray-pet try; 0 when the view is created. */
  m_updateNum = 0;
  /** The pet nodes in use, in order of assignment. */
  m_allPet: Node[] = [];
  /** The city whose pets this view shows. */
  m_petCity = 0;

  private printPet(text: string): void {
    if (g_server.config.printPet) this.log(text);
  }

  private daylight(): boolean {
    const r = this.dayLeft();
    return r >= DAY_FROM_MS && r <= DAY_TO_MS;
  }

  private strayNode(): Node | null {
    return this.figureChild("pet", strayPetFigure);
  }

  /** The stray-pet spots of the shown city. */
  private spots(): Record<string, Pt> {
    return straySpots(this.m_petCity);
  }

  petLoad(city: number): void {
    this.m_petCity = city;
    this.m_updateNum = 0;
    this.strayNode();
    this.petSayText();
    this.schedule(() => this.petTick(), TICK_S);
  }

  /** Every 5 s: resting pets wander in front of their room by day and sleep at night. */
  private petTick(): void {
    const day = this.daylight();
    for (const node of this.m_allPet) {
      if (!node.isValid || node.getAttachment(PET.run)) continue;
      if (!day) {
        this.play(node, "bed");
        continue;
      }
      const room = node.name.slice(0, 4);
      const k = Number(node.name.slice(-1));
      const roll = random.next();
      const spot = roll < 0.5 ? k + 6 : roll < 0.75 ? k + 16 : k + 18;
      const p = waypoint(`${room}_${spot}`);
      if (!p || Math.hypot(p.x - node.x, p.y - node.y) <= WANDER_MIN_PX) continue;
      const sprite = node.getChildByName("spr_icon");
      facing(sprite, node.position, p);
      this.play(node, "go");
      Tween.stopAllByTarget(node);
      tween(node)
        .to(Math.hypot(p.x - node.x, p.y - node.y) / WANDER_SPEED, { x: p.x, y: p.y })
        .call(() => {
          facing(sprite, { x: 1, y: 0 }, { x: 0, y: 0 });
          node.removeAttachment(PET.run);
          this.play(node, "wait");
        })
        .start();
    }
  }

  /** The stray-pet try at a period label, or the placing of a given stray pet. */
  updatePet(spot?: unknown, row?: unknown): void {
    this.m_updateNum -= 1;
    const given = (typeof spot === "string" && spot !== "") || !!row;
    // The pet tutorial leads to the stray it placed: a new roll would swap it for another kind.
    if (!given && director.scene.find("Canvas/window/WGuide")) return;
    const free = g_data.getAllPetByState(0).length + g_data.getAllPetByState(2).length;
    if (!given && (this.m_updateNum > 0 || free >= NEST_LIMIT)) return;
    this.m_updateNum = Number(g_server.pet.num) || 1;
    // Before the pet tutorial no stray turns up; nothing is drawn for it either.
    if (!Number(g_server.config.guidePet)) return;
    const spots = this.spots();
    const name = typeof spot === "string" && spot !== "" ? spot : pick(Object.keys(spots));
    const breed = (row as TableRow | undefined) ?? g_data.getTabListByKey(Math.floor(10000 * random.next()), "rate", g_table.tavo_pet) ?? g_table.tavo_pet.values[0];
    const p = name ? spots[name] : undefined;
    if (!breed || !p) return;
    const node = this.strayNode();
    if (!node) return;
    node.setPosition(p.x, p.y, node.z);
    node.active = true;
    g_server.base.newPet = { pos: name as string, id: Number(breed.id) };
    this.setBtnEven("btn_even", () => this.offerStray(breed, p), node);
    node.removeAttachment(FIG.com);
    this.withClips(node, [String(breed.pic1), String(breed.pic2)], ["wait", "go"], (n) => this.play(n, "wait"));
  }

  private offerStray(breed: TableRow, p: Pt): void {
    MWindows.open("WLingyang3", () => {
      const pets = g_server.pet;
      pets.count = (Number(pets.count) || 0) + 1;
      g_http.sendOtherTongJi(6, pets.count);
      g_server.base.newPet = null;
      const node = this.getNode(STRAY);
      if (node) node.active = false;
    }, breed, p);
  }

  /** Shows a saved stray pet again and keeps asking to be taken in. */
  petSayText(): void {
    const saved = g_server.base.newPet;
    const node = this.strayNode();
    if (node) node.active = !!saved;
    if (saved) {
      if (this.spots()[saved.pos]) this.updatePet(saved.pos, g_table.tavo_pet.getById(saved.id));
      // A stray pet of the other city waits for that city; here it neither shows nor asks.
      else if (node) node.active = false;
    }
    const ask = () => {
      const waiting = g_server.base.newPet;
      const stray = this.getNode(STRAY);
      if (!stray) return;
      stray.active = !!waiting && !!this.spots()[waiting.pos];
      // asked over the HUD: a stray near the screen's edge stands under the HUD's buttons
      const over = stray.active ? OverHud.holder(STRAY_SAY, stray) : null;
      if (over) g_scene.openNode(over, WTextsay2, "求收养~", 100, 80);
    };
    this.schedule(ask, BUBBLE_EVERY_S, undefined, BUBBLE_FIRST_S);
  }

  private petEntry(tenant: Tenant): TenantActEntry {
    return g_server.getObjectById_s("tenantAct", tenant.id) as TenantActEntry;
  }

  private petRoom(tenant: Tenant): number {
    return Number(tenant.room);
  }

  /** The node showing the tenant's first pet, assigned when it has none. */
  getPetNodeById(tenant: Tenant, done?: ((node: Node) => void) | null): void {
    const first = Number(tenant?.pet?.[0]);
    if (!first) {
      this.printPet(`租客${tenant?.id}没有宠物`);
      return;
    }
    const room = this.petRoom(tenant);
    const nodes = [1, 2].map((k) => this.figureChild(`${room}pet${k}`, petFigure));
    let node = nodes.find((n) => n && Number(n.getAttachment(PET.id)) === first) ?? null;
    if (!node) {
      const held = new Set(
        g_server.tenant.arr.filter((t) => Number(t.room) === room).map((t) => Number(t.pet?.[0])).filter((id) => id > 0),
      );
      node = nodes.find((n) => n && !held.has(Number(n.getAttachment(PET.id)))) ?? null;
      if (!node) {
        this.printPet("寻找宠物点失败 没有可用宠物点");
        return;
      }
    }
    const rec = g_server.getArrById_s("pet", first) as PetElement | undefined;
    if (!rec) return;
    const breed = g_table.tavo_pet.getById(rec.tabId);
    if (!breed) return;
    const target = node;
    this.sizeFigure(target);
    if (Number(target.getAttachment(PET.id)) !== first) {
      target.removeAttachment(FIG.com);
      target.setAttachment(PET.id, first);
    }
    const sprite = target.getChildByName("spr_icon");
    if (sprite) {
      const s = petScale(rec.level);
      sprite.scaleX = Math.sign(sprite.scaleX || 1) * s;
      sprite.scaleY = s;
    }
    if (!this.m_allPet.includes(target)) this.m_allPet.push(target);
    this.withClips(target, [String(breed.pic1), String(breed.pic2), String(breed.pic3)], ["wait", "go", "bed"], (n) => {
      this.play(n, this.daylight() ? "wait" : "bed");
      done?.(n);
    });
  }

  /** Places the tenant's pet: at home, or with its owner when the owner has it out. */
  addOnePet(tenant: Tenant): void {
    if (!tenant) return;
    this.getPetNodeById(tenant, (node) => {
      node.active = true;
      const e = this.petEntry(tenant);
      if (Number(e.pet)) {
        const rows = (g_table.tavo_tenant_activity.objs[String(tenant.room)] as Array<{ level: number; scene: number }> | undefined) ?? [];
        const row = rows.find((r) => Number(r.level) === Number(e.level));
        if (row && OUT_SCENES.has(Number(row.scene))) {
          const at = e.upPos;
          node.setPosition(Number(at?.x) || node.x, Number(at?.y) || node.y, node.z);
          this.updatePetAct(node, tenant);
          return;
        }
        if (!row) e.pet = 0;
      }
      this.placeOn(node, this.home(node));
    });
  }

  private home(node: Node): string {
    const k = Number(node.name.slice(-1));
    return `${node.name.slice(0, 4)}_${k + 6}`;
  }

  /** The owner has taken the pet out: it follows unless it is still on its way somewhere. */
  updateOnePet(tenant: Tenant): void {
    if (!tenant || !g_server.getArrById_s("tenant", tenant.id)) {
      this.log("租客已被删除6");
      return;
    }
    this.getPetNodeById(tenant, (node) => {
      if (node.getAttachment(PET.run)) {
        this.printPet(`宠物${node.name}正在移动`);
        return;
      }
      this.updatePetAct(node, tenant);
    });
  }

  /** One step of following the owner, or the walk home once the owner lets the pet go. */
  updatePetAct(node: Node, tenant: Tenant): void {
    if (!node?.isValid) return;
    if (!g_server.getArrById_s("tenant", tenant?.id) || tenant.delete) {
      this.log("租客已被删除7");
      node.removeAttachment(PET.run);
      return;
    }
    const speed = Number(activity().getTenantMoveToSpeed(tenant.tabId)) || WANDER_SPEED;
    node.setAttachment(PET.run, true);
    Tween.stopAllByTarget(node);
    const e = this.petEntry(tenant);
    const sprite = node.getChildByName("spr_icon");
    if (Number(e.pet)) {
      const to = { x: Number(e.upPos?.x) || node.x, y: Number(e.upPos?.y) || node.y };
      facing(sprite, node.position, to);
      const d = Math.hypot(to.x - node.x, to.y - node.y);
      if (d > FOLLOW_MIN_PX) {
        this.play(node, "go");
        tween(node).to(d / speed, { x: to.x, y: to.y }).call(() => this.updatePetAct(node, tenant)).start();
      } else {
        tween(node)
          .delay(1)
          .call(() => {
            this.play(node, "wait");
            this.updatePetAct(node, tenant);
          })
          .start();
      }
      return;
    }
    const home = waypoint(this.home(node));
    const arrive = () => {
      node.removeAttachment(PET.run);
      this.play(node, this.daylight() ? "wait" : "bed");
    };
    if (!home) {
      arrive();
      return;
    }
    facing(sprite, node.position, home);
    this.play(node, "go");
    tween(node).to(Math.hypot(home.x - node.x, home.y - node.y) / speed, { x: home.x, y: home.y }).call(arrive).start();
  }

  /** The tenant leaves: its pet figure goes and its pets are released with it. */
  deletePet(tenant: Tenant): void {
    if (!tenant) return;
    const first = Number(tenant.pet?.[0]);
    const node = this.m_allPet.find((n) => Number(n.getAttachment(PET.id)) === first);
    if (node) {
      Tween.stopAllByTarget(node);
      node.setPosition(3000, 3000, node.z);
      node.removeAttachment(PET.run);
      node.removeAttachment(PET.id);
      node.active = false;
      this.m_allPet.splice(this.m_allPet.indexOf(node), 1);
    }
    const e = g_server.tenantAct.objs[String(tenant.id)];
    if (e) e.pet = 0;
    g_data.releaseTenantPets(tenant);
  }
}
