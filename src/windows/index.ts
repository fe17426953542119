// The windows of this folder, imported so that each registers itself for the pages that open it by name.
import "./WZhaozufangke";
import "./WChakanzhuzha";
import "./WZukeyilan";
import "./WChakanzhuzha0";
import "./WGetDiamond";
import "./WGetGold";
import "./WShenmizizhu";
import "./WJubaopen";
import "./WLixianjiangli";
import "./WRanking";
import "./WXinjian";
import "./WXinjian1";
import "./WXinjian2";
import "./Wwanjiaxinxi";
import "./Wwanjiaxinxi1";
