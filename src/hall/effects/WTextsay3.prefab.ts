// A picture bubble: a won prize over the pitch-pot stand.
import { assets } from "../../engine/assets";
import { buildWTextsay3 } from "../layers/figureBubbles";

assets.registerPrefab("WTextsay3", buildWTextsay3);
