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
import { WChakanzhuzha } from "../windows/tenants/WChakanzhuzha";
import { buildWChakanzhuzha } from "../windows/tenants/WChakanzhuzha.prefab";
import { WZhaozufangke } from "../windows/tenants/WZhaozufangke";
import { buildWZhaozufangke } from "../windows/tenants/WZhaozufangke.prefab";
import { WChakanzhuzha0 } from "../windows/tenants/WChakanzhuzha0";
import { buildWChakanzhuzha0 } from "../windows/tenants/WChakanzhuzha0.prefab";
import { WGetDiamond } from "../windows/grants/WGetDiamond";
import { buildWGetDiamond } from "../windows/grants/WGetDiamond.prefab";
import { WGetGold } from "../windows/grants/WGetGold";
import { buildWGetGold } from "../windows/grants/WGetGold.prefab";
import { WJubaopen } from "../windows/grants/WJubaopen";
import { buildWJubaopen } from "../windows/grants/WJubaopen.prefab";
import { WLixianjiangli } from "../windows/grants/WLixianjiangli";
import { buildWLixianjiangli } from "../windows/grants/WLixianjiangli.prefab";
import { WRanking } from "../windows/income/WRanking";
import { buildWRanking } from "../windows/income/WRanking.prefab";
import { WShenmizizhu } from "../windows/grants/WShenmizizhu";
import { buildWShenmizizhu } from "../windows/grants/WShenmizizhu.prefab";
import { WXinjian } from "../windows/mail/WXinjian";
import { buildWXinjian } from "../windows/mail/WXinjian.prefab";
import { WXinjian1 } from "../windows/mail/WXinjian1";
import { buildWXinjian1 } from "../windows/mail/WXinjian1.prefab";
import { WXinjian2 } from "../windows/mail/WXinjian2";
import { buildWXinjian2 } from "../windows/mail/WXinjian2.prefab";
import { WZukeyilan } from "../windows/tenants/WZukeyilan";
import { buildWZukeyilan } from "../windows/tenants/WZukeyilan.prefab";
import { Wwanjiaxinxi } from "../windows/profile/Wwanjiaxinxi";
import { buildWwanjiaxinxi } from "../windows/profile/Wwanjiaxinxi.prefab";
import { Wwanjiaxinxi1 } from "../windows/profile/Wwanjiaxinxi1";
import { buildWwanjiaxinxi1 } from "../windows/profile/Wwanjiaxinxi1.prefab";
import { WBaowu } from "../windows/tasks/WBaowu";
import { buildWBaowu } from "../windows/tasks/WBaowu.prefab";
import { WBaowu1 } from "../windows/tasks/WBaowu1";
import { buildWBaowu1 } from "../windows/tasks/WBaowu1.prefab";
import { WChengjiu } from "../windows/tasks/WChengjiu";
import { buildWChengjiu } from "../windows/tasks/WChengjiu.prefab";
import { WChenjiu1 } from "../windows/tasks/WChenjiu1";
import { buildWChenjiu1 } from "../windows/tasks/WChenjiu1.prefab";
import { WChenjiu2 } from "../windows/tasks/WChenjiu2";
import { buildWChenjiu2 } from "../windows/tasks/WChenjiu2.prefab";
import { WRenwu } from "../windows/tasks/WRenwu";
import { buildWRenwu } from "../windows/tasks/WRenwu.prefab";
import { WDuihuanma } from "../windows/settings/WDuihuanma";
import { buildWDuihuanma } from "../windows/settings/WDuihuanma.prefab";
import { WGuwandian } from "../windows/shops/WGuwandian";
import { buildWGuwandian } from "../windows/shops/WGuwandian.prefab";
import { WGuwandian0 } from "../windows/shops/WGuwandian0";
import { buildWGuwandian0 } from "../windows/shops/WGuwandian0.prefab";
import { WGuwandian1 } from "../windows/shops/WGuwandian1";
import { buildWGuwandian1 } from "../windows/shops/WGuwandian1.prefab";
import { WDiaoyutai } from "../windows/minigames/WDiaoyutai";
import { buildWDiaoyutai } from "../windows/minigames/WDiaoyutai.prefab";
import { WDiaoyutai0 } from "../windows/minigames/WDiaoyutai0";
import { buildWDiaoyutai0 } from "../windows/minigames/WDiaoyutai0.prefab";
import { WDiaoyutai2 } from "../windows/minigames/WDiaoyutai2";
import { buildWDiaoyutai2 } from "../windows/minigames/WDiaoyutai2.prefab";
import { WTouhu } from "../windows/minigames/WTouhu";
import { WLingyang3 } from "../windows/pets/WLingyang3";
import { WChongwuxiaowo } from "../windows/pets/WChongwuxiaowo";
import { buildWChongwuxiaowo } from "../windows/pets/WChongwuxiaowo.prefab";
import { WChongwuxiaowo0 } from "../windows/pets/WChongwuxiaowo0";
import { buildWChongwuxiaowo0 } from "../windows/pets/WChongwuxiaowo0.prefab";
import { WChongwuxiaowo1 } from "../windows/pets/WChongwuxiaowo1";
import { buildWChongwuxiaowo1 } from "../windows/pets/WChongwuxiaowo1.prefab";
import { WLingyang1 } from "../windows/pets/WLingyang1";
import { buildWLingyang1 } from "../windows/pets/WLingyang1.prefab";
import { buildWLingyang3 } from "../windows/pets/WLingyang3.prefab";
import { buildWTouhu } from "../windows/minigames/WTouhu.prefab";
import { WHuodong } from "../windows/events/WHuodong";
import { buildWHuodong } from "../windows/events/WHuodong.prefab";
import { WLookMsg } from "../windows/settings/WLookMsg";
import { buildWLookMsg } from "../windows/settings/WLookMsg.prefab";
import { WPingfen } from "../windows/settings/WPingfen";
import { buildWPingfen } from "../windows/settings/WPingfen.prefab";
import { WShandangchongwan } from "../windows/settings/WShandangchongwan";
import { buildWShandangchongwan } from "../windows/settings/WShandangchongwan.prefab";
import { WShezhi } from "../windows/settings/WShezhi";
import { buildWShezhi } from "../windows/settings/WShezhi.prefab";
import { WXinchunhaoli } from "../windows/events/WXinchunhaoli";
import { buildWXinchunhaoli } from "../windows/events/WXinchunhaoli.prefab";
import { WXinchunhaoli1 } from "../windows/events/WXinchunhaoli1";
import { buildWXinchunhaoli1 } from "../windows/events/WXinchunhaoli1.prefab";
import { WXinchunhaoli2 } from "../windows/events/WXinchunhaoli2";
import { buildWXinchunhaoli2 } from "../windows/events/WXinchunhaoli2.prefab";
import { WYinsizhengce } from "../windows/settings/WYinsizhengce";
import { buildWYinsizhengce } from "../windows/settings/WYinsizhengce.prefab";
import { WFuwu } from "../windows/staff/WFuwu";
import { buildWFuwu } from "../windows/staff/WFuwu.prefab";
import { WFuwu1 } from "../windows/staff/WFuwu1";
import { buildWFuwu1 } from "../windows/staff/WFuwu1.prefab";
import { WShifangxinxiaoxi } from "../windows/messages/WShifangxinxiaoxi";
import { buildWShifangxinxiaoxi } from "../windows/messages/WShifangxinxiaoxi.prefab";
import { WShifangxinxiaoxi1 } from "../windows/messages/WShifangxinxiaoxi1";
import { buildWShifangxinxiaoxi1 } from "../windows/messages/WShifangxinxiaoxi1.prefab";
import { WShifangxinxiaoxi2 } from "../windows/messages/WShifangxinxiaoxi2";
import { buildWShifangxinxiaoxi2 } from "../windows/messages/WShifangxinxiaoxi2.prefab";
import { WShifangxinxiaoxi3 } from "../windows/messages/WShifangxinxiaoxi3";
import { buildWShifangxinxiaoxi3 } from "../windows/messages/WShifangxinxiaoxi3.prefab";
import { WLingyang } from "../windows/pets/WLingyang";
import { buildWLingyang } from "../windows/pets/WLingyang.prefab";
import { WLingyang2 } from "../windows/pets/WLingyang2";
import { buildWLingyang2 } from "../windows/pets/WLingyang2.prefab";
import { WShangpu } from "../windows/shops/WShangpu";
import { buildWShangpu } from "../windows/shops/WShangpu.prefab";
import { WShangpu0 } from "../windows/shops/WShangpu0";
import { buildWShangpu0 } from "../windows/shops/WShangpu0.prefab";
import { WXiujiantishi } from "../windows/tenants/WXiujiantishi";
import { buildWXiujiantishi } from "../windows/tenants/WXiujiantishi.prefab";
import { WZhangben } from "../windows/income/WZhangben";
import { buildWZhangben } from "../windows/income/WZhangben.prefab";
import { installGlobals } from "./globals";

/** A window class with its node tree; a class without one lives on a node another window builds. */
interface Part {
  /**
   * Held as the class itself, not an instance: listing a window here creates nothing.
   * `assembleGame` hands it to `MWindows` and also takes from it the name under which the node
   * tree is registered, so class and tree can't end up under different names.
   */
  cls: WindowClass<MComponent>;
  /**
   * Kept as a function and passed on uncalled, so no tree is built while this module loads or
   * while the game is assembled. Leaving it out is a valid choice, not an omission: `VHalluiText`
   * does so, and its class is registered all the same.
   */
  build?: () => Node;
}

/**
 * The type parameter checks each entry as a window class of its own component type. The cast then
 * widens it, through `unknown`, so that classes of different components fit into one list; nothing
 * happens to the class at run time. The types can't tell one build function from another, since
 * each just returns a `Node`. Pairing a class with its own tree therefore rests on the entry:
 * `part(WXinjian, buildWXinjian1)` would compile too.
 */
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
  // Puts the services on `globalThis` under the names declared in `globals.d.ts`, for readers
  // outside the game's modules. The tests count on it: they read `g_table` and `g_server` without
  // importing them, even when the game is assembled but not launched.
  installGlobals();
  // Makes the pictures available to later loads by path, such as the tenants' atlases under
  // "textures/ground/". It belongs to assembly and not to launching, so a host that never launches
  // can still load an atlas and get its frames.
  installGameTextures();
  // Has to come before a `GMusic` component starts, because that component asks for its seven
  // clips by path right then, "music/button" first. Playing a name without a loaded clip does
  // nothing and raises no error, so a sound left out of the registration would show up only as
  // silence.
  registerSounds();
  // These trees have no window class to take a name from, so the name is written out in the list.
  // They are registered as prefabs only, and `MWindows` never hears of them. They share one set of
  // names with the window trees registered below, so a name added to `PREFABS` must not be that of
  // a window.
  for (const [name, build] of PREFABS) assets.registerPrefab(name, build);
  // Goes through the windows in list order, the order in which `WINDOW_NAMES` also gives them. A
  // new window needs an entry in both places: the part here makes it known at run time, the name
  // there lets it be opened by a checked name. The names are plain strings, so the compiler
  // doesn't notice when one list has an entry the other lacks.
  for (const { cls, build } of GAME_PARTS) {
    // The static `m_name` wins over the class's own name, which a bundler may shorten; the class
    // name is just the fallback. For a class whose `m_name` is "WRenwu", the tree is registered as
    // "WRenwu" whatever the class is called after bundling. With `??` the fallback applies to a
    // missing name only, not to an empty one. A part without a tree skips this step, as there is
    // nothing to build for it.
    if (build) assets.registerPrefab(cls.m_name ?? cls.name, build);
    // Stands outside the condition above on purpose: a class whose node is built by another window
    // still has to be known by name. Moved inside, it would leave `VHalluiText` unregistered while
    // every other window went on working. Where there is a tree, it is registered just before its
    // class, so by the end of each round both halves of that window are in place.
    MWindows.register(cls);
  }
}
