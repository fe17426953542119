// The windows of this folder, imported so that each registers itself for the pages that open it by name.
import "./WZhaozufangke";
import "./WChakanzhuzha";
