// The windows of this folder, imported so that each registers itself for the pages that open it by name.
import "./WZhaozufangke";
import "./WChakanzhuzha";
import "./WShangpu";
import "./WShangpu0";
import "./WXiujiantishi";
import "./WZhangben";
import "./WFuwu";
import "./WFuwu1";
