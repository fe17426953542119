// Which picture names the data tables give, and the row behind each one. The resolvers answer
// exactly these names (plus the few fixed names of each module), so a name the tables do not
// give stays missing, as a missing file would.

import { tavo_fish } from "../../src/tables/people/tavo_fish";
import { tavo_pet } from "../../src/tables/people/tavo_pet";
import { tavo_tenant } from "../../src/tables/people/tavo_tenant";
import { tavo_touhu } from "../../src/tables/people/tavo_touhu";
import type { RawRow, RawTable } from "../../src/tables/types";
import { tavo_article } from "../../src/tables/world/tavo_article";
import { tavo_clothes } from "../../src/tables/world/tavo_clothes";
import { tavo_clothes_fragment } from "../../src/tables/world/tavo_clothes_fragment";
import { tavo_commodity } from "../../src/tables/world/tavo_commodity";
import { tavo_furniture } from "../../src/tables/world/tavo_furniture";
import { tavo_identity } from "../../src/tables/world/tavo_identity";
import { tavo_object } from "../../src/tables/world/tavo_object";
import { tavo_room } from "../../src/tables/world/tavo_room";
import { tavo_service } from "../../src/tables/world/tavo_service";
import { tavo_shop } from "../../src/tables/world/tavo_shop";
import { tavo_shop_boss } from "../../src/tables/world/tavo_shop_boss";

export const rows = (t: RawTable): RawRow[] => Object.values(t);
export const str = (r: RawRow, col: string): string => String(r[col] ?? "");
export const num = (r: RawRow, col: string): number => Number(r[col] ?? 0);

function index<T>(pairs: Array<[string, T]>): Map<string, T> {
  const m = new Map<string, T>();
  for (const [k, v] of pairs) if (k && !m.has(k)) m.set(k, v);
  return m;
}

/** Shops below this id lie in the first city (window folders "…1" against "…02"). */
export const FIRST_CITY_SHOP_LIMIT = 2007;

export const TENANTS = rows(tavo_tenant);
export const PETS = rows(tavo_pet);
export const FISH = rows(tavo_fish);
export const TOUHU = rows(tavo_touhu);
export const SERVICES = rows(tavo_service);
export const KEEPERS = rows(tavo_shop_boss);
export const SHOPS = rows(tavo_shop);
export const ROOMS = rows(tavo_room);
export const FURNITURE = rows(tavo_furniture);
export const ARTICLES = rows(tavo_article);
export const GOODS = rows(tavo_commodity);
export const TREASURES = rows(tavo_object);
export const TITLES = rows(tavo_identity);
export const OUTFITS = rows(tavo_clothes);
export const FRAGMENTS = rows(tavo_clothes_fragment);

/** Tenant figure clips, in the order of the picture columns pic3 to pic10. */
export const TENANT_STATES = ["wait", "upbed", "bed", "downbed", "go", "sitdown", "happy", "touhu"] as const;
export type TenantState = (typeof TENANT_STATES)[number];
/** Worker figure clips, in the order of the picture columns pic1 to pic5. */
export const WORKER_STATES = ["wait", "paobu1", "paobu2", "run1", "run2"] as const;

/** Tenant atlas name -> [tenant row, state]. */
export const tenantAtlas = index<[RawRow, TenantState]>(
  TENANTS.flatMap((r) => TENANT_STATES.map((s, i) => [str(r, `pic${i + 3}`), [r, s]] as [string, [RawRow, TenantState]])),
);

/**
 * Worker atlas name -> [worker row of the first city, what it shows]. One atlas may serve several
 * clips (the standing set also plays for work and dumping); the kind says what it is drawn as.
 */
export type WorkerPose = "work" | "walk" | "carry" | "sweep";
export const workerAtlas = (() => {
  const m = new Map<string, [RawRow, WorkerPose]>();
  for (const r of SERVICES) {
    if (num(r, "city_id") !== 101) continue;
    const [a1, a2, a3, a4] = [str(r, "pic1"), str(r, "pic2"), str(r, "pic3"), str(r, "pic4")];
    m.set(a1, [r, "work"]);
    m.set(a2, [r, "walk"]);
    if (!m.has(a3)) m.set(a3, [r, "carry"]);
    if (!m.has(a4)) m.set(a4, [r, "sweep"]);
    if (!m.has(str(r, "pic5"))) m.set(str(r, "pic5"), [r, "work"]);
  }
  // The second city's workers reuse the first city's names (same job, same look); a name of
  // theirs that the first city lacks is drawn as the first city's worker of the same place.
  const first = SERVICES.filter((r) => num(r, "city_id") === 101);
  const byCity = new Map<number, RawRow[]>();
  for (const r of SERVICES) byCity.set(num(r, "city_id"), [...(byCity.get(num(r, "city_id")) ?? []), r]);
  for (const list of byCity.values())
    list.forEach((r, i) => {
      const twin = first[i] ?? r;
      (["pic1", "pic2", "pic3", "pic4", "pic5"] as const).forEach((c, k) => {
        const kind: WorkerPose = k === 1 ? "walk" : k === 2 ? "carry" : k === 3 ? "sweep" : "work";
        if (!m.has(str(r, c))) m.set(str(r, c), [twin, kind]);
      });
    });
  return m;
})();

/** Keeper figure atlases: keeper id + "bbb" standing, + "bb" walking. */
export const keeperAtlas = index<[RawRow, "stand" | "walk"]>(
  KEEPERS.flatMap((r) => [
    [`${r.id}bbb`, [r, "stand"]] as [string, [RawRow, "stand" | "walk"]],
    [`${r.id}bb`, [r, "walk"]] as [string, [RawRow, "stand" | "walk"]],
  ]),
);

/** Pet figure atlases: pic1 wait, pic2 walk, pic3 sleep. */
export const petAtlas = index<[RawRow, "wait" | "go" | "bed"]>(
  PETS.flatMap((r) =>
    (["wait", "go", "bed"] as const).map((s, i) => [str(r, `pic${i + 1}`), [r, s]] as [string, [RawRow, "wait" | "go" | "bed"]]),
  ),
);

// ---- portraits under "renwu/"
export type Portrait =
  | { kind: "tenant"; row: RawRow; head: boolean }
  | { kind: "worker"; row: RawRow; list: boolean }
  | { kind: "keeper"; row: RawRow; header: boolean }
  | { kind: "outfit"; row: RawRow }
  | { kind: "stand-in" };

export const portraits = index<Portrait>([
  ...TENANTS.flatMap((r): Array<[string, Portrait]> => [
    [str(r, "pic2"), { kind: "tenant", row: r, head: false }],
    [`${str(r, "pic2")}b`, { kind: "tenant", row: r, head: true }],
  ]),
  ...SERVICES.filter((r) => num(r, "city_id") === 101).flatMap((r): Array<[string, Portrait]> => [
    [str(r, "pic6"), { kind: "worker", row: r, list: false }],
    [str(r, "pic7"), { kind: "worker", row: r, list: true }],
  ]),
  ...KEEPERS.flatMap((r): Array<[string, Portrait]> => [
    [str(r, "pic1"), { kind: "keeper", row: r, header: false }],
    [str(r, "pic3"), { kind: "keeper", row: r, header: true }],
  ]),
  ...OUTFITS.map((r): [string, Portrait] => [str(r, "pic2"), { kind: "outfit", row: r }]),
  // a supporter whose tenant type is missing is shown with this head
  ["tupianb", { kind: "stand-in" }],
]);

// ---- item icons under "icon/"
export type ItemIcon =
  | { kind: "fragment"; row: RawRow; outfit: RawRow | undefined }
  | { kind: "treasure"; row: RawRow; owned: boolean }
  | { kind: "outfit"; row: RawRow }
  | { kind: "pet"; row: RawRow }
  | { kind: "fish"; row: RawRow }
  | { kind: "prize"; row: RawRow };

const outfitById = new Map(OUTFITS.map((r) => [r.id, r]));
export const itemIcons = index<ItemIcon>([
  ...FRAGMENTS.map((r): [string, ItemIcon] => [str(r, "pic"), { kind: "fragment", row: r, outfit: outfitById.get(num(r, "clothes_id")) }]),
  ...TREASURES.flatMap((r): Array<[string, ItemIcon]> => [
    [str(r, "pic"), { kind: "treasure", row: r, owned: true }],
    [str(r, "pic1"), { kind: "treasure", row: r, owned: false }],
  ]),
  ...OUTFITS.map((r): [string, ItemIcon] => [str(r, "pic1"), { kind: "outfit", row: r }]),
  ...PETS.map((r): [string, ItemIcon] => [str(r, "pic"), { kind: "pet", row: r }]),
  ...FISH.map((r): [string, ItemIcon] => [str(r, "pic"), { kind: "fish", row: r }]),
  ...TOUHU.map((r): [string, ItemIcon] => [str(r, "pic1"), { kind: "prize", row: r }]),
]);

/** Title badges under "identity/". */
export const titleIcons = index<RawRow>(TITLES.map((r) => [str(r, "pic"), r]));

// ---- furniture, articles and goods
/** Furniture picture name -> the row that shows it (two pairs of rows swap their pictures). */
export const furnitureByPic = index<RawRow>(FURNITURE.map((r) => [str(r, "pic1"), r]));
/** Goods picture name -> the goods drawn (some places of a shop swap their icons). */
export const goodsByPic = index<RawRow>(GOODS.map((r) => [str(r, "pic"), r]));

export function articleNames(r: RawRow): string[] {
  return str(r, "pic1").split("|").filter(Boolean);
}
/** Article picture name (first pic1 element) -> the article row. */
export const articleByPic = index<RawRow>(ARTICLES.map((r) => [articleNames(r)[0], r]));

/** Every hall node name an article shows, with the article (and its shop) that shows it. */
export const articleNodes = index<{ article: RawRow; role: "article" | "goods" | "decor"; index: number }>(
  ARTICLES.flatMap((r) =>
    articleNames(r).map(
      (n, i) =>
        [n, { article: r, role: i === 0 ? "article" : i === 1 ? "goods" : "decor", index: i }] as [
          string,
          { article: RawRow; role: "article" | "goods" | "decor"; index: number },
        ],
    ),
  ),
);

export const isFirstCityShop = (shopId: number): boolean => shopId < FIRST_CITY_SHOP_LIMIT;

/** The furniture rows of one slot of one room kind of one city, in level order. */
export function slotRows(city: number, roomType: number, slot: number): RawRow[] {
  return FURNITURE.filter((r) => num(r, "city_id") === city && num(r, "room_type") === roomType && num(r, "type") === slot).sort(
    (a, b) => num(a, "level") - num(b, "level"),
  );
}

export const shopById = new Map(SHOPS.map((r) => [r.id, r]));
export const goodsOfShop = (shopId: number): RawRow[] => GOODS.filter((r) => num(r, "shop_id") === shopId);
