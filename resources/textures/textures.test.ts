// Checks of the picture catalogue: every picture the tables and the code name is drawn and not blank, unknown names stay missing, figure clips animate.
import { beforeAll, describe, expect, it } from "vitest";
import { assets } from "../../src/engine/assets";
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
import { KEEPER_LOOKS, TENANT_LOOKS } from "./figures";
import { installGameTextures } from "./index";
import { recordingContext } from "./recording";

// The names below are derived from the tables by the rules the game code uses to build its
// picture paths, independently of the resolvers' own indexes.
const rows = (t: RawTable): RawRow[] => Object.values(t);
/**
 * A column the row lacks becomes the text "undefined" instead of throwing, so a wrong column name
 * shows up later as a missing picture such as `icon/undefined`.
 */
const s = (r: RawRow, c: string) => String(r[c]);
const n = (r: RawRow, c: string) => Number(r[c]);
/**
 * Shop ids up to 2006 use the first city's folders and 2007 onwards the second's, so goods of shop
 * 2008 are looked up under `commodity02`.
 */
const firstCity = (shop: number) => shop < 2007;

/**
 * The column to read differs by table, and object rows give two icons each. Cells hold bare names,
 * so the folder is put in front once, after the lists are joined.
 */
const itemIcons = [
  ...rows(tavo_clothes_fragment).map((r) => s(r, "pic")),
  ...rows(tavo_object).flatMap((r) => [s(r, "pic"), s(r, "pic1")]),
  ...rows(tavo_clothes).map((r) => s(r, "pic1")),
  ...rows(tavo_pet).map((r) => s(r, "pic")),
  ...rows(tavo_fish).map((r) => s(r, "pic")),
  ...rows(tavo_touhu).map((r) => s(r, "pic1")),
].map((x) => `icon/${x}`);

/**
 * A tenant's second portrait has no column of its own: its name is the `pic2` cell with "b"
 * appended. "tupianb" comes from no row and is listed by hand.
 */
const portraits = [
  ...rows(tavo_tenant).flatMap((r) => [s(r, "pic2"), `${s(r, "pic2")}b`]),
  "tupianb",
  ...rows(tavo_service).flatMap((r) => [s(r, "pic6"), s(r, "pic7")]),
  ...rows(tavo_shop_boss).flatMap((r) => [s(r, "pic1"), s(r, "pic3")]),
  ...rows(tavo_clothes).map((r) => s(r, "pic2")),
].map((x) => `renwu/${x}`);

const titles = rows(tavo_identity).map((r) => `identity/${s(r, "pic")}`);

/**
 * Goods and articles find their city through the shop id, furniture through `city_id`, where 101
 * is the first city. An article's `pic1` may join several names with "|"; the window shows the
 * first, while the map pieces further down take them all.
 */
const windowIcons = [
  ...rows(tavo_commodity).map((r) => `jiemianICON/${firstCity(n(r, "shop_id")) ? "commodity1" : "commodity02"}/${s(r, "pic")}`),
  ...rows(tavo_article).map((r) => `jiemianICON/${firstCity(n(r, "shop_id")) ? "article1" : "article02"}/${s(r, "pic1").split("|")[0]}`),
  ...rows(tavo_furniture).map((r) => `jiemianICON/${n(r, "city_id") === 101 ? "furniture1" : "furniture02"}/${s(r, "pic1")}`),
];

/**
 * These are the same `pic1` names as in the window icons, but the first city's folder is plain
 * `furniture` here, not `furniture1`.
 */
const furnitureOnMap = rows(tavo_furniture).map((r) => `icon/furniture${n(r, "city_id") === 101 ? "" : "2"}/${s(r, "pic1")}`);

/**
 * The computed ranges are tupian69 to tupian98, tupian124 to tupian135 and kuang3 to kuang8.
 * Widening one means checking the list of missing names below, which holds the neighbours of these
 * ranges.
 */
const uiNames = [
  "ui/tupian1",
  "ui/tupian30",
  "ui/tupian104",
  ...["tupian64", "tupian117", "tupian118", "tupian119", "tupian120", "tupian121"].map((x) => `ui/${x}`),
  ...Array.from({ length: 30 }, (_, i) => `ui/tupian${69 + i}`),
  ...Array.from({ length: 12 }, (_, i) => `ui/tupian${124 + i}`),
  ...[196, 197, 198, 44, 51, 52, 185, 186].map((x) => `ui/tupian${x}`),
  ...[1, 2, 3, 4, 5, 6].map((c) => `ui/kuang${c + 2}`),
  "ui/zi50",
  "ui/zi56",
  ...["deng", "deng1", "deng2"].map((x) => `ui/changjingtu/${x}`),
  ...["deng01", "deng02", "dang3", "dang19"].map((x) => `ui/changjingtu2/${x}`),
];

/**
 * Position matters here, not the words: entry i stands for column `pic${i + 3}`, so "wait" reads
 * `pic3` and "touhu" reads `pic10`. Inserting or reordering an entry shifts the columns.
 */
const TENANT_CLIPS = ["wait", "upbed", "bed", "downbed", "go", "sitdown", "happy", "touhu"];
const tenantAtlases = rows(tavo_tenant).flatMap((r) => TENANT_CLIPS.map((_, i) => s(r, `pic${i + 3}`)));
/**
 * Service rows can share atlas names, so the set keeps one test case for each. Columns `pic6` and
 * `pic7` are left out because they are portraits.
 */
const workerAtlases = [...new Set(rows(tavo_service).flatMap((r) => [1, 2, 3, 4, 5].map((i) => s(r, `pic${i}`))))];
/**
 * Built from the row id, not from a cell: keeper 1001 gives "1001bbb" and "1001bb".
 */
const keeperAtlases = rows(tavo_shop_boss).flatMap((r) => [`${r.id}bbb`, `${r.id}bb`]);
const petAtlases = rows(tavo_pet).flatMap((r) => [s(r, "pic1"), s(r, "pic2"), s(r, "pic3")]);
const litterAtlases = ["xiangjiao", "bianbian"];
/**
 * The separate lists stay without the `ground/` prefix because the size test below adds it itself.
 */
const allAtlases = [...tenantAtlases, ...workerAtlases, ...keeperAtlases, ...petAtlases, ...litterAtlases].map((a) => `ground/${a}`);
/**
 * The still belongs to the atlas in `pic3`, the same column as the "wait" clip, and is asked for
 * as a single frame. The other clips must not answer to `daiji1`.
 */
const bathStills = rows(tavo_tenant).map((r) => `ground/${s(r, "pic3")}/daiji1`);

/**
 * Several room rows may share a `room_type`, hence the set. Both rooms and shops have the four
 * states 0 to 3.
 */
const buildings = [
  ...[...new Set(rows(tavo_room).map((r) => n(r, "room_type")))].flatMap((t) => [0, 1, 2, 3].map((st) => `map/room${t}_${st}`)),
  ...rows(tavo_shop).flatMap((r) => [0, 1, 2, 3].map((st) => `map/shop${r.id}_${st}`)),
];
const articleNodes = [...new Set(rows(tavo_article).flatMap((r) => s(r, "pic1").split("|")))].map((x) => `map/article/${x}`);

/**
 * Each pair is a label for the test title and the names to look up with `getSpriteFrame`. Whole
 * atlases are absent because they are fetched with `getAtlas` and have their own tests.
 */
const IMPLIED: Array<[string, string[]]> = [
  ["item icons", itemIcons],
  ["portraits", portraits],
  ["title badges", titles],
  ["window icons of goods, articles and furniture", windowIcons],
  ["furniture map pieces", furnitureOnMap],
  ["interface pictures", uiNames],
  ["bathing stills", bathStills],
  ["buildings", buildings],
  ["article map pieces", articleNodes],
];

// `assets` is shared by all tests here, so it is emptied first and then holds just what the
// install puts in. The name lists above are built while the tests are collected, before this runs,
// and so must not depend on it.
beforeAll(() => {
  assets.clearAll();
  installGameTextures();
});

describe("every picture the tables and the code name", () => {
  it.each(IMPLIED)("%s resolve, at a sane size", (_label, names) => {
    // An empty list would pass the checks below without testing anything.
    expect(names.length).toBeGreaterThan(0);
    // Gathering the missing names first makes a failure print the whole list instead of stopping
    // at the first one.
    const missing = names.filter((x) => !assets.getSpriteFrame(x));
    expect(missing).toEqual([]);
    for (const x of names) {
      const f = assets.getSpriteFrame(x);
      expect(Number.isInteger(f?.width) && Number.isInteger(f?.height), x).toBe(true);
      expect(f?.width, x).toBeGreaterThanOrEqual(8);
      expect(f?.height, x).toBeGreaterThanOrEqual(8);
      expect(f?.width, x).toBeLessThanOrEqual(256);
      expect(f?.height, x).toBeLessThanOrEqual(256);
    }
  });

  it("answers the forms the game asks in (folder prefix, frame suffix)", () => {
    // `toBe` compares identity: the long and short forms must lead to the very same frame object,
    // not to an equal copy.
    for (const x of ["icon/49001aa", "renwu/3001bbb", "jiemianICON/commodity02/2008203aa", "ui/kuang5"]) {
      const plain = assets.getSpriteFrame(x);
      expect(plain, x).not.toBeNull();
      expect(assets.getSpriteFrame(`textures/${x}/spriteFrame`)).toBe(plain);
      expect(assets.getSpriteFrame(`textures/${x}`)).toBe(plain);
    }
  });

  it("draws every picture without a broken number and with something on it", () => {
    const all = IMPLIED.flatMap(([, names]) => names);
    for (const x of all) {
      const f = assets.getSpriteFrame(x);
      // A missing frame ends up here too, since undefined is not "drawn". The throw also narrows
      // the type, so that `draw` can be called below.
      if (f?.source.kind !== "drawn") throw new Error(`${x} is not a drawn picture`);
      // A new recorder for each picture keeps one picture's counts out of the next one's.
      const rec = recordingContext();
      f.source.draw(rec.ctx, f.width, f.height);
      expect(rec.badNumbers, x).toBe(0);
      expect(rec.calls, x).toBeGreaterThan(3);
    }
  });

  it("draws goods by their picture, not their id, where places of a shop swap icons", () => {
    // 2008's second goods (egg, id 2008202) shows the picture "2008203aa"
    const texts = (name: string) => {
      const f = assets.getSpriteFrame(name);
      const rec = recordingContext();
      // If the frame is missing or not drawn, the recorder comes back unused.
      if (f?.source.kind === "drawn") f.source.draw(rec.ctx, f.width, f.height);
      return rec;
    };
    const a = texts("jiemianICON/commodity02/2008203aa");
    const b = texts("jiemianICON/commodity02/2008202aa");
    // What is compared is the number of drawing calls, so the two pictures have to differ in that
    // number; a change of colour alone would not tell them apart.
    expect(a.calls).not.toBe(b.calls);
  });
});

describe("names the tables do not give stay missing", () => {
  // Many of these sit right beside a valid name: tupian99 follows the range ending at 98,
  // tupian123 precedes 124, kuang2 and kuang9 flank 3 to 8, and room1_4 is one past the last
  // state. The two ending in a slash name a folder and no picture.
  const notImplied = [
    "icon/4101aa", // room pictures are read by nobody
    "icon/2001aa", // nor are shop pictures
    "icon/7001bb", // a prize's second picture is unused
    "icon/801bb", // a pet's standing set is an atlas, not an icon
    "icon/101101aa", // furniture shows under a folder
    "icon/furniture/102101aa", // a second-city piece in the first city's folder
    "icon/furniture2/101101aa",
    "icon/furniture/101101bb", // the second furniture picture is unused
    "jiemianICON/commodity02/2001201aa", // first-city goods in the second city's folder
    "jiemianICON/commodity1/2008201aa",
    "jiemianICON/article02/200102aa",
    "jiemianICON/furniture02/101101aa",
    "jiemianICON/goods/2001201aa",
    "renwu/1001bb", // the keeper's second picture is unused
    "renwu/3001aa", // the tenant's first picture is unused
    "renwu/3001cc", // an atlas name, not a portrait
    "renwu/30007ff", // second-city workers reuse the first city's names
    "identity/701aa",
    "ground/3001dd/daiji1", // only the standing set has a bathing still
    "ground/3001cc/0",
    "ground/3001cc/99",
    "ground/3001cc/x",
    "map/room3_0",
    "map/room1_4",
    "map/shop2015_3",
    "map/shop2001_9",
    "map/article/nothing",
    "ui/kuang2",
    "ui/kuang9",
    "ui/tupian99",
    "ui/tupian123",
    "ui/changjingtu/deng3",
    "icon/",
    "renwu/",
  ];
  it.each(notImplied)("%s", (x) => {
    expect(assets.getSpriteFrame(x)).toBeNull();
  });

  // "ground/3001cc/1" extends an atlas name with a frame part, which an atlas lookup must not
  // accept.
  it.each(["ground/3001aa", "ground/3001bb", "ground/30007aa", "ground/1001b", "ground/809bb", "ground/3001cc/1", "ground/"])("atlas %s is missing", (x) => {
    expect(assets.getAtlas(x)).toBeNull();
  });
});

describe("figure atlases", () => {
  it.each(allAtlases)("%s has 4 to 8 frames of one size, every frame a texture", (a) => {
    // Asked with the `textures/` prefix here and without it in the tests below, so both forms are
    // exercised.
    const atlas = assets.getAtlas(`textures/${a}`);
    expect(atlas).not.toBeNull();
    const frames = atlas?.getSpriteFrames() ?? [];
    expect(frames.length).toBeGreaterThanOrEqual(4);
    expect(frames.length).toBeLessThanOrEqual(8);
    for (const f of frames) {
      // A frame's own name must lead back to that frame; the animation test relies on this when it
      // looks frames up by name.
      expect(assets.getSpriteFrame(f.name)).toBe(f);
      expect([f.width, f.height]).toEqual([frames[0].width, frames[0].height]);
    }
  });

  it("draws people at 64 x 96 a frame and pets smaller", () => {
    for (const a of [...tenantAtlases, ...workerAtlases, ...keeperAtlases]) {
      // Looking at the first frame is enough, as the test above holds all frames of an atlas to
      // one size.
      const f = assets.getAtlas(`ground/${a}`)?.getSpriteFrames()[0];
      expect([f?.width, f?.height], a).toEqual([64, 96]);
    }
    for (const a of petAtlases) {
      const f = assets.getAtlas(`ground/${a}`)?.getSpriteFrames()[0];
      // The fallback of 999 makes a missing frame fail the bound.
      expect((f?.width ?? 999) < 64 && (f?.height ?? 999) < 96, a).toBe(true);
    }
  });

  it("animates: the frames of a clip are not all drawn alike", () => {
    const signature = (name: string) => {
      const f = assets.getSpriteFrame(name);
      const rec = recordingContext();
      const calls: string[] = [];
      // The proxy notes each method call on its way to the recorder. It has no `set` trap, so
      // assigned properties such as colours pass through unnoted, and frames must differ in their
      // calls or numbers to count as distinct.
      const ctx = new Proxy(rec.ctx, {
        get(t, p: string) {
          const v = (t as unknown as Record<string, unknown>)[p];
          if (typeof v !== "function") return v;
          return (...args: unknown[]) => {
            // Numbers are rounded to one decimal, so 1.02 and 1.04 both read "1.0" and tiny shifts
            // do not count as movement. Other arguments leave an empty place.
            calls.push(`${p}(${args.map((x) => (typeof x === "number" ? x.toFixed(1) : "")).join(",")})`);
            // The method is called without its `this`, so the recorder's methods must not depend
            // on it.
            return (v as (...a: unknown[]) => unknown)(...args);
          };
        },
      });
      if (f?.source.kind === "drawn") f.source.draw(ctx, f.width, f.height);
      return calls.join(";");
    };
    for (const a of allAtlases) {
      const frames = assets.getAtlas(a)?.getSpriteFrames() ?? [];
      const distinct = new Set(frames.map((f) => signature(f.name)));
      // Frames may repeat within a clip; two different ones are enough.
      expect(distinct.size, a).toBeGreaterThan(1);
    }
  });

  it("tells tenant types apart by silhouette and colour, and keepers by apron", () => {
    const looks = rows(tavo_tenant).map((r) => TENANT_LOOKS[r.id]);
    // Checked before the looks are read, because a tenant without a look would make the next line
    // throw.
    expect(looks.every(Boolean)).toBe(true);
    const silhouettes = new Set(looks.map((l) => `${l.hat ?? "none"}/${l.hairStyle}/${l.prop ?? "none"}/${l.tail ? "tail" : ""}`));
    // Equal sizes mean that no two tenants share the whole combination of hat, hair, prop and
    // tail. Sharing a single part is allowed.
    expect(silhouettes.size).toBe(looks.length);
    expect(new Set(looks.map((l) => l.top)).size).toBe(looks.length);
    const aprons = rows(tavo_shop_boss).map((r) => KEEPER_LOOKS[r.id]?.apron);
    // Needed beside the set: one keeper without an apron would otherwise count as a distinct
    // value, undefined.
    expect(aprons.every(Boolean)).toBe(true);
    expect(new Set(aprons).size).toBe(aprons.length);
  });
});
