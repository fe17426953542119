// The game's texts `g_text`: the calendar, the twelve two-hour periods, tips, city names and shop keepers' names.
import { pick } from "../engine/random";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import type { SexRow } from "../state/serverDefaults";

/** Loading tips, in the order the pages draw from. */
const LOGIN_TIPS: readonly string[] = [
  "每隔一段时间，地图上会出现宠物，点击可以收养",
  "每隔一段时间，租客会申请领养宠物",
  "租客领养宠物后，可以增加当前房租收入",
  "每隔一段时间，可以触发各种商铺事件",
  "同品种同等级的宠物可以通过合成升级，最高5级",
  "每隔一段时间，可以领取一次聚宝盆收益",
  "任务奖励：元宝、铜钱、服饰碎片等奖励",
  "合成装扮后，获得属性加成，且所有装扮同时生效",
  "记得常回游戏看看，特为您准备了丰厚的离线奖励",
  "花费铜钱可以解锁更多家具，增加房租收入",
  "解锁店铺后，租客会根据自己的爱好自动前往",
  "添加店铺物件后，可以解锁各种商品",
  "钓鱼台的大鱼数量越多，可吸引钓鱼的租客越多",
  "投壶馆的商品越多，可吸引租客前来投壶的几率越高",
  "房租即将到期，根据租客满意度触发续租或退租事件",
  "当租客人数达到14时，可以解锁新的城市：天府",
  "游戏数据保存在本地，请勿清除数据、卸载游戏",
];

/** Outfit bonus kinds by `add_type`; slot 0 is a bare 0, as the outfit windows expect. */
const CLOTHES_ADD_TYPES: readonly (string | number)[] = [0, "房屋租金", "店铺商品价格", "租客租金", "领养宠物收益"];

/** Reward kind names by the kind of a reward quad. */
const AWARD_TYPES: readonly string[] = ["", "铜钱", "元宝", "租客满意度", "租客满意度"];

/** Month names by month index, with the number of the HUD's month picture ("ui/tupian" + n). */
const MONTHS: readonly (readonly [string, number])[] = [
  ["桂月", 131],
  ["菊月", 132],
  ["良月", 133],
  ["冬月", 134],
  ["腊月", 135],
  ["正月", 124],
  ["花月", 125],
  ["桃月", 126],
  ["梅月", 127],
  ["蒲月", 128],
  ["荷月", 129],
  ["兰月", 130],
];

const DAYS: readonly string[] = [
  "初一", "初二", "初三", "初四", "初五", "初六", "初七", "初八", "初九", "初十",
  "十一", "十二", "十三", "十四", "十五", "十六", "十七", "十八", "十九", "二十",
  "二十一", "二十二", "二十三", "二十四", "二十五", "二十六", "二十七", "二十八", "二十九", "三十",
];

/** Two-hour period names by game hour 0 to 23; the first and last hour are both the rat hour. */
const PERIODS: readonly string[] = [
  "子时",
  "丑时", "丑时",
  "寅时", "寅时",
  "卯时", "卯时",
  "辰时", "辰时",
  "巳时", "巳时",
  "午时", "午时",
  "未时", "未时",
  "申时", "申时",
  "酉时", "酉时",
  "戌时", "戌时",
  "亥时", "亥时",
  "子时",
];

const CITY_NAMES: Readonly<Record<number, string>> = { 101: "杭州", 102: "天府" };

/** Draws of a family surname before the last one is kept even if another family has it. */
const FAMILY_DRAWS = 10;

/**
 * Month index of a game day: months repeat every 360 days, but only ten rounds are folded
 * back, so from day 3960 on the calendar rests on the first month.
 */
function monthIndex(day: number): number {
  let index = Math.floor(day / 30);
  for (let i = 0; i < 10 && index >= 12; i++) index -= 12;
  return index >= 12 || index < 0 ? 0 : index;
}

/** Calendar and tip texts, reached everywhere as `g_text`. */
export class MText {
  /** The loading tips (a fresh list; callers may shuffle or pick from it). */
  static getLoginRandText(): string[] {
    return LOGIN_TIPS.slice();
  }

  /**
   * A shop keeper's name from a pattern "key%given". Key "x" is the player's surname; any
   * other key names a family whose surname is drawn once and kept in the `sex` section.
   */
  static getShopBoosName(pattern: string): string {
    const parts = String(pattern).split("%");
    if (parts.length !== 2) return pattern;
    const [key, given] = parts as [string, string];
    if (key === "x") return MServer.base.sex + given;
    const families = MServer.sex;
    let row = families[key];
    if (!row) {
      const drawn = MText.drawFamily(key);
      if (!drawn) return given;
      families[key] = drawn;
      row = drawn;
    }
    return String(row.name1 ?? "") + given;
  }

  /**
   * A name row for a new family key. A surname another family already carries is refused and
   * drawn again, so two keeper families rarely share one; after ten refusals the last draw stays.
   */
  private static drawFamily(key: string): SexRow | undefined {
    const rows = MTable.tavo_name.values;
    if (rows.length === 0) return undefined;
    const taken = new Set<string>();
    for (const [k, r] of Object.entries(MServer.sex)) if (k !== key && r) taken.add(String(r.name1));
    let chosen = rows[0];
    for (let i = 0; i < FAMILY_DRAWS; i++) {
      chosen = pick(rows) ?? rows[0];
      if (!taken.has(String(chosen?.name1))) break;
    }
    return { ...(chosen as SexRow) };
  }

  /** Bonus kind name of an outfit's `add_type` (0 gives the number 0). */
  static getClothesAddType(addType: number): string | number | undefined {
    return CLOTHES_ADD_TYPES[addType];
  }

  /** Name of a reward kind (0 to 4). */
  static getTableAwardByType(kind: number): string | undefined {
    return AWARD_TYPES[kind];
  }

  /** Month name of a game day. */
  static getYueStringText(day: number): string {
    return (MONTHS[monthIndex(day)] as readonly [string, number])[0];
  }

  /** Number of the month picture of a game day. */
  static getYueStringText2(day: number): number {
    return (MONTHS[monthIndex(day)] as readonly [string, number])[1];
  }

  /** Day name of a game day within its month. */
  static getDayStringText(day: number): string {
    return DAYS[((day % 30) + 30) % 30] as string;
  }

  /** Name of the two-hour period of a game hour 0 to 23. */
  static getTimeStringText(hour: number): string | undefined {
    return PERIODS[hour];
  }

  /** Shown name of a city. */
  static getCityNameText(cityId: number): string {
    return CITY_NAMES[cityId] ?? "";
  }
}

export const g_text = MText;
