// A picture bubble: a won prize over the pitch-pot stand.
import { assets } from "../../src/engine/assets";
import { buildWTextsay3 } from "./figureBubbles";

assets.registerPrefab("WTextsay3", buildWTextsay3);
