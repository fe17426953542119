// The names of the game's windows: opening a window by name is typed by them and checked against them.

/** Every window, page and view the game's assembly registers, in its order. */
export const WINDOW_NAMES = [
  "PLogin", "WWangluotishi", "WShimingrenzheng", "WTiShi5", "WTiShi2", "WShilingtishi", "WTextTps", "WGetTableAward",
  "WSelectTps", "WTextsay", "PLoding", "PReplace", "VHall", "VHall101", "VHall102", "VHallui", "VHalluiText", "WBuildSay",
  "WJajudonghua", "WJindu", "WTextsay1", "WTextsay2", "WTextsay3", "WWenzitexiao", "WYanwudonghua", "WTanchuan", "WGuide",
  "WKaipian", "WKaipian1", "WZhaozufangke", "WChakanzhuzha", "WChakanzhuzha0", "WGetDiamond", "WGetGold", "WJubaopen",
  "WLixianjiangli", "WRanking", "WShenmizizhu", "WXinjian", "WXinjian1", "WXinjian2", "WZukeyilan", "Wwanjiaxinxi",
  "Wwanjiaxinxi1", "WBaowu", "WBaowu1", "WChengjiu", "WChenjiu1", "WChenjiu2", "WRenwu", "WDuihuanma", "WGuwandian",
  "WGuwandian0", "WGuwandian1", "WDiaoyutai", "WDiaoyutai0", "WDiaoyutai2", "WTouhu", "WLingyang3", "WChongwuxiaowo",
  "WChongwuxiaowo0", "WChongwuxiaowo1", "WLingyang1", "WHuodong", "WLookMsg", "WPingfen", "WShandangchongwan", "WShezhi",
  "WXinchunhaoli", "WXinchunhaoli1", "WXinchunhaoli2", "WYinsizhengce", "WFuwu", "WFuwu1", "WShifangxinxiaoxi",
  "WShifangxinxiaoxi1", "WShifangxinxiaoxi2", "WShifangxinxiaoxi3", "WLingyang", "WLingyang2", "WShangpu", "WShangpu0",
  "WXiujiantishi", "WZhangben",
] as const;

/** The name of one of the game's windows. */
export type WindowName = (typeof WINDOW_NAMES)[number];
