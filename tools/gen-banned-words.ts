// Generator of the banned-word list that typed landlord names are checked against.
/**
 * Writes src/rules/zb_checkList.ts: the banned entries that typed landlord names are checked
 * against, as one text with the entries separated by the full-width comma "，".
 *
 * The list is our own. Its words are written below by category; the generator adds the forms
 * people use to slip a word past a filter (spaced out, split by a sign, look-alike characters,
 * traditional characters, Latin in several letter cases and in full width), because the check
 * matches exactly and folds nothing. Political names are not listed.
 *
 * Every run checks that no entry is empty or holds the separator, and that no name the game
 * itself gives out (every surname with every given name of the name table) is refused.
 *
 * Run: npx tsx tools/gen-banned-words.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { tavo_name } from "../src/tables/people/tavo_name";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "rules", "zb_checkList.ts");
const SEP = "，";

function cross(a: readonly string[], b: readonly string[]): string[] {
  const out: string[] = [];
  for (const x of a) for (const y of b) out.push(x + y);
  return out;
}

function words(text: string): string[] {
  return text.split(/\s+/).filter((w) => w !== "");
}

// ---- Chinese words by category ----------------------------------------------------------

const VULGAR = words(`
  操你 操你妈 草你妈 艹你妈 日你妈 干你娘 你妈逼 妈了个逼 妈的 他妈的 你妈的 尼玛 泥马 卧槽 我操 我靠 我擦
  狗日的 狗娘养的 王八蛋 王八羔子 龟儿子 龟孙子 杂种 杂碎 贱人 贱货 婊子 表子 骚货 骚逼 荡妇 淫妇 妓女
  鸡巴 几把 鸡吧 鸡八 傻逼 傻屄 煞笔 沙比 傻比 牛逼 装逼 逼样 妈逼 屌丝 撸管 打飞机 操蛋 扯淡 放屁 狗屁
  屁眼 吃屎 狗屎 屎尿 下贱 下流 淫荡 淫秽 猥琐 猥亵 色狼 色鬼 老色批 滚蛋 滚你妈 去死 找死 死全家 全家死光
  扑街 丢你老母 叼你 屌你 日了狗 草泥马 操你大爷 操你祖宗 你大爷的 贱骨头 龟孙 狗杂种 烂货 破鞋 骚娘们
`);

const SEXUAL = words(`
  色情 黄色网站 成人电影 成人视频 毛片 黄片 裸聊 裸照 裸体 裸露 做爱 性交 口交 肛交 手淫 自慰 阴茎 阴道 阴部
  阴毛 乳头 奶子 射精 强奸 轮奸 迷奸 乱伦 兽交 嫖娼 卖淫 卖身 援交 约炮 一夜情 包夜 包养 二奶 小姐上门
  上门服务 特殊服务 色情服务 情色 春宫 艳照 露点 偷拍 走光 性服务 性爱 性虐 调教 三级片 黄网 色站 成人网
  成人用品 情趣用品 充气娃娃 开房 约会服务 同城交友 寂寞少妇 人妻 熟女 萝莉控 恋童 处女膜 破处 AV女优
`);

const INSULT_NOUNS = words(`
  傻子 傻瓜 傻帽 笨蛋 白痴 智障 弱智 脑残 低能 蠢猪 猪头 蠢货 废物 人渣 败类 畜生 禽兽 狗东西 老不死
  二百五 神经病 疯子 混蛋 混账 孬种 窝囊废 饭桶 贱种 野种 狗腿子 走狗 汉奸 卖国贼 舔狗 死胖子 丑八怪 丑逼
  穷逼 土鳖 乡巴佬 娘炮 人妖 瘪三 滚犊子 脑子进水 猪脑子 没脑子 缺心眼 臭不要脸 不要脸 死鬼 短命鬼 讨债鬼
  丧门星 扫把星 狐狸精 贱婢 贱民 残废 瘸子 贼骨头 小瘪三 老东西 老王八 缩头乌龟 癞皮狗 丧家犬 看门狗
`);

const SLURS = words(`黑鬼 支那 小日本 日本鬼子 棒子 洋鬼子 蛮夷 南蛮 北佬 外地佬 乡下佬`);

/** Insults built as "you are ...", the way they are typed into name fields. */
const INSULT_OPENERS = ["你是", "你个", "你这个", "你们都是", "你就是", "你真是", "你才是", "都是"];
const INSULT_TARGETS = words(`傻逼 猪 狗 废物 白痴 贱人 垃圾 畜生 蠢货 混蛋 智障 脑残 人渣 杂种 王八 婊子 贱货 傻子 笨蛋 弱智`);

const FAMILY_VERBS = ["操", "草", "艹", "日", "干", "肏", "曰"];
const FAMILY_TARGETS = words(`你妈 你娘 你全家 你祖宗 你大爷 你姥姥 你奶奶 你妹 你老母 你爹 你爸 你姐 你祖坟 你十八代`);

/** Ways to ask for a contact, and the channels named; spam names pair them. */
const CONTACT_OPENERS = words(`加 + ＋ 加我 私聊 私信 联系 咨询 添加 扫码加 搜索 找我 来 进 关注 详询 请加 速加`);
const CONTACT_CHANNELS = words(`
  微信 薇信 威信 微芯 V信 v信 VX vx Vx WX wx Wx QQ qq Qq ＱＱ 扣扣 企鹅 Q群 q群 QQ群 qq群 微信群 群号
  电话 手机号 公众号 抖音号 客服号 飞机号 纸飞机 TG tg 微博 小红书 快手号 钉钉 旺旺 陌陌 探探
`);

const SPAM = words(`
  免费领取 免费送 点击领取 限时福利 充值返利 充值优惠 低价充值 折扣充值 内部充值 代充 代充值 首充 刷单 兼职刷单
  日赚 日入 月入过万 月入十万 轻松赚钱 躺赚 网赚 兼职招聘 招代理 诚招代理 发财机会 中奖了 恭喜中奖 领奖 验证码
  银行卡号 转账汇款 先付款 押金 保证金 刷信誉 刷流量 刷粉 买粉 涨粉 引流 推广 代理加盟 加盟费 投资理财 高额回报
  稳赚不赔 保本理财 原始股 内幕消息 带你赚钱 包赚 一本万利 零投入 拉人头 发展下线 传销 资金盘 虚拟币 挖矿 空投
  返利 返现 红包群 抢红包 送红包 免费元宝 免费铜钱 免费钻石 送元宝 送铜钱 送钻石 元宝兑换 铜钱兑换 低价元宝
  低价铜钱 元宝批发 钻石批发 福利号 福利群 内部号 内部福利 扶持号 首充号 零元购 一元购 秒杀 清仓 大促 特价
  代购 海外代购 高仿 精仿 假证 办证 刻章 发票 代开发票 贷款 网贷 无抵押 秒下款 黑户贷款 套现 信用卡套现
  提现 花呗套现 洗钱 跑分 卡农 收卡 收银行卡 出租银行卡 帮信 刷脸 实名号 手机卡 电话卡 黑卡
  诈骗 骗子 骗局 套路贷 杀猪盘 仙人跳 碰瓷 钓鱼网站 病毒链接 木马链接 中奖短信 冒充客服 退款理赔 快递理赔
  刷礼物 送礼物 打赏 求打赏 求包养 求赞助 赞助商 冠名 广告位 招商 代发 群发 短信群发 营销号 水军 删帖 公关
`);

const GAMBLING = words(`
  赌博 赌场 赌钱 赌局 博彩 彩票预测 百家乐 老虎机 六合彩 时时彩 北京赛车 赌球 赌马 押大小 炸金花 牛牛 德州扑克
  真人荷官 网络赌博 澳门赌场 葡京 威尼斯人 皇冠体育 下注 庄家 开盘 上分 下分 赌资 洗码 返水 赌神 出千 千术
  赌具 透视眼镜 彩金 博彩网 菠菜 赌徒 赌鬼 赌债 高利贷 放贷 砍头息 押注 轮盘 骰宝 番摊 二八杠 推筒子 扎金花
  斗牛 棋牌赢钱 捕鱼赢钱 快三 幸运飞艇 极速赛车 私彩 彩票内幕 包中 必中 稳中 计划群 带单 导师带单
`);
const GAMBLING_PREFIX = words(`网上 线上 在线 真人 手机 澳门 网络 境外`);
const GAMBLING_GAMES = words(`赌场 赌博 博彩 百家乐 棋牌 娱乐城 老虎机 赌球 彩票 牛牛`);

const DRUGS = words(`
  毒品 冰毒 海洛因 白粉 大麻 摇头丸 可卡因 吗啡 鸦片 罂粟 麻古 氯胺酮 甲基苯丙胺 溜冰 吸毒 贩毒 制毒 嗑药
  迷药 迷幻药 春药 催情药 听话水 笑气 神仙水 咖啡包 止咳水 开心水 冰壶 麻果 叶子烟 大麻烟 大麻油 飞叶子 嗨药
  安眠药代购 迷魂药 蒙汗药 失忆水 催眠水 三唑仑 芬太尼 曲马多 杜冷丁 美沙酮 古柯 可待因 致幻剂 蘑菇致幻
`);
const DRUG_VERBS = words(`出售 购买 代购 批发 货到付款 哪里买 求购 供应 低价`);
const DRUG_GOODS = words(`冰毒 大麻 K粉 迷药 春药 摇头丸 海洛因 麻古 笑气 听话水 催情药 迷幻药`);

const WEAPONS = words(`
  枪支 手枪 猎枪 气枪 仿真枪 军刺 弩箭 钢珠枪 火药 炸药 雷管 手榴弹 炸弹 管制刀具 电击器 防身喷雾 枪支弹药
  子弹 步枪 冲锋枪 狙击枪 麻醉枪 猎弩 军用匕首 土炸弹 燃烧瓶 爆炸物 制爆 造炸弹 枪械 配件枪 钢珠弹 铅弹
`);
const WEAPON_VERBS = words(`出售 买卖 代购 自制 求购 批发`);
const WEAPON_GOODS = words(`枪支 手枪 猎枪 气枪 炸药 雷管 弩 子弹 仿真枪 电击器 管制刀具`);

const TRADE_VERBS = words(`出售 收购 买卖 交易 转让 回收 代练 代肝 求购 卖 收 租`);
const TRADE_GOODS = words(`账号 帐号 元宝 铜钱 金币 钻石 装扮 宠物 小号 老号 满级号 房产 店铺 成品号 初始号`);

const GAME_ABUSE = words(`
  卖号 收号 代练 外挂 挂机软件 辅助 修改器 刷元宝 刷铜钱 刷钻 无限元宝 无限铜钱 破解版 内购破解 私服 盗号 木马
  黑客 免费外挂 骗钱游戏 坑钱游戏 烂游戏 破游戏 删游戏 退游 退钱 骗子游戏 圈钱 坑爹 狗策划 策划死 垃圾客服
  游戏垃圾 游戏骗人 骗人游戏 黑心游戏 恶心游戏 弃坑 卸载了 别玩了 不要玩 千万别玩 举报游戏 投诉游戏 骗氪
  逼氪 氪金骗局 游戏倒闭 要倒闭 快倒闭 停服 关服 跑路 变速器 加速器 脚本 连点器 刷号 洗号 黑号 封号 解封
`);
const SCORN = words(`垃圾 破 烂 骗钱 坑钱 圈钱 黑心 恶心 狗屎 傻逼`);
const SCORNED = words(`游戏 策划 客服 官方 运营 开发 公司`);

/** Who a name must never pretend to be: the game's own staff, and public officials. */
const STAFF = words(`
  官方 系统 客服 管理员 管理 GM gm Gm ＧＭ 运营 策划 版主 工作人员 游戏管理员 官方客服 系统管理员 客服专员
  官方人员 开发者 开发组 值班客服 运营团队 官方团队 游戏官方 客服中心 技术支持 小助手 官方小助手
`);
const STAFF_SUFFIX = ["", "公告", "通知", "福利", "发放", "补偿", "人员", "账号", "消息", "奖励", "提示", "专员", "认证", "派送", "回复"];
const OFFICIALS = words(`公安 警察 民警 网警 法院 检察院 税务局 工商局 市长 县长 局长 书记 政府 纪委 国安 海关`);
const OFFICIAL_SUFFIX = ["", "通知", "办案", "人员", "热线", "局", "执法", "办事处"];

/** Single ideographs that are vulgar or only ever used to dodge a filter; none is in a name. */
const IDEOGRAPHS = [
  ..."屌肏屄婊屎尻淫嫖娼妓姦睾骚贱屁尿粪卵閪撚鳩㞗㞞㚻嬲姘孬痞泼奸娈媾淦艹氵亻扌犭纟讠钅饣忄礻衤冫丬",
  ..."卍卐妳媽幹雞騷賤肛膣屙溺渖屌裆胯龟鳖婆姨妾娼嫱屍殓棺坟冥鬼魔妖孽畜獒豚彘秽垢痨疟癞癣疥瘟蛆",
];

// ---- signs and other scripts --------------------------------------------------------------

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

const SIGNS = [
  ...range(0x3105, 0x3129), // bopomofo letters
  ...range(0x31c0, 0x31e3), // CJK strokes
  ...range(0x2f00, 0x2f3f), // Kangxi radicals, first part
  ...range(0x2460, 0x2473), // circled numbers 1 to 20
  ...range(0x2474, 0x2487), // parenthesised numbers
  ...range(0x2488, 0x249b), // numbers with a full stop
  ...range(0x2776, 0x277f), // negative circled numbers
  ...range(0x3220, 0x3229), // parenthesised ideographic numbers
  ...range(0x3280, 0x3289), // circled ideographic numbers
  ...range(0x3380, 0x33a0), // unit signs
  ..."※☆★◆◇■□▲△●○◎♀♂☞☜✪✿❀♡♥☎✉￥＄卩",
];

const LATIN_WORDS = words(`
  fuck fucker fucking fuckyou motherfucker shit bullshit bitch bastard asshole dick cock pussy cunt slut whore porn
  porno sex sexy nude nigger nigga faggot retard dumbass jackass wtf stfu gtfo damn penis vagina anal rape xxx milf
  hentai idiot stupid moron sucker boobs tits horny douche prick wanker twat bollocks kys nazi hitler isis cum dildo
  orgasm blowjob handjob gangbang
`);

const PINYIN = words(`
  sb cnm nmsl tmd wcnm mlgb nmb rnm djb qnmd nnd wqnmlgb sjb jb caonima nima shabi rini tmmd wocao mmp mdzz
  nmgb cnmb ntm gun nmd sha13 sha_bi
`);

const TLDS = words(`
  com net cn org cc top xyz vip me tv info biz club site shop app io co hk tw la ws in link online win bet fun ltd
  red pw gg html php asp
`);

const MIXED = words(`
  V信 v信 Vx 威x 薇x 微x 微X Q群 扣Q 加V +V +v 加v 加Q +Q +q 加q K粉 k粉 3P 3p AV av A片 a片 G点 SM sm 69式 18禁
  18x QQ号 qq号 V号 v号 VX号 vx号 WX号 wx号 Q号 q号 T1 微信号 威信号 V：V V:V Q：Q Q:Q 加V信 加vx 加VX 加wx 加WX
  +vx +VX +wx +WX 十V 十Q 十q 十v 加微 加薇 薇：微：
`);

/** Look-alike characters that stand in for the real ones in dodged spellings. */
const LOOKALIKE: Record<string, string[]> = {
  微: ["微", "薇", "威", "徽", "溦", "嶶", "维", "卫", "V", "v"],
  信: ["信", "芯", "心", "亻言", "x", "X"],
  客: ["客", "喀", "恪", "克"],
  服: ["服", "伏", "付", "扶"],
  傻: ["傻", "煞", "沙", "啥", "儍", "杀", "SHA", "sha"],
  逼: ["逼", "比", "笔", "币", "屄", "哔", "B", "b", "13"],
  赌: ["赌", "堵", "睹", "渎", "du"],
  博: ["博", "搏", "膊", "泊", "bo"],
  外: ["外", "歪", "wai"],
  挂: ["挂", "卦", "褂", "圭", "gua"],
  代: ["代", "带", "岱", "袋", "dai"],
  练: ["练", "炼", "链", "lian"],
  充: ["充", "冲", "沖", "chong"],
  值: ["值", "直", "植", "zhi"],
  卖: ["卖", "麦", "迈", "mai"],
  号: ["号", "好", "毫", "hao"],
  操: ["操", "草", "艹", "糙", "cao", "CAO"],
  你: ["你", "尼", "泥", "妮", "拟", "ni", "N"],
  妈: ["妈", "马", "玛", "吗", "码", "ma", "M"],
  官: ["官", "倌", "管", "棺", "guan"],
  方: ["方", "芳", "坊", "放", "fang"],
  场: ["场", "厂", "肠", "chang"],
  毒: ["毒", "读", "独", "du"],
  品: ["品", "拼", "pin"],
  返: ["返", "反", "饭", "fan"],
  利: ["利", "力", "立", "li"],
  刷: ["刷", "唰", "shua"],
  单: ["单", "丹", "担", "dan"],
};
const LOOKALIKE_WORDS = words(`微信 客服 傻逼 赌博 外挂 代练 充值 卖号 操你 你妈 操你妈 官方 赌场 毒品 代充 返利 刷单`);

/** Words typed with a sign between their characters. */
const SPLIT_SIGNS = ["*", ".", "_", "-", "~", "·", "/", "#", "|", "^", "＊", "．", "、", "…"];
const SPLIT_WORDS = words(`
  傻逼 煞笔 操你 你妈 尼玛 卧槽 鸡巴 婊子 贱人 垃圾 废物 白痴 智障 脑残 杂种 畜生 微信 客服 官方 外挂
  代练 卖号 赌博 赌场 博彩 毒品 冰毒 大麻 枪支 炸药 裸聊 约炮 色情 黄片 充值 返利 刷单 兼职 代充 私服
`);

const SPACED = ["傻 逼", "操 你", "微 信", "代 练", "赌 博", "外 挂", "Q Q"];
const IDEOGRAPHIC_SPACED = ["傻\u3000逼", "微\u3000信", "赌\u3000场", "代\u3000充", "客\u3000服"];

/** Traditional forms of the characters these words use, for the spellings players switch to. */
const TRADITIONAL: Record<string, string> = Object.fromEntries(
  [
    "赌賭 场場 钱錢 妈媽 鸡雞 骚騷 贱賤 货貨 卖賣 买買 号號 练練 挂掛 费費 废廢 猪豬 杂雜 种種 龟龜 儿兒",
    "发發 奖獎 领領 联聯 请請 网網 线線 马馬 乐樂 机機 时時 赛賽 车車 药藥 枪槍 弹彈 账賬 帐帳 宝寶 铜銅",
    "钻鑽 级級 戏戲 骗騙 运運 营營 划劃 统統 务務 员員 补補 偿償 气氣 脑腦 残殘 干幹 强強 奸姦 乱亂 伦倫",
    "黄黃 视視 频頻 图圖 职職 赚賺 万萬 轻輕 关關 贼賊 诈詐 枪槍 炸炸 欢歡 爱愛 让讓 说說 杀殺 鬼鬼 丑醜",
    "蛋蛋 这這 个個 们們 狱獄 毒毒 兑兌 换換 现現 贷貸 银銀 卡卡 码碼 证證 开開 团團 队隊 绍紹 组組 术術",
    "盘盤 庄莊 注註 资資 码碼 荡蕩 妇婦 妓妓 娼娼 侣侶 恋戀 亲親 龙龍 凤鳳 虫蟲 蚁蟻 门門 问問 间間 闹鬧",
  ]
    .join(" ")
    .split(/\s+/)
    .filter((p) => p.length === 2)
    .map((p) => [p[0] as string, p[1] as string]),
);

function toTraditional(word: string): string {
  let out = "";
  for (const ch of word) out += TRADITIONAL[ch] ?? ch;
  return out;
}

function fullWidth(word: string): string {
  let out = "";
  for (const ch of word) {
    const c = ch.codePointAt(0) as number;
    out += c >= 0x21 && c <= 0x7e ? String.fromCodePoint(c + 0xfee0) : ch;
  }
  return out;
}

const capital = (w: string): string => w.charAt(0).toUpperCase() + w.slice(1);

function latinForms(word: string): string[] {
  return [word, word.toUpperCase(), capital(word), fullWidth(word), fullWidth(word.toUpperCase())];
}

function lookalikes(word: string): string[] {
  let forms = [""];
  for (const ch of word) {
    const alts = LOOKALIKE[ch] ?? [ch];
    forms = cross(forms, alts);
  }
  return forms.filter((f) => f !== word);
}

function split(word: string): string[] {
  const chars = [...word];
  return SPLIT_SIGNS.map((s) => chars.join(s));
}

function webForms(): string[] {
  const out = ["www", "WWW", "ｗｗｗ", "www.", "WWW.", "ｗｗｗ．", "www点", "http", "https", "HTTP", "ＨＴＴＰ", "://", "：//"];
  out.push("com.cn", "net.cn", "org.cn", "点com点cn", ".c0m", ".n3t", "c○m", "ｃｏｍ", "点卡姆", "点康姆");
  for (const t of TLDS) {
    out.push(`.${t}`, `.${t.toUpperCase()}`, fullWidth(`.${t}`), `点${t}`, `。${t}`);
  }
  return out;
}

// ---- assembly -------------------------------------------------------------------------------

/** Every piece of every name the game hands out: each surname with each given name. */
function namePieces(): Set<string> {
  const rows = Object.values(tavo_name);
  const surnames = [...new Set(rows.map((r) => String(r.name1)))];
  const given = [...new Set(rows.map((r) => String(r.name2)))];
  const pieces = new Set<string>();
  for (const s of surnames) {
    for (const g of given) {
      const name = [...(s + g)];
      for (let i = 0; i < name.length; i++) {
        for (let j = i + 1; j <= name.length; j++) pieces.add(name.slice(i, j).join(""));
      }
    }
  }
  return pieces;
}

let piecesMemo: Set<string> | null = null;
const pieces = (): Set<string> => (piecesMemo ??= namePieces());

/** Written entries must never refuse a game name: that is an error in the lists above. */
function written(list: string[]): string[] {
  for (const entry of list) {
    if (pieces().has(entry)) throw new Error(`the written entry ${entry} would refuse a name of the name table`);
  }
  return list;
}

/** Made forms that happen to spell a piece of a game name are left out. */
function made(list: string[]): string[] {
  return list.filter((entry) => !pieces().has(entry));
}

function build(): string[] {
  const chinese: string[] = [
    ...VULGAR,
    ...SEXUAL,
    ...INSULT_NOUNS,
    ...SLURS,
    ...cross(INSULT_OPENERS, INSULT_TARGETS),
    ...cross(FAMILY_VERBS, FAMILY_TARGETS),
    ...SPAM,
    ...GAMBLING,
    ...cross(GAMBLING_PREFIX, GAMBLING_GAMES),
    ...DRUGS,
    ...cross(DRUG_VERBS, DRUG_GOODS),
    ...WEAPONS,
    ...cross(WEAPON_VERBS, WEAPON_GOODS),
    ...cross(TRADE_VERBS, TRADE_GOODS),
    ...GAME_ABUSE,
    ...cross(SCORN, SCORNED),
    ...cross(STAFF, STAFF_SUFFIX),
    ...cross(OFFICIALS, OFFICIAL_SUFFIX),
  ];
  const list: string[] = [
    ...written(chinese),
    ...written(cross(CONTACT_OPENERS, CONTACT_CHANNELS)),
    // Dodged spellings of the Chinese words.
    ...made(chinese.map(toTraditional)),
    ...made(LOOKALIKE_WORDS.flatMap(lookalikes)),
    ...made(SPLIT_WORDS.flatMap(split)),
    ...written([...SPACED, ...IDEOGRAPHIC_SPACED, ...MIXED]),
    ...made(LATIN_WORDS.flatMap(latinForms)),
    ...made(PINYIN.flatMap((w) => [w, w.toUpperCase(), capital(w), fullWidth(w)])),
    ...made(webForms()),
    ...written(IDEOGRAPHS),
    ...written(SIGNS),
  ];
  // First occurrence wins, so the stored order follows the categories above.
  return [...new Set(list)];
}

function checkList(list: string[]): void {
  for (const entry of list) {
    if (entry === "") throw new Error("empty entry");
    if (entry.includes(SEP)) throw new Error(`entry holds the separator: ${entry}`);
  }
}

/** The entries in stored order, checked. */
export function bannedWords(): string[] {
  const list = build();
  checkList(list);
  return list;
}

/** The module text holding the entries. */
export function bannedWordsModule(list: string[] = bannedWords()): string {
  const PER_LINE = 120;
  const lines: string[] = [];
  for (let i = 0; i < list.length; i += PER_LINE) lines.push(JSON.stringify(list.slice(i, i + PER_LINE).join(SEP)));
  return `// Generated by tools/gen-banned-words.ts: edit the generator, then run it again.
// ${list.length} entries.

/** Banned entries of typed names, one text with the entries separated by "${SEP}". */
export const BANNED_WORDS: string = [
${lines.map((l) => `  ${l},`).join("\n")}
].join("${SEP}");
`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const list = bannedWords();
  writeFileSync(OUT, bannedWordsModule(list));
  console.log(`${list.length} entries written`);
}
