// The windows of this folder, imported so that each registers itself for the pages that open it by name.
import "./WZhaozufangke";
import "./WChakanzhuzha";
import "./WRenwu";
import "./WBaowu1";
import "./WBaowu";
import "./WChenjiu1";
import "./WChenjiu2";
import "./WChengjiu";
