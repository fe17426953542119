// The windows of this folder, imported so that each registers itself for the pages that open it by name.
import "./WZhaozufangke";
import "./WChakanzhuzha";
import "./WXinchunhaoli";
import "./WXinchunhaoli1";
import "./WXinchunhaoli2";
import "./WHuodong";
import "./WShezhi";
import "./WDuihuanma";
import "./WShandangchongwan";
import "./WLookMsg";
import "./WYinsizhengce";
import "./WPingfen";
import "./WGuwandian";
import "./WGuwandian0";
import "./WGuwandian1";
