// Generator of the world and economy table modules.
/**
 * Writes the world and economy table modules of src/tables/world/.
 *
 * Rows listed here as data are copied as they stand; rows that follow a rule
 * (price steps, star ladders, picture names, the price-variant twins) are
 * computed, so the rule stays readable and the modules can be made again.
 *
 *   npx tsx tools/gen-world-tables.ts          write the modules
 *   npx tsx tools/gen-world-tables.ts --check  fail if a module is out of date
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { F101_HOUSE, F101_MANSION, FURNITURE_NAMES, type Piece } from "./furniture";

/**
 * render() writes numbers bare and strings quoted, so 0 and "0" give different module text.
 */
type Cell = number | string;
/**
 * The id is required because checkTable() tests it for duplicates and render() builds the row's
 * key from it. The other columns keep the order in which they are set, and that order reaches the
 * written file.
 */
interface Row {
  id: number;
  [column: string]: Cell;
}

/**
 * The trailing slash matters, since main() appends the file name directly to this path.
 */
const OUT_DIR = fileURLToPath(new URL("../src/tables/world/", import.meta.url));

/**
 * Both ends are included: range(4101, 4108) gives eight ids.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Packs several values into one cell, such as "1|4101|10". A value must not contain "|" itself, or
 * the cell would seem to hold more entries.
 */
const list = (values: readonly Cell[]): string => values.join("|");
/**
 * Pads to two digits, so 3 becomes "03". Longer numbers pass through unchanged.
 */
const two = (n: number): string => String(n).padStart(2, "0");

// ---------------------------------------------------------------------------
// Cities and rooms

const CITY_NAME: Record<number, string> = { 101: "杭州", 102: "天府" };

/**
 * buildTables() uses this constant's name as the table name, so renaming it also renames the
 * module file and its export.
 */
const tavo_city_id: Row[] = [
  { id: 101, city_name: CITY_NAME[101], unlock: 0 },
  { id: 102, city_name: CITY_NAME[102], unlock: list([1, 14]) },
];

// id, room_number, room_type, people_number, build_time, build_price, twin build_price, rent, unlock
type RoomLine = [number, string, number, number, number, number, number, number, number[]];
/**
 * In each city the first room has unlock [0] and each later one names the room before it, so
 * inserting or removing a room means relinking its successor. The two build prices are equal up to
 * 4105 and differ from 4106 on.
 */
const ROOMS: RoomLine[] = [
  [4101, "1号民宅", 1, 1, 0, 0, 0, 20, [0]],
  [4102, "2号民宅", 1, 1, 180, 40, 40, 20, [1, 4101, 10]],
  [4103, "3号民宅", 1, 1, 300, 400, 400, 20, [1, 4102, 15]],
  [4104, "4号民宅", 1, 1, 480, 2500, 2500, 20, [1, 4103, 20]],
  [4105, "5号民宅", 1, 1, 600, 8000, 8000, 20, [1, 4104, 25]],
  [4106, "6号民宅", 1, 1, 900, 15000, 18000, 20, [1, 4105, 30]],
  [4107, "7号民宅", 1, 1, 1200, 25000, 28000, 20, [1, 4106, 35]],
  [4108, "8号民宅", 1, 1, 1800, 32000, 50000, 20, [1, 4107, 40]],
  [4109, "1号豪宅", 2, 2, 1200, 45000, 70000, 40, [1, 4108, 45]],
  [4110, "2号豪宅", 2, 2, 1800, 55000, 100000, 40, [1, 4109, 50]],
  [4111, "3号豪宅", 2, 2, 2400, 95000, 250000, 40, [1, 4110, 55]],
  [4201, "1号民宅", 1, 1, 300, 24000, 30000, 20, [0]],
  [4202, "2号民宅", 1, 1, 540, 42000, 60000, 20, [1, 4201, 10]],
  [4203, "3号民宅", 1, 1, 900, 72000, 90000, 20, [1, 4202, 20]],
  [4204, "4号民宅", 1, 1, 1440, 90000, 120000, 20, [1, 4203, 30]],
  [4205, "5号民宅", 1, 1, 1800, 120000, 150000, 20, [1, 4204, 35]],
  [4206, "6号民宅", 1, 1, 2700, 147000, 300000, 20, [1, 4205, 40]],
  [4207, "7号民宅", 1, 1, 3600, 187500, 450000, 20, [1, 4206, 45]],
  [4208, "8号民宅", 1, 1, 5400, 225000, 600000, 20, [1, 4207, 50]],
  [4209, "1号豪宅", 2, 2, 2400, 247500, 750000, 40, [1, 4208, 55]],
  [4210, "2号豪宅", 2, 2, 3600, 405000, 900000, 40, [1, 4209, 50]],
  [4211, "3号豪宅", 2, 2, 4800, 600000, 1200000, 40, [1, 4210, 60]],
];

/**
 * Builds either room table from the same lines; build_price is the only column that depends on
 * twin. For 4106 it is 15000 in the plain table and 18000 in the twin.
 */
function roomRows(twin: boolean): Row[] {
  return ROOMS.map(([id, room_number, room_type, people_number, build_time, price, twinPrice, rent, unlock]) => {
    // The city is not listed in ROOMS but read from the id, so ids below 4200 belong to 101 and
    // all others to 102.
    const city_id = id < 4200 ? 101 : 102;
    // A one-element unlock stays a number, while a longer one becomes a joined string: 4101 gets 0
    // and 4102 gets "1|4101|10". The same first element decides whether unlock_des is 0 or a
    // sentence.
    return {
      id,
      room_type,
      city_id,
      room_number,
      people_number,
      build_time,
      build_price: twin ? twinPrice : price,
      rent,
      unlock: unlock.length === 1 ? unlock[0] : list(unlock),
      // "x%" is replaced by the name of the room to furnish, "y" by the share it needs.
      unlock_des: unlock[0] === 0 ? 0 : `${CITY_NAME[city_id]}[x%]完成度y%后可建造`,
      pic: `${id}aa`,
    };
  });
}

// ---------------------------------------------------------------------------
// Furniture

// City 102: the prices of every room (rounded to hundreds, so they do not follow from the first).
const F102_HOUSE_PRICES: string[][] = [
  [
    "1300|2000|2700|3300|4000|4700|5400|6000",
    "4900|7400|9900|12300|14800|17300|19800|22200",
    "12100|18200|24300|30300|36400|42500|48600|54600",
    "22500|33700|45000|56200|67500|78700|90000|101200",
    "38700|58000|77400|96700|116100|135400|154800|174100",
    "55500|83200|111000|138700|166500|194200|222000|249700",
  ],
  [
    "300|400|600|700|900|1000|1200|1300",
    "6300|9400|12600|15700|18900|22000|25200|28300",
    "13900|20900|27900|34800|41800|48800|55800|62700",
    "24700|37100|49500|61800|74200|86600|99000|111300",
    "41700|62500|83400|104200|125100|145900|166800|187600",
    "59100|88600|118200|147700|177300|206800|236400|265900",
  ],
  [
    "700|1100|1500|1800|2200|2600|3000|3300",
    "7500|11200|15000|18700|22500|26200|30000|33700",
    "15900|23800|31800|39700|47700|55600|63600|71500",
    "27300|40900|54600|68200|81900|95500|109200|122800",
    "45000|67500|90000|112500|135000|157500|180000|202500",
    "63000|94500|126000|157500|189000|220500|252000|283500",
  ],
  [
    "2100|3100|4200|5200|6300|7300|8400|9400",
    "9000|13500|18000|22500|27000|31500|36000|40500",
    "18000|27000|36000|45000|54000|63000|72000|81000",
    "30000|45000|60000|75000|90000|105000|120000|135000",
    "48300|72400|96600|120700|144900|169000|193200|217300",
    "66900|100300|133800|167200|200700|234100|267600|301000",
  ],
  [
    "3000|4500|6000|7500|9000|10500|12000|13500",
    "10500|15700|21000|26200|31500|36700|42000|47200",
    "20100|30100|40200|50200|60300|70300|80400|90400",
    "32700|49000|65400|81700|98100|114400|130800|147100",
    "51700|77600|103500|129300|155200|181100|207000|232800",
    "70900|106400|141900|177300|212800|248300|283800|319200",
  ],
  [
    "3900|5800|7800|9700|11700|13600|15600|17500",
    "35700|53500|71400|89200|107100|124900|142800|160600",
    "75000|112500|150000|187500|225000|262500|300000|337500",
  ],
];
/**
 * Indexed by slot, then level; each string holds one price per room, in the order 4209, 4210,
 * 4211. The sixth slot has three levels, and its entry in M102_SHARES must have the same length.
 */
const F102_MANSION_PRICES: string[][] = [
  ["4900|9900|14800", "19200|38400|57600", "40900|81900|122800", "70200|140400|210600", "132600|265200|397800", "225700|451500|677200"],
  ["1300|2700|4000", "22900|45900|68800", "46200|92400|138600", "76900|153900|230800", "151200|302400|453600", "237600|475200|712800"],
  ["3000|6000|9000", "27000|54000|81000", "51700|103500|155200", "84000|168000|252000", "160900|321900|482800", "249700|499500|749200"],
  ["7200|14400|21600", "31300|62700|94000", "57600|115200|172800", "91300|182700|274000", "171000|342000|513000", "262200|524400|786600"],
  ["9700|19500|29200", "36000|72000|108000", "63700|127500|191200", "99000|198000|297000", "192000|384000|576000", "274900|549900|824800"],
  ["12600|25200|37800", "106900|213900|320800", "288000|576000|864000"],
  ["15700|31500|47200", "115200|230400|345600", "301300|602700|904000", "315000|630000|945000", "343200|686400|1029600", "357700|715500|1073200"],
  ["123700|247500|371200", "141700|283500|425200", "181300|362700|544000", "214200|428400|642600", "202900|405900|608800", "328900|657900|986800"],
];

// Completion shares per level; every room kind adds up to 100.
const SIX_3 = [3, 3, 3, 3, 3, 3];
/**
 * Five slots of 18 and a last one of 3 + 3 + 4 make 100. The length of each inner list also fixes
 * how many levels that slot has, which furnitureRows() compares with the names.
 */
const HOUSE_SHARES = [SIX_3, SIX_3, SIX_3, SIX_3, SIX_3, [3, 3, 4]];
/**
 * One such slot adds 14.
 */
const M101_SIX = [2, 2, 2, 2, 3, 3];
/**
 * Six slots of 14 make 84, and the two three-level slots add 8 each, which gives 100.
 */
const M101_SHARES = [M101_SIX, M101_SIX, M101_SIX, M101_SIX, M101_SIX, [2, 3, 3], [2, 3, 3], M101_SIX];
/**
 * One such slot adds 12.
 */
const SIX_2 = [2, 2, 2, 2, 2, 2];
/**
 * The sum is 5 × 12 = 60, then 6, 16 and 18 for the last three slots, which gives 100. No check at
 * run time adds these up, so a changed share has to be balanced by hand.
 */
const M102_SHARES = [SIX_2, SIX_2, SIX_2, SIX_2, SIX_2, [2, 2, 2], [2, 2, 3, 3, 3, 3], [3, 3, 3, 3, 3, 3]];

// Rent per tenant added by levels 1 to 6 of any slot.
const RENT_BY_LEVEL = [4, 4, 5, 5, 6, 6];

// City 101 price steps over the kind's rooms, in halves of the first room's price.
const HOUSE_STEPS = [2, 3, 4, 5, 6, 7, 8, 9];
/**
 * These are halves too, so the three mansions cost one, two and three times the first price.
 */
const MANSION_STEPS = [2, 4, 6];

// Pairs of rows that show each other's pictures.
const PICTURE_SWAPS: Record<number, number> = { 101215: 101216, 101216: 101215, 101237: 101239, 101239: 101237 };

/**
 * One kind is a city and room type pair. names and shares are both indexed by slot and then level
 * and must have the same shape, since furnitureRows() reads them side by side.
 */
interface FurnitureKind {
  city: number;
  type: number;
  rooms: number[];
  names: string[][];
  /**
   * Takes a zero-based slot and level and returns one price per entry of rooms, in the same order.
   */
  prices: (slot: number, level: number) => number[];
  shares: number[][];
}

/**
 * The order of the kinds sets the row order of the furniture table, but not the ids, because the
 * numbering restarts for each kind.
 */
const FURNITURE_KINDS: FurnitureKind[] = [
  {
    city: 101,
    type: 1,
    rooms: range(4101, 4108),
    names: FURNITURE_NAMES[101][1],
    // A first price of 100 gives 100, 150, 200 and so on up to 450. Odd steps yield whole numbers
    // only when the first price is even, and checkTable() can't see this because the prices are
    // joined into a string by then.
    prices: (s, l) => HOUSE_STEPS.map((h) => (F101_HOUSE[s][l][1] * h) / 2),
    shares: HOUSE_SHARES,
  },
  {
    city: 101,
    type: 2,
    rooms: range(4109, 4111),
    names: FURNITURE_NAMES[101][2],
    // A first price of 100 gives 100, 200 and 300.
    prices: (s, l) => MANSION_STEPS.map((h) => (F101_MANSION[s][l][1] * h) / 2),
    shares: M101_SHARES,
  },
  {
    city: 102,
    type: 1,
    rooms: range(4201, 4208),
    names: FURNITURE_NAMES[102][1],
    // For the first slot and level this gives 1300 for room 4201, 2000 for 4202 and 6000 for 4208.
    // Splitting the string lets furnitureRows() count the prices against the rooms before joining
    // them again.
    prices: (s, l) => F102_HOUSE_PRICES[s][l].split("|").map(Number),
    shares: HOUSE_SHARES,
  },
  {
    city: 102,
    type: 2,
    rooms: range(4209, 4211),
    names: FURNITURE_NAMES[102][2],
    prices: (s, l) => F102_MANSION_PRICES[s][l].split("|").map(Number),
    shares: M102_SHARES,
  },
];

// Slot 5 of city 101 places its pieces on three placeholder spots, two levels each.
function furniturePos(city: number, slot: number, level: number): Cell {
  // The slot here counts from 1, unlike the zero-based index that prices() takes. Everything
  // outside this one slot gets the number 0, not a string.
  if (city !== 101 || slot !== 5) return 0;
  // Levels 1 and 2 give "_3", 3 and 4 give "_1", 5 and 6 give "_2". A seventh level would find no
  // entry, so this list must grow with the slot.
  return ["_3", "_3", "_1", "_1", "_2", "_2"][level - 1];
}

/**
 * Makes one row per kind, slot and level. A row covers all rooms of its kind: room_id and price
 * are parallel lists, so the third price belongs to the third room. Level counts and price counts
 * are checked on the way, and a mismatch throws before anything is written.
 */
function furnitureRows(): Row[] {
  const rows: Row[] = [];
  for (const kind of FURNITURE_KINDS) {
    // Counts through all slots of one kind without restarting per slot, so the ids within a kind
    // have no gaps.
    let n = 0;
    kind.names.forEach((slotNames, s) => {
      // Without this check a surplus name would get an undefined share, and a surplus share would
      // be dropped unnoticed.
      if (slotNames.length !== kind.shares[s].length) throw new Error(`furniture ${kind.city}/${kind.type} slot ${s + 1}: levels`);
      slotNames.forEach((name, l) => {
        n += 1;
        // City 101, type 2, fifteenth piece gives 101215, which is slot 3, level 3. Adding a level
        // in the middle shifts all later ids of the kind, and with them the picture names and the
        // entries PICTURE_SWAPS refers to.
        const id = kind.city * 1000 + kind.type * 100 + n;
        const price = kind.prices(s, l);
        // Keeps price as long as room_id, since the two lists are matched by position.
        if (price.length !== kind.rooms.length) throw new Error(`furniture ${id}: one price per room`);
        // Only the two picture columns follow the swap; 101215 keeps its own id but gets
        // "101216aa" and "101216bb".
        const picture = PICTURE_SWAPS[id] ?? id;
        rows.push({
          id,
          room_type: kind.type,
          city_id: kind.city,
          room_id: list(kind.rooms),
          way: kind.type,
          name,
          pos: furniturePos(kind.city, s + 1, l + 1),
          type: s + 1,
          level: l + 1,
          price: list(price),
          price_add: RENT_BY_LEVEL[l],
          complete_add: kind.shares[s][l],
          pic1: `${picture}aa`,
          pic2: `${picture}bb`,
        });
      });
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------
// Shops, articles and goods

// id, shop_name, city_id, build_time, build_price, twin build_price, unlock
type ShopLine = [number, string, number, number, number, number, number];
/**
 * The city stands here as data, while shopBossRows() works it out from the shop id, so a shop
 * added on the wrong side of the 2007/2008 border would get two different cities. 2001 is the one
 * shop whose two prices are equal.
 */
const SHOPS: ShopLine[] = [
  [2001, "可口肉铺", 101, 180, 1500, 1500, 2],
  [2002, "王婆瓜果店", 101, 300, 5000, 6000, 3],
  [2003, "小饭海鲜", 101, 480, 12000, 15000, 5],
  [2004, "媚娘胭脂铺", 101, 600, 20000, 25000, 6],
  [2005, "西湖酒馆", 101, 900, 30000, 40000, 7],
  [2006, "贵妃浴场", 101, 1200, 35000, 80000, 10],
  [2007, "钓鱼台", 101, 1800, 70000, 120000, 12],
  [2008, "大郎手抓饼", 102, 540, 27000, 45000, 1],
  [2009, "贫穷烧烤", 102, 900, 75000, 105000, 3],
  [2010, "富贵麻辣烫", 102, 1440, 135000, 180000, 5],
  [2011, "真珠奶茶", 102, 1800, 210000, 270000, 7],
  [2012, "妙手神医馆", 102, 2700, 300000, 975000, 10],
  [2013, "旺财麻将馆", 102, 3600, 675000, 1350000, 12],
  [2014, "投壶馆", 102, 5400, 1050000, 1800000, 14],
];

/**
 * As with the rooms, twin changes build_price alone: 2002 costs 5000 in the plain table and 6000
 * in the twin.
 */
function shopRows(twin: boolean): Row[] {
  return SHOPS.map(([id, shop_name, city_id, build_time, price, twinPrice, unlock]) => ({
    id,
    shop_name,
    city_id,
    build_time,
    build_price: twin ? twinPrice : price,
    unlock,
    pic: `${id}aa`,
  }));
}

// The twelve trading shops; 2007 and 2014 are the mini-game shops and sell nothing.
const TRADING_SHOPS = [2001, 2002, 2003, 2004, 2005, 2006, 2008, 2009, 2010, 2011, 2012, 2013];

// Articles in the order they are bought: name and id suffix.
const ARTICLES: Record<number, Piece[]> = {
  2001: [["物品摆放区", 2], ["物品摆放区", 3], ["腊肠串", 1], ["物品摆放区", 4], ["手工风扇", 5], ["秤砣", 6], ["砧板", 7], ["刀", 8]],
  2002: [["物品摆放区", 3], ["物品摆放区", 1], ["物品摆放区", 2], ["物品摆放区", 4], ["手工风扇", 5], ["桶", 8], ["筐子", 7], ["秤砣", 6]],
  2003: [["物品摆放区", 1], ["物品摆放区", 3], ["物品摆放区", 4], ["冰块", 7], ["冰块", 8], ["手工风扇", 5], ["秤砣", 6], ["物品摆放区", 2]],
  2004: [["物品摆放区", 3], ["物品摆放区", 2], ["物品摆放区", 1], ["物品摆放区", 4], ["算盘", 5], ["物品介绍牌", 6], ["研磨器", 7], ["研磨棒", 8]],
  2005: [["酒柜", 1], ["酒柜", 2], ["酒柜", 3], ["酒柜", 4], ["桌子", 5], ["椅子", 6], ["吧台", 7], ["灯笼", 8]],
  2006: [["置物架", 1], ["置物架", 2], ["置物架", 3], ["置物架", 4], ["浴桶", 5], ["浴池", 6], ["盥洗区", 7], ["卫生间", 8]],
  2008: [["灶台", 1], ["物品摆放区", 2], ["平底锅", 3], ["物品摆放区", 4], ["风扇", 5], ["包装纸", 6], ["酱料1", 7], ["酱料2", 8]],
  2009: [["物品摆放区", 1], ["一堆炭", 2], ["烧烤架", 3], ["物品摆放区", 4], ["小扇子", 5], ["一堆盘子", 6], ["一桶签子", 7], ["包装袋", 8]],
  2010: [["物品摆放区", 1], ["灶台", 2], ["大锅", 3], ["物品摆放区", 4], ["夹子", 5], ["风扇", 6], ["秤砣", 7], ["一堆碗", 8]],
  2011: [["物品摆放区", 1], ["茶桶", 2], ["茶桶", 3], ["物品摆放区", 4], ["水果", 5], ["物品介绍牌", 6], ["摇奶茶罐", 7], ["冰块", 8]],
  2012: [["桌子", 1], ["桌子", 2], ["躺床", 3], ["躺床", 4], ["药品柜", 5], ["柜台", 6], ["算盘", 7], ["秤砣", 8]],
  2013: [["麻将桌", 1], ["麻将桌", 2], ["麻将桌", 3], ["麻将桌", 4], ["台灯", 5], ["墙面装饰", 6], ["书画作品", 7], ["书法作品", 8]],
};

// Diamond price of every article of a shop.
const ARTICLE_PRICE: Record<number, number> = {
  2001: 2, 2002: 3, 2003: 4, 2004: 5, 2005: 6, 2006: 7, 2008: 8, 2009: 9, 2010: 10, 2011: 10, 2012: 10, 2013: 10,
};

// Hall node of an article whose node digits differ from its id suffix, by shop and level.
const ARTICLE_NODE_DIGITS: Record<number, Record<number, number>> = {
  2008: { 2: 3, 3: 2 },
  2009: { 1: 3, 2: 1, 3: 2 },
  2010: { 1: 3, 2: 1, 3: 2 },
  2011: { 1: 3, 2: 1, 3: 2 },
};

// Goods node shown by an article when it is not the goods at the article's place, by shop and level.
const ARTICLE_GOODS_NODE: Record<number, Record<number, string>> = {
  2011: { 1: "2011203aa", 2: "2011201aa", 3: "2011202aa" },
};

// Further decoration nodes that an article shows, by shop and level.
const ARTICLE_EXTRA_NODES: Record<number, Record<number, string[]>> = {
  2003: { 1: ["jiazi", "jiazi1"] },
  2004: { 2: ["2004kouzhi", "2004daifen"], 4: ["2004yanzhi"], 5: ["2004zhuangfen"], 8: ["2004ehuang"] },
  2005: {
    3: ["2005mojituo"],
    4: ["2005xiaomaijiu", "2005xiaomaijiu0", "2005xiaomaijiu01"],
    5: ["2005zhuoyi0", "2005zhuoyi01", "2005zhuoyi02", "2005damaijiu", "2005damaijiu0", "2005damaijiu01", "2005damaijiu02"],
    6: ["2005putaojiu", "2005putaojiu0", "2005putaojiu01"],
    8: [
      "2005gaoliangjiu",
      "2005denglong",
      "2005denglong01",
      "2005denglong02",
      "2005denglong03",
      "2005denglong04",
      "2005denglong05",
    ],
  },
  2006: {
    1: ["2006shuzi0"],
    2: ["2006xifashui0", "2006xifashui01"],
    3: ["2006muyulu0", "2006muyulu01"],
    4: ["2006maojin", "2006maojin0", "2006maojin01", "2006maojin02"],
    6: ["2006tuoxie"],
    8: ["2006_2"],
  },
};

// Goods in unlock order: name and id suffix.
const GOODS: Record<number, Piece[]> = {
  2001: [["羊排", 7], ["鸡爪", 2], ["腊肠", 1], ["猪蹄", 6], ["鸡腿", 3], ["鸭脖", 4], ["鸭肠", 5], ["牛肉", 8]],
  2002: [["葡萄", 1], ["荔枝", 4], ["香蕉", 2], ["车厘子", 5], ["草莓", 6], ["芒果", 7], ["椰子", 3], ["西瓜", 8]],
  2003: [["鲍鱼", 5], ["皮皮虾", 1], ["生蚝", 2], ["小龙虾", 3], ["海参", 4], ["大闸蟹", 6], ["河豚", 7], ["三文鱼", 8]],
  2004: [["黛粉", 1], ["口脂", 2], ["面脂", 7], ["胭脂", 4], ["妆粉", 3], ["口红纸", 6], ["花钿", 5], ["额黄", 8]],
  2005: [["花生米", 1], ["酱牛肉", 2], ["莫吉托", 3], ["小麦酒", 4], ["大麦酒", 5], ["葡萄酒", 6], ["谷酒", 7], ["高粱酒", 8]],
  2006: [["梳子", 1], ["洗发水", 2], ["沐浴露", 3], ["毛巾", 4], ["浴巾", 5], ["拖鞋", 6], ["面盆", 7], ["小板凳", 8]],
  2008: [["原味饼", 1], ["鸡蛋", 2], ["肉松", 3], ["鸡柳", 4], ["培根", 5], ["火腿", 6], ["猪排", 7], ["牛排", 8]],
  2009: [["面筋", 1], ["白果", 2], ["玉米棒", 3], ["豆干", 4], ["茄子", 5], ["韭菜", 6], ["掌中宝", 7], ["猪肉串", 8]],
  2010: [["丸子", 1], ["豆芽", 2], ["海带", 3], ["肥牛卷", 4], ["土豆片", 5], ["油条", 6], ["面", 7], ["毛肚", 8]],
  2011: [
    ["珍珠奶茶", 1], ["奶茶三兄弟", 2], ["茉香奶绿", 3], ["柠檬红茶", 4], ["百香果绿茶", 5], ["布丁西米露", 6], ["芋圆奶茶", 7], ["杨枝甘露", 8],
  ],
  2012: [["推拿", 1], ["针灸", 2], ["拔罐", 3], ["刮痧", 4], ["艾灸", 5], ["正骨", 6], ["按摩", 7], ["经络疏通", 8]],
  2013: [["瓜子", 1], ["饼干", 2], ["菊花茶", 3], ["绿茶", 4], ["红茶", 5], ["泡椒凤爪", 6], ["小鱼干", 7], ["坚果", 8]],
};

// Goods price = shop base × place.
const GOODS_BASE: Record<number, number> = {
  2001: 60, 2002: 45, 2003: 90, 2004: 75, 2005: 120, 2006: 105, 2008: 120, 2009: 180, 2010: 180, 2011: 180, 2012: 240, 2013: 240,
};

// The twin sells every goods at 5/3 of the price.
const TWIN_GOODS_FACTOR = { num: 5, den: 3 };

// Goods icons that show another goods' id suffix, by shop and place.
const GOODS_ICON_SUFFIX: Record<number, Record<number, number>> = {
  2008: { 2: 203, 3: 202 },
  2009: { 1: 203, 2: 201, 3: 202 },
  2010: { 1: 203, 2: 201, 3: 202 },
  2012: { 1: 202, 2: 201 },
};

/**
 * Each goods has two numbers: its place in the list, which sets the price, and the suffix n, which
 * sets the id. For shop 2001 the first goods has n = 7, so its id is 2001207 while its price is 60
 * × 1. Reordering a list in GOODS therefore changes prices but not ids.
 */
function goodsRows(twin: boolean): Row[] {
  return TRADING_SHOPS.flatMap((shop) =>
    GOODS[shop].map(([name, n], k) => {
      // Places count from 1, which keeps the first goods from costing 0 and matches the keys of
      // GOODS_ICON_SUFFIX.
      const place = k + 1;
      let price = GOODS_BASE[shop] * place;
      if (twin) {
        // Stops at a price that 5/3 would turn into a fraction, and names the shop and place. A
        // base of 45 passes: 45 × 5 = 225, and 225 / 3 = 75. A base divisible by 3 passes at every
        // place.
        if ((price * TWIN_GOODS_FACTOR.num) % TWIN_GOODS_FACTOR.den !== 0) throw new Error(`goods ${shop}/${place}: twin price`);
        price = (price * TWIN_GOODS_FACTOR.num) / TWIN_GOODS_FACTOR.den;
      }
      // Normally the icon carries the goods' own id. In shop 2008 the goods at place 2 shows
      // 2008203 instead, while its id stays 2008202.
      const icon = shop * 1000 + (GOODS_ICON_SUFFIX[shop]?.[place] ?? 200 + n);
      return { id: shop * 1000 + 200 + n, shop_id: shop, name, price, pic: `${icon}aa` };
    }),
  );
}

/**
 * Pairs the article at each position with the goods at the same position in the shop, so goods
 * must be the rows from goodsRows() in their original order. Reordering GOODS also changes which
 * picture an article shows.
 */
function articleRows(goods: Row[]): Row[] {
  return TRADING_SHOPS.flatMap((shop) => {
    // filter() keeps the order, so index k below is the goods at place k + 1.
    const shopGoods = goods.filter((g) => g.shop_id === shop);
    // Each article needs a goods at the same index, because its picture name is read from there.
    return ARTICLES[shop].map(([name, n], k) => {
      const level = k + 1;
      // The node is the shop id plus two digits, normally the id suffix n. Level 1 of shop 2001
      // has n = 2 and gives "200102aa"; level 2 of shop 2008 is overridden to 3 and gives
      // "200803aa".
      const node = `${shop}${two(ARTICLE_NODE_DIGITS[shop]?.[level] ?? n)}aa`;
      // An entry in ARTICLE_GOODS_NODE wins over the paired goods. Level 1 of shop 2011 gives
      // "2011203aa", the same as its goods icon would be without that table's own suffix change.
      const goodsNode = ARTICLE_GOODS_NODE[shop]?.[level] ?? String(shopGoods[k].pic);
      // The article's node comes first in pic1, then the goods node, then extras: level 1 of shop
      // 2003 gives "200301aa|2003205aa|jiazi|jiazi1". Completion adds up to 4 × 12 + 4 × 13 = 100
      // over eight levels.
      return {
        id: shop * 1000 + 100 + n,
        shop_id: shop,
        name,
        level,
        price: ARTICLE_PRICE[shop],
        complete_add: level <= 4 ? 12 : 13,
        pic1: list([node, goodsNode, ...(ARTICLE_EXTRA_NODES[shop]?.[level] ?? [])]),
      };
    });
  });
}

// ---------------------------------------------------------------------------
// Lease tables

// id, day, rate1, rate2
const RENTTIME: number[][] = [
  [1, 30, 9001, 10000],
  [2, 45, 8001, 9000],
  [3, 60, 7001, 8000],
  [4, 75, 5001, 7000],
  [5, 90, 3001, 5000],
  [6, 105, 2001, 3000],
  [7, 120, 1201, 2000],
  [8, 150, 601, 1200],
  [9, 180, 201, 600],
  [10, 365, 1, 200],
];

// id, satisfied1, satisfied2, day, rate1, rate2
const RENTNEXT: number[][] = [
  [1, 0, 10, 0, 1, 4000],
  [2, 0, 10, 10, 4001, 6000],
  [3, 0, 10, 20, 6001, 7000],
  [4, 0, 10, 30, 7001, 8000],
  [5, 0, 10, 60, 8001, 9000],
  [6, 0, 10, 90, 9001, 10000],
  [7, 11, 20, 0, 1, 3000],
  [8, 11, 20, 20, 3001, 5200],
  [9, 11, 20, 30, 5201, 6400],
  [10, 11, 20, 60, 6401, 7600],
  [11, 11, 20, 90, 7601, 8800],
  [12, 11, 20, 120, 8801, 10000],
  [13, 21, 40, 0, 1, 2000],
  [14, 21, 40, 30, 2001, 4400],
  [15, 21, 40, 60, 4401, 5800],
  [16, 21, 40, 90, 5801, 7200],
  [17, 21, 40, 120, 7201, 8600],
  [18, 21, 40, 150, 8601, 10000],
  [19, 41, 60, 0, 1, 1500],
  [20, 41, 60, 60, 1501, 3600],
  [21, 41, 60, 90, 3601, 5200],
  [22, 41, 60, 120, 5201, 6800],
  [23, 41, 60, 150, 6801, 8400],
  [24, 41, 60, 180, 8401, 10000],
  [25, 61, 80, 0, 1, 1000],
  [26, 61, 80, 90, 1001, 2800],
  [27, 61, 80, 120, 2801, 4600],
  [28, 61, 80, 150, 4601, 6400],
  [29, 61, 80, 180, 6401, 8200],
  [30, 61, 80, 240, 8201, 10000],
  [31, 81, 99999999, 0, 1, 500],
  [32, 81, 99999999, 120, 501, 2400],
  [33, 81, 99999999, 150, 2401, 4300],
  [34, 81, 99999999, 180, 4301, 6200],
  [35, 81, 99999999, 240, 6201, 8100],
  [36, 81, 99999999, 365, 8101, 10000],
];

/**
 * The ranges from rate1 to rate2 in RENTTIME cover 1 to 10000 without gap or overlap, though in
 * descending order. Moving one border means moving its neighbour too, as nothing here checks it.
 */
const renttimeRows = (): Row[] => RENTTIME.map(([id, day, rate1, rate2]) => ({ id, day, rate1, rate2 }));
/**
 * Within each satisfied1 to satisfied2 band the six rate ranges run from 1 to 10000 without a gap,
 * and the bands themselves join up as well: 0 to 10, 11 to 20, 21 to 40 and so on.
 */
const rentnextRows = (): Row[] =>
  RENTNEXT.map(([id, satisfied1, satisfied2, day, rate1, rate2]) => ({ id, satisfied1, satisfied2, day, rate1, rate2 }));

// ---------------------------------------------------------------------------
// Service workers

// id, city_id, name, des, work, unlock
type WorkerLine = [number, number, string, string, string, number];
/**
 * Both cities list the same six jobs in the same order. serviceRows() relies on that when it
 * subtracts 6 from an id, and the star prices rely on it through place % 6.
 */
const WORKERS: WorkerLine[] = [
  [30001, 101, "九妹", "活泼开朗爱哼歌", "负责清理道路上的垃圾", 2],
  [30002, 101, "柳儿", "懊悔自己小时候没好好读书", "负责清理道路上的便便", 3],
  [30003, 101, "花姨", "想靠勤劳双手致富", "负责为租客打扫房间", 4],
  [30004, 101, "大力", "力气超大", "负责为租客送桶装水", 6],
  [30005, 101, "小圆", "懊悔自己小时候没好好读书", "负责为租客送菜", 8],
  [30006, 101, "阿峰", "人缘很好", "负责为租客送快递", 10],
  [30007, 102, "糕糕", "非常好动", "负责清理道路上的垃圾", 2],
  [30008, 102, "汤圆", "大家很都喜欢她", "负责清理道路上的便便", 3],
  [30009, 102, "王姨", "梦想住上大房子", "负责为租客打扫房间", 4],
  [30010, 102, "陈叔", "看到漂亮姑娘会忍不住偷看", "负责为租客送桶装水", 6],
  [30011, 102, "米米", "能吃苦，不怕累", "负责为租客送菜", 8],
  [30012, 102, "小孙", "想等自己有钱后买一匹马儿", "负责为租客送快递", 10],
];

/**
 * Copies the text columns and works out seven picture names from the id alone.
 */
function serviceRows(): Row[] {
  return WORKERS.map(([id, city_id, name, des, work, unlock]) => {
    // Both cities' workers of one job share the city-101 worker's figure.
    const p = city_id === 101 ? id : id - 6;
    // The suffixes of pic3 and pic4 depend on the figure p, not on the worker's own id. Worker
    // 30009 has p = 30003, so pic3 is "30003bb" and pic4 is "30003dd"; worker 30010 has p = 30004
    // and gets "30004cc" and "30004aa".
    return {
      id,
      city_id,
      name,
      des,
      work,
      unlock,
      pic1: `${p}aa`,
      pic2: `${p}bb`,
      pic3: p <= 30003 ? `${p}bb` : `${p}cc`,
      pic4: p === 30003 ? `${p}dd` : `${p}aa`,
      pic5: `${p}aa`,
      pic6: `${p}ff`,
      pic7: `${p}gg`,
    };
  });
}

// Diamond factor of a worker's star price by its place in its city.
const WORKER_STAR_FACTOR = [1, 2, 2, 3, 3, 4];
// Diamond factor of a treasure's star price by its place in id order.
const TREASURE_STAR_FACTOR = [1, 2, 2, 3, 3, 4, 1, 2, 2, 3, 3];
// The first road cleaner and the first treasure cost nothing at star 1.
const FREE_FIRST_STAR = new Set([30001, 49001]);

/**
 * Makes ten star rows per owner for workers and treasures alike; ownerColumn names the column that
 * holds the owner's id. Place counts from 0 in the order of owners, so inserting an owner
 * renumbers the rows of all later ones.
 */
function starRows(owners: number[], factor: (place: number) => number, ownerColumn: string): Row[] {
  // Ids run on without collisions because stars go from 1 to 10: place 0 gets 1 to 10, place 1
  // gets 11 to 20. Worker 30002 at place 1 with factor 2 has, at star 3, id 13, price_add 6 and
  // yuanbao 6. An owner without a factor would give NaN, which checkTable() rejects.
  return owners.flatMap((owner, place) =>
    range(1, 10).map((star) => ({
      id: 10 * place + star,
      [ownerColumn]: owner,
      star,
      price_add: 2 * star,
      yuanbao: star === 1 && FREE_FIRST_STAR.has(owner) ? 0 : factor(place) * star,
    })),
  ) as Row[];
}

// ---------------------------------------------------------------------------
// Treasures, titles and outfits

// id, name, rooms, des
type TreasureLine = [number, string, number[], string];
/**
 * The position in this list picks the entry of TREASURE_STAR_FACTOR, so a new treasure needs a new
 * factor there. The description repeats the room range in words and must be changed along with it.
 */
const TREASURES: TreasureLine[] = [
  [49001, "铜葫芦", range(4101, 4108), "杭州所有民宅"],
  [49002, "金算盘", range(4101, 4108), "杭州所有民宅"],
  [49003, "旺财尺", range(4101, 4108), "杭州所有民宅"],
  [49004, "福鼠", range(4109, 4111), "杭州所有豪宅"],
  [49005, "金蟾", range(4109, 4111), "杭州所有豪宅"],
  [49006, "龙头龟", range(4109, 4111), "杭州所有豪宅"],
  [49007, "玲珑石", range(4201, 4208), "天府所有民宅"],
  [49008, "玉如意", range(4201, 4208), "天府所有民宅"],
  [49009, "吉祥塔", range(4201, 4208), "天府所有民宅"],
  [49010, "貔貅", range(4209, 4211), "天府所有豪宅"],
  [49011, "玉凤凰", range(4209, 4211), "天府所有豪宅"],
];

/**
 * room_id becomes a joined list of room ids, for example "4109|4110|4111".
 */
const objectRows = (): Row[] =>
  TREASURES.map(([id, name, rooms, des]) => ({ id, room_id: list(rooms), name, des, pic: `${id}aa`, pic1: `${id}bb` }));

// id, identity, value, price_add, des, color, object_id, task
type TitleLine = [number, string, number, number, string, number, number, number];
/**
 * Titles 702 to 712 name the treasures 49001 to 49011 in order, and 701 has 0 in both object_id
 * and task. Values rise from row to row, and des repeats each value in words, so the two have to
 * be changed together.
 */
const TITLES: TitleLine[] = [
  [701, "新手上路", 0, 0, "无", 1, 0, 0],
  [702, "小试牛刀", 10000, 2, "累计赚取1万", 1, 49001, 13091],
  [703, "渐入佳境", 100000, 4, "累计赚取10万", 2, 49002, 13092],
  [704, "崭露头角", 500000, 6, "累计赚取50万", 2, 49003, 13094],
  [705, "登堂入室", 1000000, 8, "累计赚取100万", 3, 49004, 13095],
  [706, "出类拔萃", 2000000, 10, "累计赚取200万", 3, 49005, 13096],
  [707, "炉火纯青", 4500000, 12, "累计赚取450万", 4, 49006, 13098],
  [708, "远近闻名", 10000000, 14, "累计赚取1000万", 4, 49007, 13100],
  [709, "声名鹊起", 20000000, 16, "累计赚取2000万", 5, 49008, 13102],
  [710, "家喻户晓", 45000000, 18, "累计赚取4500万", 5, 49009, 13104],
  [711, "大名鼎鼎", 80000000, 20, "累计赚取8000万", 6, 49010, 13106],
  [712, "名震天下", 100000000, 25, "累计赚取1亿", 6, 49011, 13107],
];

/**
 * Sets the columns by name, so their order in the module differs from the order within a TITLES
 * line. The picture suffix here is "abc", unlike the two-letter ones of the other tables.
 */
const identityRows = (): Row[] =>
  TITLES.map(([id, identity, value, price_add, des, color, object_id, task]) => ({
    id,
    identity,
    task,
    color,
    price_add,
    des,
    value,
    object_id,
    pic: `${id}abc`,
  }));

// id, name, city_id, add_type, price_add
const OUTFITS: [number, string, number, number, number][] = [
  [11101, "乞丐服", 101, 1, 5],
  [11102, "杭州特色服饰", 101, 2, 5],
  [11103, "猫猫服", 101, 3, 5],
  [11104, "袄裙", 101, 4, 5],
  [11201, "布衣", 102, 1, 5],
  [11202, "天府特色服饰", 102, 2, 5],
  [11203, "狗狗服", 102, 3, 5],
  [11204, "曲裾", 102, 4, 5],
];

/**
 * The first picture takes the suffix "aa" and the second "bb", so outfit 11101 gets "11101aa" and
 * "11101bb".
 */
const clothesRows = (): Row[] =>
  OUTFITS.map(([id, name, city_id, add_type, price_add]) => ({
    id,
    name,
    city_id,
    add_type,
    price_add,
    pic1: `${id}aa`,
    pic2: `${id}bb`,
  }));

// id, clothes_id, name, way, task_id
const FRAGMENTS: [number, number, string, number, number][] = [
  [10001, 11102, "杭州特色服饰发型", 1, 12007],
  [10002, 11102, "杭州特色服饰耳坠", 1, 12027],
  [10003, 11102, "杭州特色服饰裙子", 1, 13277],
  [10004, 11102, "杭州特色服饰扇子", 2, 0],
  [10005, 11103, "猫猫服发型", 1, 12037],
  [10006, 11103, "猫猫服耳坠", 1, 13202],
  [10007, 11103, "猫猫服衣服", 2, 0],
  [10008, 11103, "猫猫服猫爪棒", 2, 0],
  [10009, 11104, "袄裙发型", 1, 13003],
  [10010, 11104, "袄裙上衣", 1, 13108],
  [10011, 11104, "袄裙裙子", 2, 0],
  [10012, 11104, "袄裙扇子", 2, 0],
  [10013, 11201, "布衣发型", 1, 13093],
  [10014, 11201, "布衣衣服", 1, 13257],
  [10015, 11201, "布衣花枝", 1, 13261],
  [10016, 11201, "布衣蝴蝶", 1, 13141],
  [10017, 11202, "天府特色服饰发型", 1, 13160],
  [10018, 11202, "天府特色服饰耳坠", 1, 13001],
  [10019, 11202, "天府特色服饰裙子", 1, 13173],
  [10020, 11202, "天府特色服饰扇子", 2, 0],
  [10021, 11203, "狗狗服发型", 1, 13207],
  [10022, 11203, "狗狗服耳坠", 1, 13212],
  [10023, 11203, "狗狗服衣服", 2, 0],
  [10024, 11203, "狗狗服狗尾棒", 2, 0],
  [10025, 11204, "曲裾发型", 1, 13266],
  [10026, 11204, "曲裾发饰", 1, 13006],
  [10027, 11204, "曲裾裙子", 2, 0],
  [10028, 11204, "曲裾笛子", 2, 0],
];

/**
 * In FRAGMENTS every line with way 2 has task_id 0, and every line with way 1 has a task id. Each
 * outfit that appears there has four fragments; 11101 has none.
 */
const fragmentRows = (): Row[] =>
  FRAGMENTS.map(([id, clothes_id, name, way, task_id]) => ({ id, clothes_id, name, way, task_id, pic: `${id}aa` }));

// ---------------------------------------------------------------------------
// Shop keepers

const npc = (speech: string): string => `NPC：${speech}`;
/**
 * The colon is the full-width one. checkKeeper() looks for exactly this prefix, so a plain ":"
 * would make it throw.
 */
const me = (speech: string): string => `ME：${speech}`;

/**
 * The texts of one shop keeper, held as lists so that checkKeeper() can count and measure them
 * before shopBossRows() joins them into single cells.
 */
interface Keeper {
  /**
   * Also the key into KEEPER_SIZES, and 1000 less than the id of the keeper's shop.
   */
  id: number;
  /**
   * Written to the table as it stands, including a leading marker such as "x%".
   */
  name: string;
  relation: string;
  /**
   * Its length is fixed per keeper in KEEPER_SIZES, so even a one-character edit needs the number
   * there changed too.
   */
  introduction: string;
  /**
   * Slogans end up in one cell separated by "|", so none may contain that character.
   */
  reflection: string[];
  /**
   * Lines are joined without any separator, which leaves the speaker prefix as the only mark of
   * where a line begins.
   */
  dialogue: string[];
}

// Introduction length, slogan count, dialogue lines and first speaker that each keeper's texts keep to.
const KEEPER_SIZES: Record<number, [number, number, number, "NPC" | "ME"]> = {
  1001: [47, 5, 7, "NPC"],
  1002: [77, 6, 7, "ME"],
  1003: [46, 6, 6, "ME"],
  1004: [49, 6, 6, "NPC"],
  1005: [53, 7, 7, "NPC"],
  1006: [67, 7, 9, "NPC"],
  1007: [59, 5, 8, "ME"],
  1008: [41, 6, 9, "NPC"],
  1009: [43, 6, 9, "NPC"],
  1010: [54, 7, 9, "NPC"],
  1011: [45, 8, 8, "ME"],
  1012: [70, 7, 10, "ME"],
  1013: [48, 5, 10, "NPC"],
  1014: [55, 6, 13, "ME"],
};

/**
 * Every keeper needs an entry in KEEPER_SIZES under the same id, since checkKeeper() unpacks it
 * without a fallback. Row order in the table follows this list.
 */
const KEEPERS: Keeper[] = [
  {
    id: 1001,
    name: "x%可口",
    relation: "堂兄",
    introduction: "可口是房东的堂兄，自小跟叔伯学杀猪卖肉。去年乡里闹猪瘟，猪圈空了，他便揣着一把刀进城投奔堂亲。",
    reflection: ["可口肉铺，足斤足两！", "羊排猪蹄，现砍现卖！", "腊肠风干足月，香得很！", "鸡爪鸭脖，下酒正好！", "牛肉新到，快来尝尝！"],
    dialogue: [
      npc("可算找着你了！我在城门口打听了半天，都说你如今是大房东。"),
      me("堂兄？你怎么进城来了，家里的肉摊呢？"),
      npc("别提了，乡里闹了猪瘟，圈里的猪一头都没剩下。"),
      me("那可真是遭了难。你打算在城里做些什么？"),
      npc("我这双手只会剁肉。听说城里人爱吃腊肠猪蹄，我想开间肉铺。"),
      me("这铺子我替你盖起来，你只管好好经营。"),
      npc("好！等铺子盖好，我就挂上可口肉铺的招牌，刀下保准足斤足两！"),
    ],
  },
  {
    id: 1002,
    name: "王婆",
    relation: "邻居",
    introduction:
      "王婆是房东老家的邻居，看着房东长大，小时候常塞给房东几颗枣子。今年夏天一场冰雹砸烂了她的果园，儿女都在外，她孤身一人没了依靠，便挑着两筐果子进城来寻房东。",
    reflection: ["王婆卖瓜，自卖自夸！", "西瓜切开，不甜不要钱！", "葡萄荔枝，刚摘的鲜果！", "草莓芒果，甜到心里去！", "椰子香蕉，南边运来的！", "买果子咯，王婆瓜果店！"],
    dialogue: [
      me("王婆？您老人家怎么挑着担子进城了？"),
      npc("哎哟，可算见着你了！一场冰雹下来，我那果园全毁了。"),
      me("您别急，先坐下喝口水，慢慢说。"),
      npc("树倒了，果子烂了，我一个老婆子在村里也没个照应。"),
      me("那就留在城里吧，我这里正缺个卖瓜果的铺子。"),
      npc("好孩子，婆婆没白疼你！我挑瓜挑果可是一把好手。"),
      npc("等铺子盖好，我就开一间王婆瓜果店，保管个个又甜又水灵！"),
    ],
  },
  {
    id: 1003,
    name: "x%小饭",
    relation: "堂弟",
    introduction: "小饭是房东的堂弟，家里世代在江边打鱼。今春大水冲走了渔船，没了营生，只好进城找房东讨口饭吃。",
    reflection: ["小饭海鲜，天天鲜货！", "大闸蟹肥，黄多膏满！", "皮皮虾活蹦乱跳咯！", "生蚝鲍鱼，补身子嘞！", "小龙虾一盆，够一家吃！", "刚捞上来的，快来挑！"],
    dialogue: [
      me("小饭？你浑身湿漉漉的，这是从哪儿来？"),
      npc("从江边一路走来的！一场大水，把我家的渔船冲没了。"),
      me("人没事就好。往后有什么打算？"),
      npc("我认得各样水货，哪只蟹肥、哪条鱼鲜，一眼就看得出。"),
      me("那就在城里开间海鲜铺子吧，铺面我来盖。"),
      npc("多谢！等铺子盖好，我就开张小饭海鲜，天天都是鲜货！"),
    ],
  },
  {
    id: 1004,
    name: "x%小媚",
    relation: "堂妹",
    introduction: "小媚是房东的堂妹，自幼爱描眉画眼，调胭脂的手艺远近有名。家中绣坊失火烧光了本钱，便来城里投奔房东。",
    reflection: ["媚娘胭脂，一抹就俏！", "新调的口脂，颜色正嘞！", "花钿额黄，城里最时兴！", "黛粉画眉，眉如远山！", "姑娘们，进来瞧瞧吧！", "面脂润肤，冬天不裂！"],
    dialogue: [
      npc("好久不见！你瞧我这身打扮，可还看得过去？"),
      me("小媚？你怎么一个人进城了？"),
      npc("家里绣坊走了水，烧得干干净净，爹娘让我进城来找你。"),
      me("你别难过，先在城里住下再说。"),
      npc("我不想白吃白住。我会调胭脂、做口脂，城里姑娘一定喜欢。"),
      npc("等铺子盖好，我就开一间媚娘胭脂铺，让满城姑娘都俏起来！"),
    ],
  },
  {
    id: 1005,
    name: "x%大嘴",
    relation: "大伯",
    introduction: "大嘴是房东的大伯，嗓门大，爱喝两口，早年在镇上开酒坊。后替人作保，酒坊抵了债，无处落脚，只好进城投靠房东。",
    reflection: [
      "西湖酒馆，酒香满湖！",
      "花生米配酒，越喝越有！",
      "新酿的麦酒，清凉解渴！",
      "高粱酒够劲，一口暖身！",
      "酱牛肉切好了，来一盘？",
      "葡萄酒甜，姑娘也爱喝！",
      "客官里面请，先尝后买！",
    ],
    dialogue: [
      npc("哈哈哈，隔着三条街我就闻见你这儿的人气了！"),
      me("大伯？您怎么来了，镇上的酒坊呢？"),
      npc("唉，一时糊涂给人作了保，酒坊抵了债，如今两手空空。"),
      me("您先别愁，在城里住下，总有办法的。"),
      npc("我别的不会，就会酿酒。西湖边上游人多，正缺一间好酒馆。"),
      me("那我出钱盖铺子，您来掌柜。"),
      npc("好！等铺子盖好，咱们就开西湖酒馆，酒香要飘过湖去！"),
    ],
  },
  {
    id: 1006,
    name: "x%玉环",
    relation: "姑姑",
    introduction:
      "玉环是房东的姑姑，生得富态，最爱泡澡，家里温泉池子远近闻名。去年地动，泉眼断了，池子也干了，她让姑父留下收拾家当，自己先进城投奔房东。",
    reflection: [
      "贵妃浴场，泡出好气色！",
      "热水烧好了，快来泡泡！",
      "干了一天活，泡个澡解乏！",
      "新毛巾新浴巾，干干净净！",
      "搓背捏脚，样样周到！",
      "洗发沐浴，香喷喷出门！",
      "泡完澡，喝杯热茶再走！",
    ],
    dialogue: [
      npc("哎呀，这一路可把我颠坏了，浑身骨头都散了架。"),
      me("姑姑？您怎么一个人来了，姑父呢？"),
      npc("他在家收拾家当，过些日子再来。我是先来探路的。"),
      me("家里出什么事了吗？"),
      npc("山里地动，泉眼断了，咱家的温泉池子一滴水都不剩。"),
      me("那可太可惜了，那池子可是您的心头肉。"),
      npc("可不是嘛。我琢磨着，城里人干活辛苦，正需要个泡澡解乏的去处。"),
      me("您想开浴场？铺子交给我来盖。"),
      npc("就叫贵妃浴场！等盖好了，我亲自给客人烧水搓背，保管泡得舒舒服服。"),
    ],
  },
  {
    id: 1007,
    name: "z%钓鱼",
    relation: "姑父",
    introduction: "钓鱼是房东的姑父，玉环的丈夫，平日寡言，只爱水边垂钓。温泉干涸后，他变卖家当，扛着鱼竿追到城里，想守着一池好水过日子。",
    reflection: ["钓鱼台，钓个好心情！", "今日鱼多，快来下竿！", "静心垂钓，大鱼自来！", "钓上大鱼，拿回家炖汤！", "鱼竿鱼饵，一应俱全！"],
    dialogue: [
      me("姑父，您可算来了！姑姑天天念叨您。"),
      npc("嗯。家里的东西都卖了，就剩这几根鱼竿。"),
      me("您一路辛苦，先歇歇脚吧。"),
      npc("不累。我路过城外，看见一片好水，鱼多得直往上跳。"),
      me("您是想在那儿钓鱼？"),
      npc("我想围起一方池子，搭个钓台，让城里人也来钓个乐子。"),
      me("这个主意好，钓台我出钱来盖。"),
      npc("好。等钓鱼台盖好，我教他们怎么钓大鱼。"),
    ],
  },
  {
    id: 1008,
    name: "y%大郎",
    relation: "大舅",
    introduction: "大郎是房东的大舅，生得敦实，烙饼功夫了得。老家连年大旱，他带着儿子来天府投奔房东。",
    reflection: ["大郎手抓饼，一张管饱！", "加蛋加肉，香掉牙咯！", "热乎的饼，刚出锅！", "原味饼酥脆，越嚼越香！", "猪排牛排，任你加！", "早饭没吃？来张饼！"],
    dialogue: [
      npc("舅舅来看你了！这天府城可真热闹，比咱老家强多了。"),
      me("大舅？您怎么大老远跑到天府来了？"),
      npc("老家连着三年大旱，地里颗粒无收，实在待不下去了。"),
      me("表弟呢？他没跟您一起来？"),
      npc("他在后头磨蹭，说要先看看城里有什么好玩的。"),
      me("那您往后有什么打算？"),
      npc("我就会烙饼。面和得筋道，饼烙得酥脆，街坊都夸。"),
      me("那就在天府开间饼铺，铺子我来盖。"),
      npc("好嘞！等铺子盖好，就开大郎手抓饼，加蛋加肉，一张管饱！"),
    ],
  },
  {
    id: 1009,
    name: "y%贫穷",
    relation: "表弟",
    introduction: "贫穷是房东的表弟，大郎的儿子，人如其名，兜里从没攒过铜板。老家大旱，他随父亲来到天府。",
    reflection: ["贫穷烧烤，吃了不穷！", "烤串出炉，趁热吃！", "玉米棒子，刷满酱料！", "猪肉串肥瘦相间！", "韭菜茄子，素的也香！", "夜里饿了？来串烤串！"],
    dialogue: [
      npc("哎，这城里到处都是香味儿，我一进城肚子就叫了。"),
      me("贫穷？你总算到了，大舅等你半天了。"),
      npc("我在街上转了转，发现天府人夜里最爱吃烤串。"),
      me("你又在打什么主意？"),
      npc("我想开个烧烤摊！我爹烙饼，我烤串，咱爷俩一条街。"),
      me("你会烤吗？"),
      npc("在老家我烤的玉米棒子，全村小孩都抢着吃！"),
      me("好，那我给你盖间铺子，你可要好好干。"),
      npc("放心！等铺子盖好，就开贫穷烧烤，名字穷，生意可不能穷！"),
    ],
  },
  {
    id: 1010,
    name: "x%富贵",
    relation: "小叔",
    introduction: "富贵是房东的小叔，只大房东几岁，从小一起爬树掏鸟窝。他在镇上做买卖赔光本钱，欠了债，只好来天府找房东谋生路。",
    reflection: [
      "富贵麻辣烫，越吃越富贵！",
      "红汤滚滚，辣得过瘾！",
      "肥牛卷毛肚，涮一涮就熟！",
      "丸子海带，一碗全有！",
      "微辣中辣，随你挑！",
      "冬天来一碗，浑身暖和！",
      "油条泡汤，香得很！",
    ],
    dialogue: [
      npc("嘿，还认得我不？小时候可是我背你去看大戏的！"),
      me("小叔！您怎么来天府了？"),
      npc("说来丢人，我在镇上做买卖，赔得底朝天。"),
      me("谁还没个走背运的时候，人平安就好。"),
      npc("我这一路走来，发现天府人无辣不欢，顿顿离不开麻辣。"),
      me("您想做麻辣的吃食？"),
      npc("对！一锅红汤，丸子海带肥牛往里一涮，又香又辣。"),
      me("那我给您盖间铺子。"),
      npc("够意思！等铺子盖好，就开富贵麻辣烫，保准吃得满头大汗！"),
    ],
  },
  {
    id: 1011,
    name: "m%珍珠",
    relation: "大伯母",
    introduction: "珍珠是房东的大伯母，大嘴的妻子，娘家世代种茶。茶山遭了虫灾，新茶全毁，便进城寻丈夫和房东。",
    reflection: [
      "真珠奶茶，一杯甜一天！",
      "新煮的圆子，软糯弹牙！",
      "茶香奶香，样样都香！",
      "柠檬红茶，解暑正好！",
      "杨枝甘露，今日新品！",
      "加冰少糖，随您吩咐！",
      "芋圆奶茶，管饱又解馋！",
      "走累了？来杯奶茶歇歇！",
    ],
    dialogue: [
      me("大伯母？您也来城里了！大伯在杭州开了酒馆呢。"),
      npc("我知道，那老头子一喝酒就忘了家。我是来天府找你的。"),
      me("家里的茶山还好吗？"),
      npc("遭了虫灾，一季新茶全毁了，我心疼得好几夜没睡着。"),
      me("您别伤心，人来了就好。"),
      npc("我带了些老茶种，还学了个新法子：茶里兑上牛乳，再放些圆子。"),
      me("听着就好喝，铺子我替您盖。"),
      npc("那就开间真珠奶茶，一杯下肚，甜到心坎里！"),
    ],
  },
  {
    id: 1012,
    name: "m%妙手",
    relation: "堂姐",
    introduction:
      "妙手是房东的结拜堂姐，大伯母娘家侄女，自幼随祖父学医，推拿针灸样样精通。村里闹时疫，祖父救人染病去世，她背着药箱进城寻房东，想把医馆开下去。",
    reflection: [
      "妙手神医馆，药到病除！",
      "腰酸背痛？来推拿推拿！",
      "针灸拔罐，一试便知！",
      "刮痧艾灸，祛湿散寒！",
      "正骨按摩，浑身轻松！",
      "经络疏通，精神百倍！",
      "有病治病，无病强身！",
    ],
    dialogue: [
      me("堂姐！你怎么背着这么大的药箱？"),
      npc("这是祖父留下的。村里闹时疫，他老人家救了许多人，自己却没挺过去。"),
      me("祖父是个好人，你要节哀。"),
      npc("他临走前叮嘱我，医术不能断在我手里。"),
      me("你打算在城里行医？"),
      npc("对。天府人多，干活累了腰酸背痛，正需要推拿针灸。"),
      me("那得有个像样的医馆才行。"),
      npc("我手里只有几吊钱，怕是连间铺面都租不起。"),
      me("铺子我来盖，你只管治病救人。"),
      npc("好！等医馆盖好，就叫妙手神医馆，不负祖父的名声。"),
    ],
  },
  {
    id: 1013,
    name: "z%旺旺",
    relation: "堂舅",
    introduction: "旺旺是房东母亲的结拜兄弟，房东唤他堂舅。他在乡里的茶馆被山洪冲垮了，便带着老父亲来天府投奔房东。",
    reflection: ["旺财麻将馆，三缺一啦！", "搓两圈，解解闷！", "瓜子茶水，管够管饱！", "今日手气旺，快来摸牌！", "菊花茶泡好了，坐下歇歇！"],
    dialogue: [
      npc("哈哈，可算找到你了！还记得小时候我教你摸牌不？"),
      me("堂舅？您怎么也到天府来了？"),
      npc("山洪冲垮了我的茶馆，桌椅全漂走了，就剩一副麻将牌。"),
      me("人没事就好。舅公身子还好吗？"),
      npc("老爷子硬朗着呢，在客栈歇着，过两天也来看你。"),
      me("那您往后怎么打算？"),
      npc("我瞧天府人闲下来就爱搓两圈，城里却没个像样的麻将馆。"),
      me("您想开麻将馆？"),
      npc("对！桌子要宽，茶要香，小菜管够，让大家玩得尽兴。"),
      npc("等铺子盖好，就叫旺财麻将馆，图个吉利，人人旺财！"),
    ],
  },
  {
    id: 1014,
    name: "z%大投",
    relation: "舅公",
    introduction: "大投是堂舅旺旺的父亲，房东尊称他舅公。他年轻时投壶百发百中，山洪冲毁家宅后随儿子来到天府，想把投壶雅趣传下去。",
    reflection: ["投壶馆开张，快来试手！", "一箭入壶，满堂喝彩！", "投中壶耳，赏钱加倍！", "古人雅戏，今人同乐！", "屏气凝神，手稳箭准！", "老少皆宜，来投几局！"],
    dialogue: [
      me("舅公，您老人家怎么亲自来了？快坐。"),
      npc("听旺旺说你在天府置了产业，我来瞧瞧。"),
      me("您身子骨还硬朗吧？"),
      npc("硬朗！你瞧，我手里这支箭，投了六十年，从没失过手。"),
      me("这是投壶用的箭？"),
      npc("正是。投壶是古时的雅戏，宴饮时人人都要来上几局。"),
      me("我小时候见您投过，一投一个准。"),
      npc("可如今的年轻人只知道搓麻将，都不晓得投壶了。"),
      me("那您想重新把它兴起来？"),
      npc("对。家宅被山洪冲毁，我也没别的念想，就想守着这门手艺。"),
      me("那我在天府给您盖一间投壶馆。"),
      npc("好孩子，有这份心就够了！"),
      npc("等投壶馆盖好，我亲自教大家投壶，看谁能投中壶耳！"),
    ],
  },
];

/**
 * Throws at the first text that breaks a rule, naming the keeper, and otherwise returns nothing.
 * It runs while the tables are being built, before main() touches any file.
 */
function checkKeeper(k: Keeper): void {
  const [introLength, slogans, lines, first] = KEEPER_SIZES[k.id];
  const fail = (what: string) => {
    throw new Error(`keeper ${k.id}: ${what}`);
  };
  // Spreading the string counts whole characters, so one outside the basic plane counts once,
  // where length would count it twice.
  if ([...k.introduction].length !== introLength) fail(`introduction has ${[...k.introduction].length} characters`);
  if (k.reflection.length !== slogans) fail("slogan count");
  // Slogans may have 4 to 21 UTF-16 units, both ends included.
  for (const s of k.reflection) if (s.length < 4 || s.length > 21 || s.includes("|")) fail(`slogan "${s}"`);
  // This comes before the checks below because they index the dialogue by lines; after it, lines -
  // 1 is sure to be the last entry.
  if (k.dialogue.length !== lines) fail("dialogue line count");
  // The expected first speaker differs from keeper to keeper: 1001 opens with "NPC", 1002 with
  // "ME".
  if (!k.dialogue[0].startsWith(`${first}：`)) fail("first speaker");
  if (!k.dialogue[lines - 1].startsWith("NPC：")) fail("the keeper has the last word");
  for (const line of k.dialogue) {
    // Removes only the prefix at the start, so the limit of 42 applies to the spoken text alone.
    const speech = line.replace(/^(NPC|ME)：/, "");
    // Latin letters are refused so that, in the joined dialogue, "NPC" and "ME" can appear only as
    // speaker labels. The "|" is kept out as well, as it is the list separator elsewhere.
    if (speech.length > 42 || /[|A-Za-z]/.test(speech)) fail(`line "${line}"`);
  }
}

/**
 * Checks each keeper just before turning it into a row, so a table can't be built from texts that
 * break the rules.
 */
function shopBossRows(): Row[] {
  return KEEPERS.map((k) => {
    checkKeeper(k);
    // Keeper 1001 belongs to shop 2001 and keeper 1014 to shop 2014. The city follows from this
    // number, with 2007 the last shop of city 101.
    const shop_id = k.id + 1000;
    return {
      id: k.id,
      name: k.name,
      relation: k.relation,
      shop_id,
      city_id: shop_id <= 2007 ? 101 : 102,
      introduction: k.introduction,
      reflection: list(k.reflection),
      dialogue1: k.dialogue.join(""),
      pic1: `${k.id}aa`,
      pic2: `${k.id}bb`,
      pic3: `${k.id}cc`,
    };
  });
}

// ---------------------------------------------------------------------------
// Output

function buildTables(): Record<string, Row[]> {
  // These plain rows serve twice, as tavo_commodity and as the source of the goods pictures in
  // articleRows(). The twin goods are built separately and differ only in price.
  const goods = goodsRows(false);
  const furniture = furnitureRows();
  // Each key becomes both the file name and the exported constant, so it has to be a valid
  // identifier.
  return {
    tavo_city_id,
    tavo_room: roomRows(false),
    tavo_room_1: roomRows(true),
    tavo_furniture: furniture,
    // The twin is the same furniture, row for row.
    tavo_furniture_1: furniture.map((row) => ({ ...row })),
    tavo_shop: shopRows(false),
    tavo_shop_1: shopRows(true),
    tavo_article: articleRows(goods),
    tavo_commodity: goods,
    tavo_commodity_1: goodsRows(true),
    tavo_renttime: renttimeRows(),
    tavo_rentnext: rentnextRows(),
    tavo_service: serviceRows(),
    tavo_service_star: starRows(
      WORKERS.map(([id]) => id),
      (place) => WORKER_STAR_FACTOR[place % 6],
      "service_id",
    ),
    tavo_object: objectRows(),
    tavo_object_star: starRows(
      TREASURES.map(([id]) => id),
      (place) => TREASURE_STAR_FACTOR[place],
      "object_id",
    ),
    tavo_identity: identityRows(),
    tavo_clothes: clothesRows(),
    tavo_clothes_fragment: fragmentRows(),
    tavo_shop_boss: shopBossRows(),
  };
}

/**
 * Guards the rules that render() takes for granted: same columns, unique ids and whole numbers. It
 * reads the first row to learn the columns, so a table must have at least one row.
 */
function checkTable(name: string, rows: Row[]): void {
  // Joining the names makes their order count too: a row with the same columns in another order is
  // rejected.
  const columns = Object.keys(rows[0]).join(",");
  const ids = new Set<number>();
  for (const row of rows) {
    if (Object.keys(row).join(",") !== columns) throw new Error(`${name} ${row.id}: columns differ`);
    // Two rows with one id would produce the same key twice in the written object.
    if (ids.has(row.id)) throw new Error(`${name} ${row.id}: duplicate id`);
    ids.add(row.id);
    for (const [column, cell] of Object.entries(row)) {
      // Refuses negative numbers, fractions and NaN, the last being what a missing factor or price
      // turns into. Strings are not looked at, so numbers inside joined lists go unchecked.
      if (typeof cell === "number" && !(Number.isInteger(cell) && cell >= 0)) {
        throw new Error(`${name} ${row.id}.${column}: ${cell} is not a whole number`);
      }
    }
  }
}

/**
 * Turns a table into the full text of its module. The same rows must give the same text each time,
 * because --check compares it with the file on disk.
 */
function render(name: string, rows: Row[]): string {
  // JSON.stringify() adds the quotes and escapes any quote or backslash within the text.
  const cell = (value: Cell) => (typeof value === "number" ? String(value) : JSON.stringify(value));
  // Gives one line per row, such as k101: { id: 101, city_name: "杭州", unlock: 0 }. With the k in
  // front the keys keep row order when listed; bare integer keys would be listed in ascending
  // order.
  const body = rows
    .map((row) => `  k${row.id}: { ${Object.entries(row).map(([c, v]) => `${c}: ${cell(v)}`).join(", ")} },`)
    .join("\n");
  // The last empty string ends the file with a newline. Any change to these fixed lines makes
  // every module stale until it is written again.
  return [
    "// Generated by tools/gen-world-tables.ts: change the generator and run it again.",
    'import type { RawTable } from "../types";',
    "",
    `export const ${name}: RawTable = {`,
    body,
    "};",
    "",
    `export default ${name};`,
    "",
  ].join("\n");
}

/**
 * Builds all tables first, then checks and writes or compares them one at a time. An error during
 * building leaves the files untouched, but if checkTable() throws, the modules earlier in the loop
 * have already been rewritten.
 */
function main(): void {
  const check = process.argv.includes("--check");
  const stale: string[] = [];
  for (const [name, rows] of Object.entries(buildTables())) {
    checkTable(name, rows);
    // No directory is created here, so src/tables/world/ must exist before modules can be written.
    const file = `${OUT_DIR}${name}.ts`;
    const text = render(name, rows);
    if (check) {
      let current = "";
      try {
        current = readFileSync(file, "utf8");
      } catch {
        // a missing module counts as stale
      }
      // The comparison is exact, so a hand edit or different line endings are enough to mark a
      // module stale. The loop goes on, so one run reports all stale modules.
      if (current !== text) stale.push(`${name}.ts`);
    } else {
      writeFileSync(file, text);
    }
  }
  // The list stays empty when writing, so only --check can end with exit code 1, which lets a
  // calling script notice the failure.
  if (stale.length > 0) {
    console.error(`out of date: ${stale.join(", ")}`);
    process.exit(1);
  }
}

// Runs as soon as the module is loaded, so importing it from another script would also write the
// tables unless --check is among the arguments.
main();
