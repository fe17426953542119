// The one list of what the game is made of: services, pictures, sounds, node trees and windows.
// Every host (the browser entry, the headless test host, the benchmarks and the browser-test
// scenes) assembles the game here and nowhere else.
import "../tables/tableSources";
import { registerSounds } from "../../resources/music";
import { installGameTextures } from "../../resources/textures/index";
import { assets } from "../engine/assets";
import type { Node } from "../engine/Node";
import type { MComponent } from "../framework/MComponent";
import type { WindowClass } from "../framework/MScene";
import { MWindows } from "../framework/MWindows";
import { VHall } from "../hall/city/VHall";
import { buildVHall } from "../hall/city/VHall.prefab";
import { VHall101 } from "../hall/city/VHall101";
import { buildVHall101 } from "../hall/city/VHall101.prefab";
import { VHall102 } from "../hall/city/VHall102";
import { buildVHall102 } from "../hall/city/VHall102.prefab";
import { buildVHallPos } from "../hall/city/VHallPos.prefab";
import { WBuildSay } from "../hall/effects/WBuildSay";
import { buildWBuildSay } from "../hall/effects/WBuildSay.prefab";
import { WJajudonghua } from "../hall/effects/WJajudonghua";
import { buildWJajudonghua } from "../hall/effects/WJajudonghua.prefab";
import { WJindu } from "../hall/effects/WJindu";
import { buildWJindu } from "../hall/effects/WJindu.prefab";
import { WTextsay1 } from "../hall/effects/WTextsay1";
import { buildWTextsay1 } from "../hall/effects/WTextsay1.prefab";
import { WTextsay2 } from "../hall/effects/WTextsay2";
import { buildWTextsay2 } from "../hall/effects/WTextsay2.prefab";
import { WTextsay3 } from "../hall/effects/WTextsay3";
import { buildWTextsay3 } from "../hall/effects/WTextsay3.prefab";
import { WWenzitexiao } from "../hall/effects/WWenzitexiao";
import { buildWWenzitexiao } from "../hall/effects/WWenzitexiao.prefab";
import { WYanwudonghua } from "../hall/effects/WYanwudonghua";
import { buildWYanwudonghua } from "../hall/effects/WYanwudonghua.prefab";
import { WGuide } from "../hall/guide/WGuide";
import { buildWGuide } from "../hall/guide/WGuide.prefab";
import { WKaipian } from "../hall/guide/WKaipian";
import { buildWKaipian } from "../hall/guide/WKaipian.prefab";
import { WKaipian1 } from "../hall/guide/WKaipian1";
import { buildWKaipian1 } from "../hall/guide/WKaipian1.prefab";
import { WTanchuan } from "../hall/guide/WTanchuan";
import { buildWTanchuan } from "../hall/guide/WTanchuan.prefab";
import { VHallui } from "../hall/hud/VHallui";
import { buildVHallui } from "../hall/hud/VHallui.prefab";
import { VHalluiText } from "../hall/hud/VHalluiText";
import { PLoding } from "../prompts/PLoding";
import { buildPLoding } from "../prompts/PLoding.prefab";
import { PReplace } from "../prompts/PReplace";
import { buildPReplace } from "../prompts/PReplace.prefab";
import { WGetTableAward } from "../prompts/WGetTableAward";
import { buildWGetTableAward } from "../prompts/WGetTableAward.prefab";
import { WSelectTps } from "../prompts/WSelectTps";
import { buildWSelectTps } from "../prompts/WSelectTps.prefab";
import { WTextsay } from "../prompts/WTextsay";
import { buildWTextsay } from "../prompts/WTextsay.prefab";
import { WTextTps } from "../prompts/WTextTps";
import { buildWTextTps } from "../prompts/WTextTps.prefab";
import { PLogin } from "../startup/PLogin";
import { buildPLogin } from "../startup/PLogin.prefab";
import { WShilingtishi } from "../startup/WShilingtishi";
import { buildWShilingtishi } from "../startup/WShilingtishi.prefab";
import { WShimingrenzheng } from "../startup/WShimingrenzheng";
import { buildWShimingrenzheng } from "../startup/WShimingrenzheng.prefab";
import { WTiShi2 } from "../startup/WTiShi2";
import { buildWTiShi2 } from "../startup/WTiShi2.prefab";
import { WTiShi5 } from "../startup/WTiShi5";
import { buildWTiShi5 } from "../startup/WTiShi5.prefab";
import { WWangluotishi } from "../startup/WWangluotishi";
import { buildWWangluotishi } from "../startup/WWangluotishi.prefab";
import { WChakanzhuzha } from "../windows/WChakanzhuzha";
import { buildWChakanzhuzha } from "../windows/WChakanzhuzha.prefab";
import { WZhaozufangke } from "../windows/WZhaozufangke";
import { buildWZhaozufangke } from "../windows/WZhaozufangke.prefab";
import { WChakanzhuzha0 } from "../windows/WChakanzhuzha0";
import { buildWChakanzhuzha0 } from "../windows/WChakanzhuzha0.prefab";
import { WGetDiamond } from "../windows/WGetDiamond";
import { buildWGetDiamond } from "../windows/WGetDiamond.prefab";
import { WGetGold } from "../windows/WGetGold";
import { buildWGetGold } from "../windows/WGetGold.prefab";
import { WJubaopen } from "../windows/WJubaopen";
import { buildWJubaopen } from "../windows/WJubaopen.prefab";
import { WLixianjiangli } from "../windows/WLixianjiangli";
import { buildWLixianjiangli } from "../windows/WLixianjiangli.prefab";
import { WRanking } from "../windows/WRanking";
import { buildWRanking } from "../windows/WRanking.prefab";
import { WShenmizizhu } from "../windows/WShenmizizhu";
import { buildWShenmizizhu } from "../windows/WShenmizizhu.prefab";
import { WXinjian } from "../windows/WXinjian";
import { buildWXinjian } from "../windows/WXinjian.prefab";
import { WXinjian1 } from "../windows/WXinjian1";
import { buildWXinjian1 } from "../windows/WXinjian1.prefab";
import { WXinjian2 } from "../windows/WXinjian2";
import { buildWXinjian2 } from "../windows/WXinjian2.prefab";
import { WZukeyilan } from "../windows/WZukeyilan";
import { buildWZukeyilan } from "../windows/WZukeyilan.prefab";
import { Wwanjiaxinxi } from "../windows/Wwanjiaxinxi";
import { buildWwanjiaxinxi } from "../windows/Wwanjiaxinxi.prefab";
import { Wwanjiaxinxi1 } from "../windows/Wwanjiaxinxi1";
import { buildWwanjiaxinxi1 } from "../windows/Wwanjiaxinxi1.prefab";
import { WBaowu } from "../windows/WBaowu";
import { buildWBaowu } from "../windows/WBaowu.prefab";
import { WBaowu1 } from "../windows/WBaowu1";
import { buildWBaowu1 } from "../windows/WBaowu1.prefab";
import { WChengjiu } from "../windows/WChengjiu";
import { buildWChengjiu } from "../windows/WChengjiu.prefab";
import { WChenjiu1 } from "../windows/WChenjiu1";
import { buildWChenjiu1 } from "../windows/WChenjiu1.prefab";
import { WChenjiu2 } from "../windows/WChenjiu2";
import { buildWChenjiu2 } from "../windows/WChenjiu2.prefab";
import { WRenwu } from "../windows/WRenwu";
import { buildWRenwu } from "../windows/WRenwu.prefab";
import { WDuihuanma } from "../windows/WDuihuanma";
import { buildWDuihuanma } from "../windows/WDuihuanma.prefab";
import { WGuwandian } from "../windows/WGuwandian";
import { buildWGuwandian } from "../windows/WGuwandian.prefab";
import { WGuwandian0 } from "../windows/WGuwandian0";
import { buildWGuwandian0 } from "../windows/WGuwandian0.prefab";
import { WGuwandian1 } from "../windows/WGuwandian1";
import { buildWGuwandian1 } from "../windows/WGuwandian1.prefab";
import { WDiaoyutai } from "../windows/WDiaoyutai";
import { buildWDiaoyutai } from "../windows/WDiaoyutai.prefab";
import { WDiaoyutai0 } from "../windows/WDiaoyutai0";
import { buildWDiaoyutai0 } from "../windows/WDiaoyutai0.prefab";
import { WDiaoyutai2 } from "../windows/WDiaoyutai2";
import { buildWDiaoyutai2 } from "../windows/WDiaoyutai2.prefab";
import { WTouhu } from "../windows/WTouhu";
import { WLingyang3 } from "../windows/WLingyang3";
import { WChongwuxiaowo } from "../windows/WChongwuxiaowo";
import { buildWChongwuxiaowo } from "../windows/WChongwuxiaowo.prefab";
import { WChongwuxiaowo0 } from "../windows/WChongwuxiaowo0";
import { buildWChongwuxiaowo0 } from "../windows/WChongwuxiaowo0.prefab";
import { WChongwuxiaowo1 } from "../windows/WChongwuxiaowo1";
import { buildWChongwuxiaowo1 } from "../windows/WChongwuxiaowo1.prefab";
import { WLingyang1 } from "../windows/WLingyang1";
import { buildWLingyang1 } from "../windows/WLingyang1.prefab";
import { buildWLingyang3 } from "../windows/WLingyang3.prefab";
import { buildWTouhu } from "../windows/WTouhu.prefab";
import { WHuodong } from "../windows/WHuodong";
import { buildWHuodong } from "../windows/WHuodong.prefab";
import { WLookMsg } from "../windows/WLookMsg";
import { buildWLookMsg } from "../windows/WLookMsg.prefab";
import { WPingfen } from "../windows/WPingfen";
import { buildWPingfen } from "../windows/WPingfen.prefab";
import { WShandangchongwan } from "../windows/WShandangchongwan";
import { buildWShandangchongwan } from "../windows/WShandangchongwan.prefab";
import { WShezhi } from "../windows/WShezhi";
import { buildWShezhi } from "../windows/WShezhi.prefab";
import { WXinchunhaoli } from "../windows/WXinchunhaoli";
import { buildWXinchunhaoli } from "../windows/WXinchunhaoli.prefab";
import { WXinchunhaoli1 } from "../windows/WXinchunhaoli1";
import { buildWXinchunhaoli1 } from "../windows/WXinchunhaoli1.prefab";
import { WXinchunhaoli2 } from "../windows/WXinchunhaoli2";
import { buildWXinchunhaoli2 } from "../windows/WXinchunhaoli2.prefab";
import { WYinsizhengce } from "../windows/WYinsizhengce";
import { buildWYinsizhengce } from "../windows/WYinsizhengce.prefab";
import { WFuwu } from "../windows/WFuwu";
import { buildWFuwu } from "../windows/WFuwu.prefab";
import { WFuwu1 } from "../windows/WFuwu1";
import { buildWFuwu1 } from "../windows/WFuwu1.prefab";
import { WShifangxinxiaoxi } from "../windows/WShifangxinxiaoxi";
import { buildWShifangxinxiaoxi } from "../windows/WShifangxinxiaoxi.prefab";
import { WShifangxinxiaoxi1 } from "../windows/WShifangxinxiaoxi1";
import { buildWShifangxinxiaoxi1 } from "../windows/WShifangxinxiaoxi1.prefab";
import { WShifangxinxiaoxi2 } from "../windows/WShifangxinxiaoxi2";
import { buildWShifangxinxiaoxi2 } from "../windows/WShifangxinxiaoxi2.prefab";
import { WShifangxinxiaoxi3 } from "../windows/WShifangxinxiaoxi3";
import { buildWShifangxinxiaoxi3 } from "../windows/WShifangxinxiaoxi3.prefab";
import { WLingyang } from "../windows/WLingyang";
import { buildWLingyang } from "../windows/WLingyang.prefab";
import { WLingyang2 } from "../windows/WLingyang2";
import { buildWLingyang2 } from "../windows/WLingyang2.prefab";
import { WShangpu } from "../windows/WShangpu";
import { buildWShangpu } from "../windows/WShangpu.prefab";
import { WShangpu0 } from "../windows/WShangpu0";
import { buildWShangpu0 } from "../windows/WShangpu0.prefab";
import { WXiujiantishi } from "../windows/WXiujiantishi";
import { buildWXiujiantishi } from "../windows/WXiujiantishi.prefab";
import { WZhangben } from "../windows/WZhangben";
import { buildWZhangben } from "../windows/WZhangben.prefab";
import { installGlobals } from "./globals";

/** A window class with its node tree; a class without one lives on a node another window builds. */
interface Part {
  cls: WindowClass<MComponent>;
  build?: () => Node;
}

const part = <T extends MComponent>(cls: WindowClass<T>, build?: () => Node): Part => ({
  cls: cls as unknown as WindowClass<MComponent>,
  build,
});

/** Every window of the game, by layer. */
export const GAME_PARTS: readonly Part[] = [
  // start-up
  part(PLogin, buildPLogin),
  part(WWangluotishi, buildWWangluotishi),
  part(WShimingrenzheng, buildWShimingrenzheng),
  part(WTiShi5, buildWTiShi5),
  part(WTiShi2, buildWTiShi2),
  part(WShilingtishi, buildWShilingtishi),
  // shared prompts
  part(WTextTps, buildWTextTps),
  part(WGetTableAward, buildWGetTableAward),
  part(WSelectTps, buildWSelectTps),
  part(WTextsay, buildWTextsay),
  part(PLoding, buildPLoding),
  part(PReplace, buildPReplace),
  // the hall: root, city views, HUD and ticker
  part(VHall, buildVHall),
  part(VHall101, buildVHall101),
  part(VHall102, buildVHall102),
  part(VHallui, buildVHallui),
  part(VHalluiText),
  // the hall's effects and the build prompt
  part(WBuildSay, buildWBuildSay),
  part(WJajudonghua, buildWJajudonghua),
  part(WJindu, buildWJindu),
  part(WTextsay1, buildWTextsay1),
  part(WTextsay2, buildWTextsay2),
  part(WTextsay3, buildWTextsay3),
  part(WWenzitexiao, buildWWenzitexiao),
  part(WYanwudonghua, buildWYanwudonghua),
  part(WTanchuan, buildWTanchuan),
  part(WGuide, buildWGuide),
  // the opening story and the second city's
  part(WKaipian, buildWKaipian),
  part(WKaipian1, buildWKaipian1),
  // windows
  part(WZhaozufangke, buildWZhaozufangke),
  part(WChakanzhuzha, buildWChakanzhuzha),
  part(WChakanzhuzha0, buildWChakanzhuzha0),
  part(WGetDiamond, buildWGetDiamond),
  part(WGetGold, buildWGetGold),
  part(WJubaopen, buildWJubaopen),
  part(WLixianjiangli, buildWLixianjiangli),
  part(WRanking, buildWRanking),
  part(WShenmizizhu, buildWShenmizizhu),
  part(WXinjian, buildWXinjian),
  part(WXinjian1, buildWXinjian1),
  part(WXinjian2, buildWXinjian2),
  part(WZukeyilan, buildWZukeyilan),
  part(Wwanjiaxinxi, buildWwanjiaxinxi),
  part(Wwanjiaxinxi1, buildWwanjiaxinxi1),
  part(WBaowu, buildWBaowu),
  part(WBaowu1, buildWBaowu1),
  part(WChengjiu, buildWChengjiu),
  part(WChenjiu1, buildWChenjiu1),
  part(WChenjiu2, buildWChenjiu2),
  part(WRenwu, buildWRenwu),
  part(WDuihuanma, buildWDuihuanma),
  part(WGuwandian, buildWGuwandian),
  part(WGuwandian0, buildWGuwandian0),
  part(WGuwandian1, buildWGuwandian1),
  part(WDiaoyutai, buildWDiaoyutai),
  part(WDiaoyutai0, buildWDiaoyutai0),
  part(WDiaoyutai2, buildWDiaoyutai2),
  part(WTouhu, buildWTouhu),
  part(WLingyang3, buildWLingyang3),
  part(WChongwuxiaowo, buildWChongwuxiaowo),
  part(WChongwuxiaowo0, buildWChongwuxiaowo0),
  part(WChongwuxiaowo1, buildWChongwuxiaowo1),
  part(WLingyang1, buildWLingyang1),
  part(WHuodong, buildWHuodong),
  part(WLookMsg, buildWLookMsg),
  part(WPingfen, buildWPingfen),
  part(WShandangchongwan, buildWShandangchongwan),
  part(WShezhi, buildWShezhi),
  part(WXinchunhaoli, buildWXinchunhaoli),
  part(WXinchunhaoli1, buildWXinchunhaoli1),
  part(WXinchunhaoli2, buildWXinchunhaoli2),
  part(WYinsizhengce, buildWYinsizhengce),
  part(WFuwu, buildWFuwu),
  part(WFuwu1, buildWFuwu1),
  part(WShifangxinxiaoxi, buildWShifangxinxiaoxi),
  part(WShifangxinxiaoxi1, buildWShifangxinxiaoxi1),
  part(WShifangxinxiaoxi2, buildWShifangxinxiaoxi2),
  part(WShifangxinxiaoxi3, buildWShifangxinxiaoxi3),
  part(WLingyang, buildWLingyang),
  part(WLingyang2, buildWLingyang2),
  part(WShangpu, buildWShangpu),
  part(WShangpu0, buildWShangpu0),
  part(WXiujiantishi, buildWXiujiantishi),
  part(WZhangben, buildWZhangben),
];

/** Node trees that belong to no window. */
const PREFABS: ReadonlyArray<readonly [string, () => Node]> = [["VHallPos", buildVHallPos]];

/**
 * Assembles the game: the process-wide services, the pictures and sounds, every node tree and
 * every window registered by name. Calling it again registers the same again.
 */
export function assembleGame(): void {
  installGlobals();
  installGameTextures();
  registerSounds();
  for (const [name, build] of PREFABS) assets.registerPrefab(name, build);
  for (const { cls, build } of GAME_PARTS) {
    if (build) assets.registerPrefab(cls.m_name ?? cls.name, build);
    MWindows.register(cls);
  }
}
