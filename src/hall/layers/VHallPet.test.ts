// Pets in the hall: wandering, following their owner, sleeping, the stray pet, and pets released with their tenant.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PetElement, TenantElement } from "../../state/serverDefaults";
import { buildRoom } from "../../rules/rules.fixture";
import { Bus } from "../../shared/busIds";
import { random } from "../../engine/random";
import { addLivingTenant } from "./figures.fixture";
import type { Node } from "../../engine/Node";
import { endGame, type Game, playGame } from "../../windows/shops/shops.fixture";

const HUD_PET = "Canvas/ui/VHallui/node_down/lay_left/btn_pet";
const PROMPT = "Canvas/window/WLingyang3";
/** A game day is 300 s; a period label two game hours, 25 s. */
const LABEL_MS = 25_000;

// Restoring the mocks keeps the pinned random.next of the following test from steering the rolls
// of later games.
afterEach(async () => {
  vi.restoreAllMocks();
  await endGame();
});

/**
 * The link is made on both sides, pet.tenant and tenant.pet. The layer reads only t.pet[0] for the
 * figure, so the first call for a tenant decides which pet is shown. State 1 also keeps the pet
 * out of the nest count, which adds up states 0 and 2.
 */
function givePet(t: TenantElement, breed: number, level = 1): PetElement {
  const p = g_server.newArrByTabId_s("pet", breed);
  Object.assign(p, { level, state: 1, tenant: t.id });
  t.pet.push(p.id);
  return p;
}

function idlePets(n: number): void {
  for (let i = 0; i < n; i++) g_server.newArrByTabId_s("pet", 9001);
}

const stray = (g: Game) => g.map("content/building/pet");

describe("the stray pet", () => {
  it("turns up at a period label once the pet tutorial has begun, and is taken in from the prompt", async () => {
    const g = await playGame(() => (g_server.config.guidePet = 1));
    // petLoad sets the countdown to 0, so the first updatePet call brings it to -1 and may roll at
    // once; two labels, 50 s, leave a label to spare.
    g.until(() => !!g_server.base.newPet, LABEL_MS * 2);
    const saved = g_server.base.newPet as { pos: string; id: number };
    expect(Object.keys(g_server.cache.position1 as object)).toContain(saved.pos);
    expect(stray(g)?.activeInHierarchy).toBe(true);
    // the HUD's pet shortcut brings the camera to it
    g.until(() => g.host.isShown(HUD_PET));
    expect(g.host.tap(HUD_PET)).toBe(true);
    g.host.advance(400);
    expect(g.host.tap(stray(g)?.getChildByName("btn_even") as never)).toBe(true);
    g.host.advance(200);
    expect(g.host.isShown(PROMPT)).toBe(true);
    // The breed is rolled, so the expected prompt is built from the saved id instead of a fixed
    // name.
    const breed = g_table.tavo_pet.getById(saved.id);
    expect(g.host.labelText(`${PROMPT}/spr_text/lbl_text`)).toBe(`是否收养1级${breed?.breed}？`);
    // no: the stray waits on
    expect(g.host.tap(`${PROMPT}/btn_not`)).toBe(true);
    g.host.advance(200);
    // Only the accept callback clears newPet, raises the count and hides the node, so after a
    // refusal the same stray can be tapped again.
    expect([g_server.pet.arr.length, !!g_server.base.newPet, stray(g)?.active]).toEqual([0, true, true]);
    expect(g.host.tap(stray(g)?.getChildByName("btn_even") as never)).toBe(true);
    g.host.advance(200);
    expect(g.host.tap(`${PROMPT}/btn_yes`)).toBe(true);
    g.host.advance(200);
    expect(g.host.isShown(PROMPT)).toBe(false);
    expect(g_server.pet.arr.map((p) => [p.tabId, p.level, p.state, p.tenant])).toEqual([[saved.id, 1, 0, 0]]);
    // pet.count is a running tally of strays taken in, kept apart from the length of pet.arr.
    expect([g_server.pet.count, g_server.base.newPet, stray(g)?.active]).toEqual([1, null, false]);
  });

  it("asks to be taken in with a bubble drawn over the HUD's buttons, kept at the stray's place as the camera moves", async () => {
    const g = await playGame(() => {
      g_server.config.guidePet = 1;
      // the second city open: its button stands at the HUD's right, where strays can stand
      g_server.base.city102 = 2;
      // A stray saved before the view loads is placed by petSayText through updatePet, which skips
      // the countdown and the nest limit for a given spot but still needs guidePet.
      g_server.base.newPet = { pos: "pet_8", id: 9001 };
    });
    const holder = () => g.host.find("Canvas/ui/node_straysay");
    // The first bubble is due 1 s after loading and the next 10 s later, so 12 s leaves room for a
    // second try.
    g.until(() => !!holder()?.getChildByName("WTextsay2"), 12_000);
    expect(g.host.labelText("Canvas/ui/node_straysay/WTextsay2/node_item/spr_text/lbl_text")).toBe("求收养~");
    const ui = g.host.find("Canvas/ui") as Node;
    // after the HUD in its layer: drawn over it
    expect(ui.children.indexOf(holder() as Node)).toBeGreaterThan(ui.children.indexOf(g.host.find("Canvas/ui/VHallui") as Node));
    // The far fallback for a missing stray gives a huge gap, so an absent node cannot pass for a
    // bubble in the right place.
    const gap = () => {
      const a = holder()?.worldPosition ?? { x: 0, y: 0 };
      const b = stray(g)?.worldPosition ?? { x: 1e9, y: 0 };
      return Math.round(Math.hypot(a.x - b.x, a.y - b.y));
    };
    expect(gap()).toBe(0);
    // the shortcut moves the camera to the stray: the bubble goes with it
    const before = stray(g)?.worldPosition.x;
    expect(g.host.tap(HUD_PET)).toBe(true);
    g.host.advance(800);
    // Without this check a camera that never moved would also give a gap of 0.
    expect(stray(g)?.worldPosition.x).not.toBe(before);
    expect([gap(), holder()?.opacity]).toEqual([0, 255]);
  });

  // Each row trips one guard alone: guidePet 0 with an empty nest, then guidePet 1 with 50 pets,
  // where 50 >= NEST_LIMIT already blocks the roll.
  it.each([
    ["before the pet tutorial", 0, 0],
    ["with fifty pets in the nest", 1, 50],
  ])("does not turn up %s", async (_what, guide, pets) => {
    const g = await playGame(() => {
      g_server.config.guidePet = guide;
      idlePets(pets);
    });
    g.host.advance(LABEL_MS * 3);
    expect([g_server.base.newPet ?? null, stray(g)?.active ?? false]).toEqual([null, false]);
  });

  it.each([
    ["a spot of this city", "pet_11", true],
    ["a spot of the other city", "4201pet1", false],
  ])("the HUD's shortcut to a stray saved at %s shows only when the stray can be seen here", async (_c, pos, here) => {
    const g = await playGame(() => {
      g_server.base.newPet = { pos, id: 9002 };
    });
    // Three seconds take in the first bubble call at 1 s, which works out again whether the stray
    // is active from its saved spot.
    g.host.advance(3_000);
    expect([g.host.isShown(HUD_PET), stray(g)?.activeInHierarchy ?? false]).toEqual([here, here]);
    if (!here) return;
    expect(g.host.tap(HUD_PET)).toBe(true);
    g.host.advance(400);
    expect(g.host.tap(stray(g)?.getChildByName("btn_even") as never)).toBe(true);
  });

  it("a saved stray of the other city does not show here, and stays saved for its own city", async () => {
    const g = await playGame(() => {
      g_server.base.newPet = { pos: "pet_no_such_spot", id: 9002 };
    });
    g.host.advance(2_000);
    expect(stray(g)?.active ?? false).toBe(false);
    expect(g_server.base.newPet).toEqual({ pos: "pet_no_such_spot", id: 9002 });
  });
});

describe("tenants' pets", () => {
  it("shows the first pet beside its room, larger at a higher level, and only the first", async () => {
    let low: PetElement | undefined;
    let high: PetElement | undefined;
    const g = await playGame(() => {
      buildRoom(4101);
      const a = addLivingTenant(4101, 3001);
      low = givePet(a, 9003, 1);
      givePet(a, 9004, 1);
      const b = addLivingTenant(4101, 3002);
      high = givePet(b, 9005, 4);
    });
    // The second node is assigned only when the first is held by the other tenant's pet, so its
    // being active means both are in use.
    g.until(() => !!g.map("content/building/4101pet2")?.active, 5_000);
    const nodes = ["4101pet1", "4101pet2"].map((n) => g.map(`content/building/${n}`));
    const ids = nodes.map((n) => Number(n?.getAttachment("petId")));
    // Either tenant may be placed first and get pet1, so the ids are compared without regard to
    // order.
    expect(ids.sort()).toEqual([low?.id, high?.id].sort());
    // The node is looked up by pet id for the same reason. scaleY is read because scaleX also
    // carries the facing in its sign.
    const scaleOf = (id: number | undefined) => Math.abs(nodes.find((n) => Number(n?.getAttachment("petId")) === id)?.getChildByName("spr_icon")?.scaleY ?? 0);
    expect(scaleOf(high?.id)).toBeGreaterThan(scaleOf(low?.id));
  });

  it("takes the pets of a tenant who leaves the shown city with his figure", async () => {
    let t: TenantElement | undefined;
    let other: PetElement | undefined;
    const g = await playGame(() => {
      buildRoom(4101);
      t = addLivingTenant(4101, 3001);
      givePet(t, 9003);
      // A second pet, never drawn, shows that the whole list is released and not just the pet with
      // a figure.
      givePet(t, 9001);
      other = g_server.newArrByTabId_s("pet", 9002);
    });
    g.until(() => !!g.map("content/building/4101pet1")?.active, 5_000);
    g_data.runTenantExit(t as TenantElement, 2);
    g_msg.send(Bus.REMOVE_TENANT, t as TenantElement);
    g.host.advance(100);
    expect(g_server.pet.arr.map((p) => p.id)).toEqual([other?.id]);
    // deletePet finds the figure by tenant.pet[0] before it releases the pets; with the list
    // emptied first, no node would match and the figure would stay.
    expect(t?.pet).toEqual([]);
    expect(g.map("content/building/4101pet1")?.active).toBe(false);
  });

  it("releases the pets of a tenant whose lease ends in the other city", async () => {
    let t: TenantElement | undefined;
    let kept: PetElement | undefined;
    const g = await playGame(() => {
      buildRoom(4201);
      t = addLivingTenant(4201, g_table.tavo_tenant.objs["102"]?.[0]?.id as number, { day: 0 });
      givePet(t, 9003);
      kept = g_server.newArrByTabId_s("pet", 9002);
    });
    g.until(() => !g_server.getArrById_s("tenant", t?.id), 10_000);
    expect(g_server.pet.arr.map((p) => p.id)).toEqual([kept?.id]);
  });

  it("follows its owner while he has it out, then walks home", async () => {
    // A roll of 0.99 takes the last branch of petTick, so pet1 always draws spot 1 + 18 = 19 when
    // it wanders, instead of varying between 7, 17 and 19.
    vi.spyOn(random, "next").mockReturnValue(0.99);
    let t: TenantElement | undefined;
    const g = await playGame(() => {
      buildRoom(4101);
      t = addLivingTenant(4101, 3001);
      givePet(t, 9003);
    });
    g.until(() => !!g.map("content/building/4101pet1")?.active, 5_000);
    const node = g.map("content/building/4101pet1");
    const e = g_server.tenantAct.objs[String(t?.id)];
    if (!node || !e) throw new Error("no pet figure");
    // the owner takes it out and stands 200 px to the right
    e.upPos = { x: node.x + 200, y: node.y, z: 0 };
    // A non-zero pet marks it as out and must be set before updateOnePet, or updatePetAct would
    // take the walk home.
    e.pet = t?.pet[0] as number;
    g.view().pets.updateOnePet(t as TenantElement);
    g.until(() => Math.abs(node.x - Number(e.upPos.x)) < 2, 20_000);
    // The mark stays on beside the owner, where updatePetAct calls itself again after each 1 s
    // wait; it keeps petTick from sending the pet wandering.
    expect(node.getAttachment("runAct")).toBe(true);
    // Nothing is called here: the next step of the follow loop reads the entry again and turns the
    // pet home.
    e.pet = 0;
    g.until(() => !node.getAttachment("runAct"), 20_000);
    // Home is the node's last digit plus 6, so 4101pet1 rests at 4101_7.
    const home = (g_server.cache.position as Record<string, { x: number; y: number }>)["4101_7"];
    expect([node.x, node.y]).toEqual([home?.x, home?.y]);
  });
});
