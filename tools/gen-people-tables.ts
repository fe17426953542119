// Generator of the people table modules: characters, hobbies, names, pets, messages, tasks, fish and pitch-pot.
/**
 * Writes the people data modules of src/tables/people/: tenant characters, hobbies,
 * name parts and pet levels; city-visit message kinds and outcomes; task chains and
 * the New-Year conditions; fish, pitch-pot prizes and pitch-pot attraction bands.
 *
 * The modules are generated so that their row format stays uniform and the rows
 * that follow a rule are produced by it. Texts are checked against their length
 * limits here, so a bad edit fails the run instead of reaching the game.
 *
 * Run: npx tsx tools/gen-people-tables.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * A cell is either a whole number or a string that emit quotes; lists and rewards are flattened
 * into strings, so one row never holds a nested array.
 */
type Cell = number | string;
/**
 * The order in which a row's properties are written matters: checkFormat compares column order
 * with the first row, and emit prints the cells in that same order. Every builder therefore has to
 * produce id first and keep one fixed column order.
 */
type Row = { id: number } & Record<string, Cell>;

/**
 * Resolved from the location of this module rather than the working directory, so the run can be
 * started from anywhere. The folder has to exist already, because writeFileSync does not create
 * directories.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "tables", "people");

/**
 * Throws on the first broken rule, which ends the run. Tables are built and written one after
 * another at the bottom, so a failure in tasks(), for example, leaves the modules emitted before
 * it already rewritten and the later ones as they were.
 */
function check(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

/** Length in characters (code points), the unit of every text limit below. */
function len(text: string): number {
  // Spreading a string walks it by code point, so a rare character outside the basic plane counts
  // as one, where text.length would count its two halves.
  return [...text].length;
}

/**
 * Both limits are inclusive. The offending text and its count go into the message, since the texts
 * are edited by hand and have to be found again.
 */
function checkLength(text: string, min: number, max: number, what: string): void {
  const n = len(text);
  check(n >= min && n <= max, `${what}: "${text}" has ${n} characters, wanted ${min}-${max}`);
}

/** A list cell: its elements joined by "|". */
function list(...items: (number | string)[]): string {
  return items.join("|");
}

/** A reward cell: one or more quads flattened into one list. */
function quads(...qs: [number, number, number, number][]): string {
  return list(...qs.flat());
}

/**
 * The amount is the third element and may be negative for a penalty: quads(gold(-10)) is
 * "1|0|-10|100". This passes checkFormat because that function tests the sign of number cells
 * only, and a reward cell is a string.
 */
const gold = (n: number): [number, number, number, number] => [1, 0, n, 100];
const diamonds = (n: number): [number, number, number, number] => [2, 0, n, 100];
/**
 * Here the argument is the second element, an id, and the amount is fixed at 1. In the other three
 * helpers the argument is the amount.
 */
const fragment = (id: number): [number, number, number, number] => [3, id, 1, 100];
/**
 * Shares the leading 3 with fragment and is told apart by the id 0, so 0 cannot serve as a
 * fragment id: fragment(0) would give the same quad as love(1).
 */
const love = (n: number): [number, number, number, number] => [3, 0, n, 100];

// ---------------------------------------------------------------- characters

function characters(): Row[] {
  // The fourth and fifth values become rate1 and rate2. The bands are inclusive and adjoin,
  // running from 1 to 10000: the first is 2000 wide, the next six 1200 each and the last 800.
  // Moving one upper bound means moving the next row's lower bound with it, or values would fall
  // in a gap or in two rows.
  const rows: [number, string, number, number, number, number, number][] = [
    [201, "节俭", 1, 1, 2000, 1, 0],
    [202, "大方", 2, 2001, 3200, 2, 2],
    [203, "出手阔绰", 2, 3201, 4400, 3, 4],
    [204, "财大气粗", 3, 4401, 5600, 4, 6],
    [205, "一掷千金", 3, 5601, 6800, 5, 8],
    [206, "挥金如土", 4, 6801, 8000, 6, 10],
    [207, "视钱如粪", 5, 8001, 9200, 7, 20],
    [208, "对钱无趣", 6, 9201, 10000, 8, 30],
  ];
  // Only the seven listed values differ between characters; house_id and way are the same constant
  // for all of them and are filled in here.
  return rows.map(([id, character, color, rate1, rate2, max_lv, price_add]) => ({
    id,
    character,
    color,
    house_id: 4101,
    rate1,
    rate2,
    max_lv,
    price_add,
    way: 1,
  }));
}

// ---------------------------------------------------------------- hobbies

interface HobbyShop {
  shop: number;
  city: number;
  /**
   * One label per grade, picked by grade - 1, from the mildest liking to the strongest.
   */
  labels: [string, string, string];
  /** What the tenant enjoys, after "喜欢". */
  likes: string;
  /** Counting word of one purchase: portions of food, items of service. */
  unit: "份" | "项";
  goods: string;
}

const HOBBY_SHOPS: HobbyShop[] = [
  { shop: 2001, city: 101, labels: ["吃肉", "三餐吃肉", "无肉不欢"], likes: "吃肉", unit: "份", goods: "肉食" },
  { shop: 2002, city: 101, labels: ["吃瓜果", "三餐瓜果", "无瓜果不欢"], likes: "吃瓜果", unit: "份", goods: "瓜果" },
  { shop: 2003, city: 101, labels: ["吃海鲜", "每天海鲜", "顿顿海鲜"], likes: "吃海鲜", unit: "份", goods: "海鲜" },
  { shop: 2004, city: 101, labels: ["打扮", "臭美", "孤芳自赏"], likes: "打扮", unit: "项", goods: "胭脂水粉" },
  { shop: 2005, city: 101, labels: ["自斟自饮", "划拳行令", "买醉"], likes: "喝酒", unit: "份", goods: "酒菜" },
  { shop: 2006, city: 101, labels: ["沐浴", "温浴", "盐浴"], likes: "泡澡", unit: "项", goods: "浴池服务" },
  { shop: 2008, city: 102, labels: ["吃饼", "三餐吃饼", "无饼不欢"], likes: "吃饼", unit: "份", goods: "煎饼" },
  { shop: 2009, city: 102, labels: ["吃烧烤", "每天烧烤", "顿顿烧烤"], likes: "吃烧烤", unit: "份", goods: "烤串" },
  { shop: 2010, city: 102, labels: ["吃麻辣烫", "每天麻辣烫", "顿顿麻辣烫"], likes: "吃麻辣烫", unit: "份", goods: "麻辣烫" },
  { shop: 2011, city: 102, labels: ["喝奶茶", "每天喝奶茶", "顿顿喝奶茶"], likes: "喝奶茶", unit: "份", goods: "奶茶" },
  { shop: 2012, city: 102, labels: ["调理", "养生", "固本"], likes: "调理身子", unit: "项", goods: "诊疗" },
  { shop: 2013, city: 102, labels: ["搓麻放松", "搓麻怡情", "搓麻致富"], likes: "搓麻将", unit: "项", goods: "牌局" },
];

/**
 * This list and the two below are indexed by grade - 1, so a fourth grade would need a new entry
 * in all three as well as a fourth label per shop.
 */
const GRADE_ADVERB = ["", "非常", "特别"];
const GRADE_COLOR = [1, 4, 6];
/**
 * The second word is "两" and not "二" because it stands before a counting word, as in "两份".
 */
const COUNT_WORD = ["一", "两", "三"];

/**
 * Gives three consecutive ids per shop, counted from 301 in list order: the second grade of shop
 * 2002 is 305, and twelve shops end at 336. A shop inserted in the middle would renumber all
 * hobbies after it, so new shops belong at the end if existing ids are to stay.
 */
function hobbies(): Row[] {
  const rows: Row[] = [];
  let id = 301;
  for (const s of HOBBY_SHOPS) {
    for (let grade = 1; grade <= 3; grade++) {
      const des = `${GRADE_ADVERB[grade - 1]}喜欢${s.likes}，每次会购买${COUNT_WORD[grade - 1]}${s.unit}${s.goods}`;
      // The sentence is assembled from parts, so the limit has to be checked on the result. The
      // longest comes from shop 2010 at grade 3: "特别喜欢吃麻辣烫，每次会购买三份麻辣烫" has exactly 19 characters,
      // leaving no room for longer goods or likes there.
      checkLength(des, 13, 19, `hobby ${id}`);
      // random holds the grade, which is the same quantity that COUNT_WORD spells out in the
      // description; the two have to change together.
      rows.push({
        id,
        city_id: s.city,
        hobby: s.labels[grade - 1],
        color: GRADE_COLOR[grade - 1],
        shop_id: s.shop,
        random: grade,
        rate: 1500,
        des,
      });
      id++;
    }
  }
  return rows;
}

// ---------------------------------------------------------------- names

const SURNAMES_ONE = [
  "赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦许何吕施张孔曹严华金魏陶姜谢邹柏窦章云苏潘葛",
  "范彭鲁韦马苗方俞任袁柳鲍史唐费薛雷贺倪汤殷罗毕郝安常于傅齐康伍余顾孟黄穆萧尹姚邵",
  "汪祁毛狄宋庞熊纪舒杜辛白郭蔡陆林高夏田",
].join("");
/**
 * Two-character names need a separator, so these lists are split at single spaces, while the
 * one-character lists are plain runs of text that names() spreads into characters.
 */
const SURNAMES_TWO = "司马 欧阳 上官 东方 慕容 令狐 皇甫 公孙 长孙 宇文 独孤 尉迟 南宫 闻人 夏侯 端木";
const MEN_ONE = [
  "伟刚勇毅俊峰强军平保东文辉力明永健世广志义兴良海山仁波宁贵福生龙元全国胜学祥才发",
  "武新利清飞彬富顺信杰涛昌成康星光天达安岩中茂进林有坚和彪博诚敬震振壮豪承绍功松善",
  "厚庆磊民友裕河哲江超浩亮政谦亨奇翰朗伯宏鸣斌梁栋维启翔旭鹏泽晨辰士建家致树德行时",
  "泰盛雄钧冠策腾风航弘钊铭锋锐渊源沛瀚霖霄霆嵩峻崇巍川垣坤培基墨石璋琦瑜谨恒恺慎忱",
  "怀桓楷槐樟桐骏驰骁骞麟鹤鸿焕煜烨灿熙稷秉程甫仲俭侃佑佐儒远逸道镇铎韬羽翼耕耘舟虎",
  "豹根柱旺财宝喜",
].join("");
const MEN_TWO = [
  "子墨 文远 伯仁 叔平 季和 子轩 文博 明远 志远 光耀 国栋 家豪 德润 景行 思齐 士杰 鸿儒 永年 长青 守业",
  "守仁 继祖 承宗 兴邦 安邦 振华 耀祖 福生 来福 长生 长顺 铁柱 石头 大牛 二虎 三宝 小满 春生 秋实 冬生",
  "大山 小川 云飞 浩然 子昂 文彬 明德 崇文 尚武 修远 致远 宏图 锦程 嘉禾 瑞年 庆余 有财 有福 金宝 银宝",
  "满仓 满囤 丰年 天佑 天赐 天成 海生 海平 江流 河清 山青 松年 柏年 竹轩 梅生 兰亭 鹤鸣 鹿鸣 正清 正平",
  "义山 孝先 忠良 礼贤 勇进 刚正 诚之 敬之 谨言 慎行 秉文 秉义 秉忠 怀远 怀仁 怀德 启明 启东 开元 开泰",
  "恒远 恒昌 永昌 永康 永福 永泰 世昌 世杰 世荣 世英 少卿 伯英 伯安 伯言 仲文 仲平 仲卿 叔文 季明 季安",
  "子敬 子义 子良 子安 子高 子健 子谦 子恒 子诚 子清 元亨 元吉 景明 景和 春和 春晖 秋生 根生",
].join(" ");
const WOMEN_ONE = [
  "芳娟敏静丽艳秀霞燕玲桂丹萍红玉兰凤洁梅琳素云莲雪荣香月莺媛佳嘉琼珍贞莉菊晶妍秋珊",
  "锦黛青倩婷婉娴瑾颖露瑶怡婵雁蓓仪荷眉君琴蕊薇菁梦岚馨韵毓悦昭冰琬茗欣筠柔竹凝芸菲",
].join("");
const WOMEN_TWO = [
  "婉清 秀娥 春桃 秋菊 月娥 玉兰 翠花 巧云 采薇 若兰 如烟 紫嫣 雪梅 梦瑶 惠芳 淑贞 静姝 雅琴 素心 丽娟",
  "兰芝 梅香 杏花 桃红 莲心 云裳 碧霞 凤仙 彩云 锦绣 银铃 金枝 冬梅 夏荷 小翠 阿秀 嫣然 婉容 婉如 婉娘",
  "秀兰 秀英 秀珍 秀云 秀梅 秀芝 春兰 春燕 春梅 春香 春花 春妮 秋月 秋香 秋霞 秋萍 秋莲 秋云 月华 月娇",
  "月琴 月英 月桂 玉珍 玉凤 玉莲 玉珠 玉洁 玉蓉 玉霞 翠英 翠萍 翠莲 翠竹 巧儿 巧珍 巧凤 巧莲 采莲 采芹",
  "若水 若雪 若云 如意 如月 如玉 如梦 紫云 紫烟 紫苏 雪莲 雪英 雪晴 雪儿 梦竹 梦兰 梦云 惠兰 惠珍 惠娟",
  "淑英 淑芬 淑兰 淑华 静宜 静怡 静娴 雅芝 雅君 雅娴 素娥 素云 素琴 丽华 丽君 丽芳 兰香 兰英 兰心 梅英",
  "梅芳 杏儿 杏芳 桃花 桃儿 莲花 莲英 云秀 云英 云娘 碧云 碧玉 碧莲 凤英 凤娇 凤兰 彩霞 彩凤 彩萍 锦云",
  "锦儿 银花 银凤 金凤 金桂 金花 冬雪 冬青 夏莲 夏雪 小红 小莲 小凤 小桃 小梅 小玉 阿娇 阿香 阿莲 阿梅",
  "嫣红 宝珠 宝莲 珠儿 珍珠 明珠 明月 明霞 晓月 晓梅 晓燕 晴川 芳华 芳菲 芷兰 芷晴 菱花 菱儿 荷香 荷花",
  "蕙兰 蕙心 湘君 湘莲 绣娘 绣云 织云 丝竹 琴心 琴音 书瑶 书云 画眉 映雪 映月 含烟 含笑 念云 思婉 思琪",
  "思云 慧娟 慧敏 慧心 灵芝 灵儿 佩兰 佩玉 佩环 环翠 香兰 香云 香凝 凝霜 凝香 霜儿 露珠 露华 燕儿 燕婉",
  "莺儿 莺歌 蝶儿 蝶衣 彩蝶 红梅 红杏 红莲 红英 青莲 青梅 青禾 绿萝 绿竹 白露 素梅 海棠 木兰 水仙 茉莉",
  "丁香 芙蓉 玉簪 月桃 采桑 织锦 韵秋 韵梅 婷玉 娟秀 娴雅 妙音 妙云 妙香 喜鹊 喜梅 双喜 双燕 三娘 四妹",
  "五娘 巧巧 盼儿 来娣 引娣",
].join(" ");

/** Famous people of the old dynasties, surname and given name apart. */
const HISTORICAL: [string, string][] = [
  ["屈", "原"],
  ["岳", "飞"],
  ["嵇", "康"],
  ["诸葛", "亮"],
  ["司马", "迁"],
  ["李", "白"],
  ["杜", "甫"],
  ["苏", "轼"],
  ["王", "羲之"],
  ["陶", "潜"],
  ["范", "仲淹"],
  ["辛", "弃疾"],
  ["欧阳", "修"],
  ["白", "居易"],
  ["张", "衡"],
  ["郭", "守敬"],
  ["蔡", "伦"],
  ["华", "佗"],
  ["陆", "游"],
];

/**
 * Hands the list back so that it can wrap an expression. Repeats are looked for inside one list
 * only: the men's and women's names are checked in separate calls and may share a name.
 */
function distinct(items: string[], what: string): string[] {
  check(new Set(items).size === items.length, `${what} has repeats`);
  return items;
}

/**
 * Builds the ids in one run: men take 1-345, women 346-690 and the historical people 691-709. The
 * counts are pinned by the checks below because adding or dropping a single name would shift all
 * ids behind it.
 */
function names(): Row[] {
  const surnames = distinct([...SURNAMES_ONE, ...SURNAMES_TWO.split(" ")], "surnames");
  // The row loop takes surnames modulo 115, written as a literal, so this check also keeps that
  // literal equal to the list length.
  check(surnames.length === 115, `115 surnames wanted, got ${surnames.length}`);
  const men = distinct([...MEN_ONE, ...MEN_TWO.split(" ")], "men's names");
  const women = distinct([...WOMEN_ONE, ...WOMEN_TWO.split(" ")], "women's names");
  // 345 is three times 115, so within one sex each surname is used exactly three times. The second
  // condition also pins the split between one-character and longer given names, which the total
  // alone would let drift.
  check(men.length === 345 && [...MEN_ONE].length === 207, "men's names: 207 + 138 wanted");
  check(women.length === 345 && [...WOMEN_ONE].length === 80, "women's names: 80 + 265 wanted");
  // Collects the surnames that the ordinary list lacks: 屈, 岳, 嵇 and 诸葛. The other historical
  // people share a surname with the common stock, so adding one of these four to the list above
  // makes the check fail.
  const newSurnames = new Set(HISTORICAL.map(([s]) => s).filter((s) => !surnames.includes(s)));
  check(HISTORICAL.length === 19 && newSurnames.size === 4, "19 historical names with 4 surnames of their own wanted");

  const rows: Row[] = [];
  let id = 1;
  for (const [sex, given] of [
    [1, men],
    [2, women],
  ] as const) {
    // n restarts at 0 for the women while id runs on, so both sexes begin with the first surname.
    // Man number 116 (n = 115) wraps round to the first surname again.
    given.forEach((name2, n) => {
      rows.push({ id: id++, sex, name1: surnames[n % 115], name2 });
    });
  }
  // These pairs are kept whole under sex 3 and never go through the surname rotation, which would
  // break up the known names.
  for (const [name1, name2] of HISTORICAL) rows.push({ id: id++, sex: 3, name1, name2 });
  return rows;
}

// ---------------------------------------------------------------- pet levels

function petLevels(): Row[] {
  const rows: Row[] = [];
  // Indexed by level - 1, in step with rents below; both need one entry for each of the five
  // levels.
  const times = [0, 5, 10, 20, 40];
  for (let breed = 0; breed < 8; breed++) {
    const base = 8 + breed;
    // Floor is needed for odd bases, as checkFormat accepts whole numbers only: breed 1 has base
    // 9, and its levels come to 9, 13 (from 13.5), 18, 27 and 45.
    const rents = [base, Math.floor(base * 1.5), base * 2, base * 3, base * 5];
    for (let lv = 1; lv <= 5; lv++) {
      // Five ids are reserved per breed, so breed 0 has 1-5 and breed 7 ends at 40. A sixth level
      // would collide with the first level of the next breed unless the factor 5 changes too.
      rows.push({
        id: 5 * breed + lv,
        pet_id: 9001 + breed,
        lv,
        price_add: rents[lv - 1],
        time: times[lv - 1],
      });
    }
  }
  return rows;
}

// ---------------------------------------------------------------- city-visit messages

interface Dispute {
  /** The tenant's complaint and the keeper's denial, without tags. */
  tenant: string;
  keeper: string;
  /** Outcomes 1 and 4: the keeper was caught cheating; starts with the keeper's name. */
  cheated: string;
  /** Outcomes 2 and 3: how the tenant lied, after "租客说谎了！". */
  lied: string;
}

interface DisputeShop {
  shop: number;
  title: string;
  /** Given name of the shop's keeper, as the townsfolk call him. */
  keeper: string;
  /**
   * Exactly three, because events() makes three passes over the shops of a city and takes one
   * dispute from each shop per pass.
   */
  disputes: [Dispute, Dispute, Dispute];
}

/**
 * Order carries meaning: events() cuts this list by position, the first seven shops for the events
 * from 5101 and the next seven for those from 5201. Moving a shop across that border changes its
 * event ids and series.
 */
const DISPUTE_SHOPS: DisputeShop[] = [
  {
    shop: 2001,
    title: "肉铺的争论",
    keeper: "可口",
    disputes: [
      {
        tenant: "我买的二斤猪肉，回家一称只有一斤半！",
        keeper: "我这杆秤是官府验过的，绝无差错！",
        cheated: "可口的秤砣被人发现掏空了一块，专门缺斤少两！",
        lied: "他半路把肉分了一块给邻居。",
      },
      {
        tenant: "这肉里注了水，一下锅就缩成一小团！",
        keeper: "我家的肉都是当天现宰，从不注水！",
        cheated: "可口被人撞见往肉上泼水压秤。",
        lied: "是他自己把肉泡在水盆里忘了捞。",
      },
      {
        tenant: "说好的五花肉，你给我的全是肥膘！",
        keeper: "那块肉是你当面挑的，怎能反悔？",
        cheated: "可口趁租客转身，把肉偷偷换成了肥膘。",
        lied: "他挑肉时嫌瘦，自己点的肥膘。",
      },
    ],
  },
  {
    shop: 2002,
    title: "瓜果店的争论",
    keeper: "王婆",
    disputes: [
      {
        tenant: "这西瓜切开全是白瓤，根本没熟！",
        keeper: "王婆卖瓜，包熟包甜，从不骗人！",
        cheated: "王婆把没熟的瓜混在熟瓜堆里一起卖。",
        lied: "瓜是他摔裂后又放了三天的。",
      },
      {
        tenant: "一篮桃子，底下一层全是烂的！",
        keeper: "上上下下都是一早摘的鲜桃！",
        cheated: "王婆把烂桃藏在篮底，上面铺了好桃。",
        lied: "桃子是他放在灶台边捂烂的。",
      },
      {
        tenant: "你找我的铜钱少了三文！",
        keeper: "老婆子我当面数过，一文不少。",
        cheated: "王婆数钱时手指一勾，偷藏了三文。",
        lied: "那三文钱他转身买了糖葫芦。",
      },
    ],
  },
  {
    shop: 2003,
    title: "海鲜店的争论",
    keeper: "小饭",
    disputes: [
      {
        tenant: "你这鱼根本不新鲜，眼珠子都浑了！",
        keeper: "这是今早刚从河里捞上来的！",
        cheated: "小饭把隔夜的死鱼泡进冰水里冒充鲜货。",
        lied: "鱼是他拎回去晒了一下午的。",
      },
      {
        tenant: "说好的大虾，剥开一半是冰！",
        keeper: "虾冻着才新鲜，冰化了就没了。",
        cheated: "小饭往虾筐里掺了冰块压秤。",
        lied: "冰是他自己从冰窖里装进去的。",
      },
      {
        tenant: "螃蟹身上绑的草绳比蟹还重！",
        keeper: "绑蟹的绳子向来都这么粗。",
        cheated: "小饭把草绳泡足了水，一只蟹多算二两。",
        lied: "他回家后自己又缠了好几道绳。",
      },
    ],
  },
  {
    shop: 2004,
    title: "胭脂铺的争论",
    keeper: "小媚",
    disputes: [
      {
        tenant: "抹了你家的胭脂，脸上起了一片红疹！",
        keeper: "我家胭脂用的是上好花汁，从没出过事。",
        cheated: "小媚把放坏的胭脂装进新盒子接着卖。",
        lied: "红疹是他贪嘴吃多了海鲜起的。",
      },
      {
        tenant: "这盒香粉一打开，就闻不到香味了！",
        keeper: "香粉要盖严收好，不然香气会散。",
        cheated: "小媚往香粉里掺了米粉，香气自然淡了。",
        lied: "他敞着盖子放了足足半个月。",
      },
      {
        tenant: "说好送我的绣花手帕，怎么没给！",
        keeper: "手帕只送给买满一两银子的客人。",
        cheated: "小媚把赠品手帕偷偷收起来留给熟客。",
        lied: "他根本没买够送手帕的数。",
      },
    ],
  },
  {
    shop: 2005,
    title: "酒楼的争论",
    keeper: "大嘴",
    disputes: [
      {
        tenant: "这壶酒淡得像白水，一点酒味都没有！",
        keeper: "本店的酒都是自家酿的，地道得很！",
        cheated: "大嘴往酒坛里兑了半坛井水。",
        lied: "他早就喝醉了，尝不出味道。",
      },
      {
        tenant: "菜里吃出一根头发，太恶心了！",
        keeper: "我家厨子都包着头巾，哪来的头发？",
        cheated: "大嘴为省工钱，请的厨子连头巾都不包。",
        lied: "头发是他自己拔下来放进去的。",
      },
      {
        tenant: "账单上多算了一道红烧肉！",
        keeper: "那道菜您吃得一块都不剩。",
        cheated: "大嘴趁客人喝醉，在账上多记了一道菜。",
        lied: "他吃完了还想赖掉一道菜钱。",
      },
    ],
  },
  {
    shop: 2006,
    title: "浴池的争论",
    keeper: "玉环",
    disputes: [
      {
        tenant: "池子里的水是凉的，冻得我直哆嗦！",
        keeper: "我们的水一刻不停地烧，怎么会凉？",
        cheated: "玉环为了省柴火，偷偷熄了半边炉火。",
        lied: "他泡了两个时辰，水才凉下来。",
      },
      {
        tenant: "我放在柜里的衣裳丢了一件！",
        keeper: "柜子都上了锁，钥匙在您手上。",
        cheated: "玉环私藏了备用钥匙，拿客人的衣裳去典当。",
        lied: "他来的时候就只穿了一件。",
      },
      {
        tenant: "搓澡搓得我背上一道道红印！",
        keeper: "红印说明搓得干净，师傅手艺好。",
        cheated: "玉环请来冒充老师傅的是个生手。",
        lied: "红印是他自己挠出来的。",
      },
    ],
  },
  {
    shop: 2007,
    title: "钓鱼台的争论",
    keeper: "钓鱼",
    disputes: [
      {
        tenant: "我在这钓了一整天，一条鱼都没上钩！",
        keeper: "塘里鱼多得很，是您钓技不行。",
        cheated: "钓鱼偷偷把塘里的鱼捞去卖给了海鲜店。",
        lied: "他一整天都在柳树下打瞌睡。",
      },
      {
        tenant: "租来的鱼竿一甩就断了！",
        keeper: "鱼竿都是好竹子做的，结实着呢。",
        cheated: "钓鱼把裂了的旧鱼竿刷上漆又租了出去。",
        lied: "他拿鱼竿去够树上的枣子。",
      },
      {
        tenant: "鱼饵里全是沙子，鱼根本不吃！",
        keeper: "这是用香油拌过的上等鱼饵！",
        cheated: "钓鱼为了省钱，往鱼饵里掺了河沙。",
        lied: "他把鱼饵撒在地上又捡起来用。",
      },
    ],
  },
  {
    shop: 2008,
    title: "手抓饼店的争论",
    keeper: "大郎",
    disputes: [
      {
        tenant: "这饼里的鸡蛋怎么只有半个？",
        keeper: "每张饼都打一整个蛋，从不偷工！",
        cheated: "大郎把一个鸡蛋分成两张饼用。",
        lied: "另外半个蛋被他家的狗叼走了。",
      },
      {
        tenant: "饼烙糊了，一面全是黑的！",
        keeper: "刚出锅时金黄金黄的，您亲眼看着。",
        cheated: "大郎把烙糊的饼翻了个面，当好饼卖。",
        lied: "他拿饼在自家灶上又烤了一遍。",
      },
      {
        tenant: "说好多加葱花，一点都没放！",
        keeper: "葱花撒了满满一层，您再瞧瞧。",
        cheated: "大郎嫌葱贵，只撒了几粒装样子。",
        lied: "他把葱花全挑出来喂了鸡。",
      },
    ],
  },
  {
    shop: 2009,
    title: "烧烤店的争论",
    keeper: "贫穷",
    disputes: [
      {
        tenant: "这串羊肉一股膻味，是不是老羊肉？",
        keeper: "都是今早现杀的小羊羔，嫩着呢！",
        cheated: "贫穷把卖剩的老羊肉混进新串里烤。",
        lied: "他根本分不清羊肉和牛肉。",
      },
      {
        tenant: "十串肉只给了我九串！",
        keeper: "我一串一串数给您的，整整十串。",
        cheated: "贫穷数串时故意跳过了一个数。",
        lied: "有一串他边走边吃掉了。",
      },
      {
        tenant: "辣椒面放太多，辣得我嗓子都哑了！",
        keeper: "是您自己说要特辣的！",
        cheated: "贫穷把受潮的辣椒面一股脑全撒了上去。",
        lied: "他确实大喊了三遍要特辣。",
      },
    ],
  },
  {
    shop: 2010,
    title: "麻辣烫店的争论",
    keeper: "富贵",
    disputes: [
      {
        tenant: "汤底是拿昨天剩的汤兑的！",
        keeper: "我们每天一早重新熬汤，绝不用剩的！",
        cheated: "富贵把隔夜的汤底加水烧开又用了。",
        lied: "他喝到的是自己带来的凉茶。",
      },
      {
        tenant: "称菜的时候你连碗一起称了！",
        keeper: "碗的分量早就扣掉了，您放心。",
        cheated: "富贵故意不扣碗的分量，多收了五文钱。",
        lied: "他趁人不注意往碗里又加了菜。",
      },
      {
        tenant: "我点的丸子怎么少了两颗？",
        keeper: "您点几颗我就下了几颗。",
        cheated: "富贵煮丸子时偷偷捞出两颗留着卖。",
        lied: "两颗丸子被他自己掉在了地上。",
      },
    ],
  },
  {
    shop: 2011,
    title: "奶茶店的争论",
    keeper: "珍珠",
    disputes: [
      {
        tenant: "奶茶里的珍珠一颗都没有！",
        keeper: "珍珠沉在杯底，您搅一搅就有了。",
        cheated: "珍珠为了省料，这杯里一颗珍珠都没放。",
        lied: "他一口气把珍珠全吸光了。",
      },
      {
        tenant: "这奶茶一点奶味都没有！",
        keeper: "我家用的是现挤的牛乳，香着呢！",
        cheated: "珍珠为了省钱，往牛乳里兑了米汤。",
        lied: "他染了风寒，什么都尝不出来。",
      },
      {
        tenant: "说好少糖，甜得我牙都疼了！",
        keeper: "我只放了半勺糖，不可能太甜！",
        cheated: "珍珠用糖水充奶，一杯加了三勺糖。",
        lied: "他牙疼是昨晚吃了一包麦芽糖。",
      },
    ],
  },
  {
    shop: 2012,
    title: "医馆的争论",
    keeper: "妙手",
    disputes: [
      {
        tenant: "吃了你开的药，咳嗽反倒更厉害了！",
        keeper: "药要连吃三天才见效，您才吃一顿。",
        cheated: "妙手拿便宜的草根冒充了方子里的贵药。",
        lied: "他一边吃药一边还在吃辣。",
      },
      {
        tenant: "诊金说好十文，怎么收了我二十文？",
        keeper: "您还拿了一包膏药，那是另算的。",
        cheated: "妙手见租客面生，多收了十文诊金。",
        lied: "膏药他早就贴在了腰上。",
      },
      {
        tenant: "推拿一回，我的腰反倒闪了！",
        keeper: "推拿讲究力道，过两天就舒坦了。",
        cheated: "妙手让刚进门的学徒冒充师傅推拿。",
        lied: "他是回家搬柜子闪的腰。",
      },
    ],
  },
  {
    shop: 2013,
    title: "麻将馆的争论",
    keeper: "旺旺",
    disputes: [
      {
        tenant: "这副麻将少了一张幺鸡，害我输了！",
        keeper: "每副牌开局前都点过数，一张不少。",
        cheated: "旺旺偷偷抽走一张牌，好让熟客赢钱。",
        lied: "幺鸡被他自己藏在了袖子里。",
      },
      {
        tenant: "茶水钱怎么算了我整整一下午？",
        keeper: "您从午时坐到酉时，茶续了八壶。",
        cheated: "旺旺把别桌的茶钱也记到了租客账上。",
        lied: "他一下午喝了八壶都不止。",
      },
      {
        tenant: "同桌的人出老千，你也不管！",
        keeper: "我这馆里规矩最严，谁敢出千？",
        cheated: "旺旺收了那人的好处，装作没看见。",
        lied: "他只是手气差，输急了眼。",
      },
    ],
  },
  {
    shop: 2014,
    title: "投壶馆的争论",
    keeper: "大投",
    disputes: [
      {
        tenant: "这箭杆是弯的，怎么投都投不进！",
        keeper: "箭杆都是我亲手削的，根根笔直！",
        cheated: "大投把弯了的箭杆混在好箭里给客人用。",
        lied: "箭杆是他自己踩在脚下踩弯的。",
      },
      {
        tenant: "壶口被人偷偷改小了！",
        keeper: "这是祖传的老铜壶，谁也改不了。",
        cheated: "大投往壶口里塞了一圈布，让人难投中。",
        lied: "他投不中就赖壶口太小。",
      },
      {
        tenant: "我明明投中了，你却说不算！",
        keeper: "箭是弹出来的，按规矩不算数。",
        cheated: "大投暗中晃了壶身，把投中的箭震了出来。",
        lied: "他那一箭根本没碰到壶。",
      },
    ],
  },
];

interface Haggle {
  title: string;
  tenant: string;
  keeper: string;
  /** Exchanges of outcomes 1-4 (offers of 90 %, 80 %, 50 % and 1 %), lines with tags. */
  exchanges: [string[], string[], string[], string[]];
}

/**
 * The position in this list sets both the event id (6101 onward) and the rate band. The band
 * formula treats the sixth entry as the last one, so another haggle needs that formula and the
 * total of 52 events adjusted.
 */
const HAGGLES: Haggle[] = [
  {
    title: "能帮我砍砍价吗",
    tenant: "老板，这价钱能再少点吗？",
    keeper: "小本生意，实在让不了多少。",
    exchanges: [
      ["lb：行吧，就当交个朋友。"],
      ["lb：八成价？这可让大了。", "zk：老主顾了，通融通融。", "lb：好吧，下不为例。"],
      ["lb：对半砍？你们真狠心！", "zk：房东都开口了嘛。", "lb：罢了罢了，卖给你。"],
      ["lb：一文钱？这生意不做了！"],
    ],
  },
  {
    title: "太贵了，帮我讲讲价吧",
    tenant: "这么贵，我可买不起啊。",
    keeper: "一分钱一分货，不贵不贵。",
    exchanges: [
      ["lb：九成就九成，拿去吧。"],
      ["lb：这价钱我可不赚钱啊。", "zk：下回还来光顾您。", "lb：那就说定了。"],
      ["lb：半价？你这是抢钱！", "zk：您就当做件善事吧。", "lb：唉，谁让房东开口呢。", "zk：多谢老板！"],
      ["lb：一文钱？请回吧您。"],
    ],
  },
  {
    title: "快来帮我砍砍价",
    tenant: "房东大人，快替我说说情！",
    keeper: "谁来说情，价钱都一样。",
    exchanges: [
      ["lb：好说好说，给您包上。"],
      ["lb：再少就赔了本钱。", "zk：我给您多揽些客人。", "lb：那好，成交！"],
      ["lb：一半？你们合伙坑我！", "zk：东西不好卖嘛。", "lb：行，今天认栽了。"],
      ["lb：一文钱也好意思开口？"],
    ],
  },
  {
    title: "急需砍价高手",
    tenant: "我嘴笨，砍不动这价钱。",
    keeper: "想便宜，得问房东答不答应。",
    exchanges: [
      ["lb：这个价还算公道。"],
      ["lb：八成？我再想想。", "zk：想好了吗？", "lb：给你给你，拿走吧。"],
      ["lb：哎哟，真是砍价高手。", "zk：过奖过奖。", "lb：半价就半价吧。", "zk：老板爽快！"],
      ["lb：一文钱？门都没有！"],
    ],
  },
  {
    title: "求助，帮忙砍砍价吧",
    tenant: "囊中羞涩，求老板高抬贵手。",
    keeper: "这已经是街坊价了。",
    exchanges: [
      ["lb：看在房东面上，成交。"],
      ["lb：这价钱太低了。", "zk：就差这么一点嘛。", "lb：好吧，算你走运。"],
      ["lb：半价？真是要了命了。", "zk：求您了老板。", "lb：拿去吧，别说出去。"],
      ["lb：一文钱，想都别想。"],
    ],
  },
  {
    title: "老板，能再便宜一点吗",
    tenant: "老主顾了，再便宜一点吧？",
    keeper: "再便宜我就要亏本了。",
    exchanges: [
      ["lb：就依你，下回多来。"],
      ["lb：八成价，我可亏了。", "zk：亏不了您的。", "lb：那就依你。"],
      ["lb：打对折？不成不成。", "zk：我天天来买。", "lb：唉，那就对折。", "zk：谢谢老板！"],
      ["lb：一文钱？恕不奉陪！"],
    ],
  },
];

/** Supporter lines of the price-cut calls: one who agrees, one who refuses. */
const SUPPORTERS: { title: string; yes: string; no: string }[] = [
  { title: "就差你了，快来帮我砍一刀", yes: "好嘞，我来帮你砍！", no: "没空，你找别人吧。" },
  { title: "助力好友，帮忙砍一刀", yes: "邻里之间，应该的。", no: "我自己还缺钱呢。" },
  { title: "即将砍刀完成，就差你了", yes: "包在我身上！", no: "今天不方便，抱歉。" },
];

const DUEL_TITLE = "房东大大，可以帮我进行投壶挑战吗？";

/**
 * The colon is the full-width one, and checkLine looks for that same character. Tag and colon take
 * three places, which is why callers use slice(3) to reach the spoken text.
 */
function tagged(tag: "zk" | "lb" | "fd", text: string): string {
  return `${tag}：${text}`;
}

/**
 * Takes a line with its tag, but max applies to the text after it. The minimum here is only one
 * character; callers with a stricter lower limit add their own checkLength.
 */
function checkLine(line: string, max: number, what: string): void {
  check(/^(zk|lb|fd)：/.test(line), `${what}: "${line}" lacks a speaker tag`);
  // A second tag inside the text would look like a new speaker, since haggling exchanges are
  // joined with nothing but the tags between their lines. A bar would split the list cell in the
  // wrong place.
  check(!/(zk|lb|fd)：/.test(line.slice(3)) && !line.includes("|"), `${what}: "${line}" holds a second tag or a bar`);
  checkLength(line.slice(3), 1, max, what);
}

/**
 * Builds events and answers side by side, one answer per event in the same order, and returns both
 * so that they stay paired. The four event types split the range up to 10000 into quarters:
 * disputes to 2500, haggling to 5000, price-cut calls to 7500 and the duel to the end.
 */
function events(): { events: Row[]; answers: Row[] } {
  const eventRows: Row[] = [];
  const answerRows: Row[] = [];
  // The answer id is its position, so answers run from 1 to 52, and type and event_id are copied
  // from the event to keep the link in one place. The cells follow in the order the caller writes
  // them, so all four callers must list the same columns in the same order to pass checkFormat.
  const addAnswer = (event: Row, cells: Omit<Row, "id" | "type" | "event_id">) => {
    answerRows.push({ id: answerRows.length + 1, type: event.type, event_id: event.id, ...cells });
  };

  // Disputes: 42 rows, the shops of each city in turn; bands of 60 over 0-2500.
  let k = 0;
  for (const [cityIndex, first] of [
    [0, 5101],
    [1, 5201],
  ] as const) {
    const shops = DISPUTE_SHOPS.slice(cityIndex * 7, cityIndex * 7 + 7);
    for (let n = 0; n < 21; n++) {
      // The shop changes with every event and the dispute only after a full round of seven. For n
      // = 9 in the first city this gives the third shop, 2003, with its second dispute, as event
      // 5110.
      const shop = shops[n % 7];
      const d = shop.disputes[Math.floor(n / 7)];
      const dialogue = [tagged("zk", d.tenant), tagged("lb", d.keeper)];
      for (const line of dialogue) {
        checkLine(line, 26, `event ${first + n}`);
        checkLength(line.slice(3), 7, 26, `event ${first + n}`);
      }
      // The sentence is shown without a speaker tag, so it has to say by itself who cheated. The
      // check also catches a keeper renamed in one place but not in the texts.
      check(d.cheated.startsWith(shop.keeper), `event ${first + n}: the cheating sentence must name ${shop.keeper}`);
      const cheated = d.cheated;
      // The fixed opening takes 6 of the characters counted below, so the lied text itself may
      // have 5 to 20.
      const lied = `租客说谎了！${d.lied}`;
      checkLength(cheated, 11, 26, `answer of ${first + n}`);
      checkLength(lied, 11, 26, `answer of ${first + n}`);
      // k counts through both cities, so the bands continue without a break: k = 1 gives 61-120,
      // and the second city starts at k = 21 with 1261-1320. The first band starts at 0 instead of
      // 1, and the last, 2461-2500, is cut short to end on the quarter.
      const event: Row = {
        id: first + n,
        type: 1,
        title: shop.title,
        shop_id: shop.shop,
        dialogue: list(...dialogue),
        rate1: k === 0 ? 0 : 60 * k + 1,
        rate2: k === 41 ? 2500 : 60 * k + 60,
      };
      eventRows.push(event);
      // Position in the answer list matches kind: the keeper cheated in outcomes 1 and 4, the
      // tenant lied in 2 and 3, and reward1 to reward4 follow the same numbering. The two rate
      // lists pair up by position into four equal bands, 1-2500 up to 7501-10000.
      addAnswer(event, {
        kind: list(1, 2, 3, 4),
        dialogue: 0,
        answer: list(cheated, lied, lied, cheated),
        reward1: quads(love(10), diamonds(1)),
        reward2: quads(gold(-10)),
        reward3: quads(diamonds(1)),
        reward4: quads(love(-10)),
        rate1: list(1, 2501, 5001, 7501),
        rate2: list(2500, 5000, 7500, 10000),
      });
      // Stands outside any per-city reset on purpose of the bands above: restarting it for the
      // second city would give two events the same band.
      k++;
    }
  }

  // Haggling: bands of 420 from 2501, the last one shorter.
  HAGGLES.forEach((h, j) => {
    const id = 6101 + j;
    const dialogue = [tagged("zk", h.tenant), tagged("lb", h.keeper)];
    for (const line of dialogue) {
      checkLine(line, 13, `event ${id}`);
      checkLength(line.slice(3), 9, 13, `event ${id}`);
    }
    h.exchanges.forEach((lines, o) => {
      const single = o === 0 || o === 3;
      // Outcomes 1 and 4 are settled by one remark of the keeper, while 2 and 3 are short bargains
      // of three or four lines.
      check(
        single ? lines.length === 1 : lines.length >= 3 && lines.length <= 4,
        `event ${id}: exchange ${o + 1} has ${lines.length} lines`,
      );
      lines.forEach((line, i) => {
        checkLine(line, 12, `exchange ${o + 1} of ${id}`);
        // The keeper opens, so even positions are his. A bargain of three lines therefore ends
        // with the keeper and one of four with the tenant.
        check(line.startsWith(i % 2 === 0 ? "lb：" : "zk："), `exchange ${o + 1} of ${id}: keeper and tenant must alternate`);
      });
    });
    // shop_id is 0 because a haggle is not tied to a shop. The first band is 2501-2920; the sixth
    // starts at 4601 and is held to 5000, where the formula alone would give 5020 and run into the
    // price-cut calls.
    const event: Row = {
      id,
      type: 2,
      title: h.title,
      shop_id: 0,
      dialogue: list(...dialogue),
      rate1: 2501 + 420 * j,
      rate2: j === 5 ? 5000 : 2920 + 420 * j,
    };
    eventRows.push(event);
    // The bar separates the four exchanges here, not the lines: lines inside one exchange run
    // together and are told apart by their tags. In the event row's dialogue the bar separates the
    // two speakers instead.
    addAnswer(event, {
      kind: list(1, 2, 3, 4),
      dialogue: list(...h.exchanges.map((lines) => lines.join(""))),
      answer: list("算成功了吧！", "成功了一半！", "砍价大成功！", "砍价失败啦！"),
      reward1: quads(love(5)),
      reward2: quads(love(10)),
      reward3: quads(love(20)),
      reward4: quads(love(-20)),
      rate1: list(1, 2501, 5001, 7501),
      rate2: list(2500, 5000, 7500, 10000),
    });
  });

  // Price-cut calls.
  const cutBands = [
    [5001, 5830],
    [5831, 6660],
    [6661, 7500],
  ];
  // Each call takes the band at its own index in cutBands, so the two lists must have the same
  // length. The bands are 830, 830 and 840 wide, which fills 5001-7500 exactly.
  SUPPORTERS.forEach((s, j) => {
    const id = 6201 + j;
    const lines = [tagged("zk", s.yes), tagged("zk", s.no)];
    for (const line of lines) {
      checkLine(line, 10, `supporters of ${id}`);
      checkLength(line.slice(3), 6, 10, `supporters of ${id}`);
    }
    // The event has no dialogue of its own. The supporter's two lines go into the answer row, the
    // agreeing one for outcome 1 and the refusing one for outcome 2.
    const event: Row = { id, type: 3, title: s.title, shop_id: 0, dialogue: 0, rate1: cutBands[j][0], rate2: cutBands[j][1] };
    eventRows.push(event);
    // There are only two outcomes, but reward3 and reward4 are still written as 0, since
    // checkFormat demands the same columns in all rows of a table.
    addAnswer(event, {
      kind: list(1, 2),
      dialogue: list(...lines),
      answer: list("砍一刀成功！", "砍一刀失败！"),
      reward1: quads(love(1)),
      reward2: quads(love(-5)),
      reward3: 0,
      reward4: 0,
      rate1: list(1, 5001),
      rate2: list(5000, 10000),
    });
  });

  // The pitch-pot duel.
  const duel: Row = { id: 6301, type: 4, title: DUEL_TITLE, shop_id: 2014, dialogue: 0, rate1: 7501, rate2: 10000 };
  // A single event covers the whole last quarter, 7501-10000.
  eventRows.push(duel);
  addAnswer(duel, {
    kind: list(1, 2),
    dialogue: 0,
    answer: list("挑战成功！", "挑战失败！"),
    reward1: quads(gold(30)),
    reward2: quads(gold(-15)),
    reward3: 0,
    reward4: 0,
    rate1: list(1, 5001),
    rate2: list(5000, 10000),
  });

  // The sum is 42 disputes, 6 haggles, 3 price-cut calls and 1 duel. Adding an entry means
  // revisiting the rate bands as well as this number.
  check(eventRows.length === 52 && answerRows.length === 52, "52 events and 52 answers wanted");
  return { events: eventRows, answers: answerRows };
}

const LEASE_QUESTION = "你的租期快到了，还打算接着住吗？";

/**
 * Types 2 and 3 share title and question and differ only in the tenant's reply. The "xx" in the
 * renewal line is written to the table as it stands. These ids overlap with achievement ids in
 * tasks(), which is harmless to the keys because the two go into different modules.
 */
function tenantEvents(): Row[] {
  const adopt = "房东大大，可以让我领养一只宠物吗？";
  const renew = [tagged("fd", LEASE_QUESTION), tagged("zk", "这里住着舒心，我打算再续租xx天。")];
  const leave = [tagged("fd", LEASE_QUESTION), tagged("zk", "多谢房东照顾，租期一到我就搬走了。")];
  for (const line of [...renew, ...leave]) checkLine(line, 97, "lease dialogue");
  return [
    { id: 13001, type: 1, title: adopt, dialogue: 0 },
    { id: 13002, type: 1, title: adopt, dialogue: 0 },
    { id: 13003, type: 2, title: "租房即将到期", dialogue: list(...renew) },
    { id: 13004, type: 3, title: "租房即将到期", dialogue: list(...leave) },
  ];
}

// ---------------------------------------------------------------- tasks

type Quad = [number, number, number, number];

interface Chain {
  cls: number;
  /**
   * Kind 1 draws ids from the daily counter and must have a first award per step; kind 2 draws
   * from the achievement counter.
   */
  kind: 1 | 2;
  order: number;
  /**
   * Must rise strictly; the number of entries is the number of steps and so of ids the chain uses
   * up.
   */
  amounts: number[];
  content: (n: number) => string;
  /** First-claim rewards per step (daily chains only). */
  first?: Quad[];
  award: Quad;
  /** Fragment awards by step id, in place of `award`. */
  fragments?: Record<number, number>;
}

/** "10万", "1亿": the short form used for large gold amounts. */
function wan(n: number): string {
  if (n >= 100000000) return `${n / 100000000}亿`;
  // Short forms start at 100000, so 10000 is still written in full while 200000 becomes "20万". The
  // quotient is not rounded: an amount that does not divide evenly would show decimals.
  if (n >= 100000) return `${n / 10000}万`;
  return String(n);
}

/**
 * The upper end is included when the steps land on it: range(10, 190, 5) gives 37 values, the last
 * being 190. The step must be positive, or the loop would not end.
 */
const range = (from: number, to: number, step: number): number[] => {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

/**
 * Ids are handed out in this order, with one counter per kind, so the list works as an id
 * register. Lengthening an achievement chain renumbers all achievements after it; only the last
 * chain of a kind can grow without moving others.
 */
const CHAINS: Chain[] = [
  {
    cls: 1,
    kind: 1,
    order: 2,
    amounts: [5, 10, 20, 30, 40, 50, 60, 70, 80, 90],
    content: (n) => `今日在线${n}分钟`,
    first: [gold(200), gold(500), gold(500), gold(1000), gold(1500), gold(2000), fragment(10001), gold(3000), gold(4000), gold(5000)],
    award: diamonds(2),
  },
  {
    cls: 2,
    kind: 1,
    order: 3,
    amounts: [2, 5, 10, 15, 20, 25],
    content: (n) => `今日处理${n}次市坊新消息`,
    first: [gold(150), gold(250), gold(500), gold(1000), gold(1500), gold(2000)],
    award: diamonds(2),
  },
  {
    cls: 3,
    kind: 1,
    order: 4,
    amounts: [2, 4, 6, 9, 12, 16, 20, 25, 30, 35],
    content: (n) => `今日店铺物件升级${n}次`,
    first: [250, 300, 500, 1000, 1500, 2000, 2500, 3000, 4000, 5000].map(gold),
    award: diamonds(2),
  },
  {
    cls: 4,
    kind: 1,
    order: 5,
    amounts: [5, 10, 15, 20, 30, 40, 50, 60, 70, 80],
    content: (n) => `今日房间物件升级${n}次`,
    first: [fragment(10002), ...[300, 500, 1000, 1500, 2000, 2500, 3000, 4000, 5000].map(gold)],
    award: diamonds(2),
  },
  {
    cls: 5,
    kind: 1,
    order: 6,
    amounts: [1, 5, 10],
    content: (n) => `今日领养宠物${n}次`,
    first: [fragment(10005), diamonds(5), diamonds(5)],
    award: diamonds(2),
  },
  {
    cls: 6,
    kind: 2,
    order: 1,
    amounts: range(2, 90, 1),
    // The chain begins at day 2, so id 13001 is day 2 and the fragment steps 13003 and 13006 fall
    // on days 4 and 7. Its 89 steps end at 13089.
    content: (n) => `第${n}天登录`,
    award: diamonds(20),
    fragments: { 13001: 10018, 13003: 10009, 13006: 10026 },
  },
  {
    cls: 7,
    kind: 2,
    order: 7,
    amounts: [
      1000, 10000, 100000, 200000, 500000, 1000000, 2000000, 3000000, 4500000, 7000000, 10000000, 15000000, 20000000, 30000000, 45000000,
      60000000, 80000000, 100000000,
    ],
    // This chain starts at 13090, which makes the fragment step 13093 its fourth, shown as "20万".
    content: (n) => `累计赚取${wan(n)}铜币`,
    award: diamonds(10),
    fragments: { 13093: 10013 },
  },
  {
    cls: 8,
    kind: 2,
    order: 8,
    amounts: range(20, 660, 20),
    content: (n) => `累计补充${n}条大鱼`,
    award: diamonds(2),
    fragments: { 13108: 10010 },
  },
  {
    // 3 to 18 as first laid out, then on to 60 with the prize fragment at its end.
    cls: 9,
    kind: 2,
    order: 9,
    amounts: range(3, 60, 3),
    content: (n) => `累计投壶进货${n}次`,
    award: diamonds(2),
    fragments: { 13141: 10016, 13160: 10017 },
  },
  {
    cls: 10,
    kind: 2,
    order: 10,
    amounts: [5, 10, 20, 30, 50, 80, 100, 150, 200, 300, 400, 500],
    content: (n) => `累计古董进货${n}件`,
    award: diamonds(2),
  },
  {
    cls: 11,
    kind: 2,
    order: 11,
    amounts: [1, 3, 5, ...range(10, 190, 5)],
    // The chain covers 13173-13212, so its fragments fall on 1, 140, 165 and 190 pets, the first
    // and last steps among them.
    content: (n) => `租客累计领养${n}只宠物`,
    award: diamonds(3),
    fragments: { 13173: 10019, 13202: 10006, 13207: 10021, 13212: 10022 },
  },
  {
    // Pets merge from level 1 up to level 5 at most.
    cls: 12,
    kind: 2,
    order: 12,
    amounts: [2, 3, 4, 5],
    content: (n) => `合成出${n}级宠物`,
    award: diamonds(10),
  },
  {
    cls: 13,
    kind: 2,
    order: 13,
    amounts: [5, 10, ...range(20, 440, 10)],
    // The chain covers 13217-13261, and its fragments fall on 400 and 440 messages.
    content: (n) => `累计处理${n}次市坊新消息`,
    award: diamonds(2),
    fragments: { 13257: 10014, 13261: 10015 },
  },
  {
    cls: 14,
    kind: 2,
    order: 14,
    amounts: [1, 3, 5, 10, 15, 20, 30, 40, 50, 60, 80, 100, 120, 150, 200, 300],
    content: (n) => `累计观看${n}个视频`,
    award: diamonds(2),
    fragments: { 13266: 10025, 13277: 10003 },
  },
];

/**
 * Flattens the chains into one row per step. Ids are assigned while walking, and the checks guard
 * the places where the hand-written step lists and those ids have to agree.
 */
function tasks(): Row[] {
  const rows: Row[] = [];
  let dailyId = 12001;
  let achievementId = 13001;
  for (const chain of CHAINS) {
    // Holds the fragment ids not met yet. Each step removes its own id, so anything left after the
    // chain is a key that no step of this chain has. A shift that keeps a key inside the chain is
    // not noticed, only moved to another step.
    const fragmentsLeft = new Set(Object.keys(chain.fragments ?? {}).map(Number));
    chain.amounts.forEach((amount, step) => {
      check(step === 0 || amount > chain.amounts[step - 1], `class ${chain.cls}: amounts must rise`);
      const id = chain.kind === 1 ? dailyId++ : achievementId++;
      const frag = chain.fragments?.[id];
      fragmentsLeft.delete(id);
      const first = chain.first ? chain.first[step] : undefined;
      // Catches a daily chain whose first list is shorter than its amounts.
      check(chain.kind === 2 || first !== undefined, `class ${chain.cls}: a first award per step wanted`);
      // A fragment replaces the usual award instead of adding to it. display_order sorts daily
      // rows by step first and class second: classes 1 to 5 take 5-25 at step 0 and 35-55 at step
      // 1. This holds while 5 times the class stays below 30. Achievements get 0.
      rows.push({
        id,
        content: chain.content(amount),
        kind: chain.kind,
        amount,
        order: chain.order,
        class: chain.cls,
        first_award: first ? quads(first) : 0,
        award: quads(frag ? fragment(frag) : chain.award),
        display_order: chain.kind === 1 ? 30 * step + 5 * chain.cls : 0,
      });
    });
    check(fragmentsLeft.size === 0, `class ${chain.cls}: fragment steps ${[...fragmentsLeft]} fall outside the chain`);
  }
  // The five daily chains have 10, 6, 10, 10 and 3 steps, 39 in all. The counter already points at
  // the next free id, hence 12040.
  check(dailyId === 12040, "daily steps must end at 12039");
  return rows;
}

function newYearConditions(): Row[] {
  // The marks "x%" and "y%" are stored literally. The class number comes from the row's position,
  // so reordering the rows changes both id and class.
  const rows: [string, string, number][] = [
    ["累计在线", "x%/y%分钟", 10],
    ["当前共有", "x%/y%位租客", 3],
    ["累计赚取", "x%/y%铜钱", 1000000],
    ["累计登录游戏", "x%/y%天", 3],
    ["累计观看", "x%/y%个视频", 10],
    ["租客累计领养", "x%/y%只宠物", 50],
  ];
  return rows.map(([des1, des2, value], i) => ({
    id: 49901 + i,
    class: i + 1,
    des1,
    des2,
    value,
    pic: `${49901 + i}aa`,
  }));
}

// ---------------------------------------------------------------- fishing and pitch-pot

function fish(): Row[] {
  // The first number is the colour, then the lower and upper weight. Colours may repeat, as with
  // the three fish of colour 5.
  const rows: [string, number, number, number, string][] = [
    ["鲈鱼", 1, 60, 80, "肉质细嫩，清蒸最是鲜美。"],
    ["鳊鱼", 2, 60, 100, "身子扁平，鳞片银光闪闪。"],
    ["鲤鱼", 3, 50, 200, "红尾金鳞，相传能跃龙门。"],
    ["翘嘴", 4, 300, 500, "嘴角上翘，性子凶猛爱抢食。"],
    ["鲢鳙", 5, 250, 400, "大头胖身，爱在水面吐泡泡。"],
    ["草鱼", 5, 400, 700, "专吃水草，力气大得惊人。"],
    ["青鱼", 5, 600, 1000, "背脊青黑，能长到百斤开外。"],
    ["鲶鱼", 6, 800, 1200, "长须宽嘴，夜里才出来觅食。"],
  ];
  // Eight fish share 1-10000 in equal bands of 1250: the first has 1-1250, the last 8751-10000. A
  // ninth would start at 10001, so the width has to change with the number of fish.
  return rows.map(([name, color, weight_big1, weight_big2, des], i) => {
    checkLength(des, 7, 18, `fish ${6001 + i}`);
    return {
      id: 6001 + i,
      name,
      color,
      weight_big1,
      weight_big2,
      rate1: 1250 * i + 1,
      rate2: 1250 * (i + 1),
      pic: `${6001 + i}aa`,
      des,
    };
  });
}

function touhu(): Row[] {
  const rows: [string, number, string][] = [
    ["竹蜻蜓", 0, "双手一搓，便能飞上半空打转。"],
    ["毽子", 10, "鸡毛扎成，踢起来上下翻飞。"],
    ["陀螺", 50, "鞭子一抽，就在地上转个不停。"],
    ["风筝", 100, "竹骨纸面，春风里能飞过屋檐。"],
    ["空竹", 200, "丝线一抖，嗡嗡作响如同鸟鸣。"],
    ["蹴鞠", 500, "皮革缝成的球，街坊少年最爱踢。"],
  ];
  // Colour, price and attractive all follow from the position: the third prize gets 3, 3000 and 3.
  // Only the name, the unlock number and the description are set by hand, so reordering prizes
  // also reprices them.
  return rows.map(([name, unlock, des], i) => {
    checkLength(des, 12, 20, `prize ${7001 + i}`);
    return {
      id: 7001 + i,
      name,
      color: i + 1,
      price: 1000 * (i + 1),
      unlock,
      attractive: i + 1,
      des,
      pic1: `${7001 + i}aa`,
      pic2: `${7001 + i}bb`,
    };
  });
}

function touhuAttractive(): Row[] {
  // The bands are inclusive and adjoin, starting with a band for exactly 0. The last upper bound
  // is just a very large number, so that any realistic total finds a row.
  const rows: [string, number, number, number][] = [
    ["暂无商品", 0, 0, 0],
    ["不冷不热", 1, 5, 5],
    ["兴趣泛泛", 6, 10, 10],
    ["蠢蠢欲动", 11, 20, 15],
    ["跃跃欲试", 21, 50, 20],
    ["争先恐后", 51, 100, 30],
    ["心痒难耐", 101, 99999999, 50],
  ];
  return rows.map(([name, attractive1, attractive2, probability], i) => ({
    id: 501 + i,
    name,
    attractive1,
    attractive2,
    probability,
  }));
}

// ---------------------------------------------------------------- output

function checkFormat(name: string, rows: Row[]): void {
  // The first row sets the pattern for the rest, so a table needs at least one row; an empty list
  // would throw here.
  const columns = Object.keys(rows[0]);
  check(columns[0] === "id", `${name}: id must come first`);
  const ids = new Set<number>();
  for (const row of rows) {
    // Joining the names compares their order as well as their presence, so a row with the right
    // columns in another order is refused too.
    check(Object.keys(row).join() === columns.join(), `${name} ${row.id}: columns differ from the first row`);
    check(Number.isInteger(row.id) && !ids.has(row.id), `${name} ${row.id}: ids must be whole and distinct`);
    ids.add(row.id);
    for (const [column, cell] of Object.entries(row)) {
      // Refuses fractions, NaN and negative numbers in number cells. Values packed into string
      // cells are not looked at, which leaves room for negative rewards.
      if (typeof cell === "number") check(Number.isInteger(cell) && cell >= 0, `${name} ${row.id}.${column}: ${cell}`);
    }
  }
}

/**
 * JSON.stringify adds the quotes and escapes any quote or backslash in a text, so the result is a
 * valid TypeScript literal.
 */
function literal(cell: Cell): string {
  return typeof cell === "number" ? String(cell) : JSON.stringify(cell);
}

/**
 * Checks come before the write, so a table that breaks a rule leaves its old module in place.
 * Column names are printed without quotes and therefore have to be valid property names; the row
 * key is "k" plus the id.
 */
function emit(name: string, rows: Row[]): void {
  checkFormat(name, rows);
  const lines = rows.map((row) => {
    const cells = Object.entries(row).map(([column, cell]) => `${column}: ${literal(cell)}`);
    return `  k${row.id}: { ${cells.join(", ")} },`;
  });
  const text = [
    "// Generated by tools/gen-people-tables.ts: edit the generator, then run it again.",
    'import type { RawTable } from "../types";',
    "",
    `export const ${name}: RawTable = {`,
    ...lines,
    "};",
    "",
    `export default ${name};`,
    "",
  ].join("\n");
  writeFileSync(join(OUT_DIR, `${name}.ts`), text);
}

/**
 * Called once, ahead of the first emit, because two tables come from the same result. The long
 * dispute and haggling texts are thus checked before any module is touched.
 */
const { events: eventRows, answers } = events();
emit("tavo_character", characters());
emit("tavo_hobby", hobbies());
emit("tavo_name", names());
emit("tavo_pet_lv", petLevels());
emit("tavo_event", eventRows);
emit("tavo_event_answer", answers);
emit("tavo_tenant_event", tenantEvents());
emit("tavo_task", tasks());
emit("tavo_cj_task", newYearConditions());
emit("tavo_fish", fish());
emit("tavo_touhu", touhu());
emit("tavo_touhu_attractive", touhuAttractive());
console.log("people tables written");
