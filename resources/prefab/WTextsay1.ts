// A figure's speech bubble.
import { assets } from "../../src/engine/assets";
import { buildWTextsay1 } from "./figureBubbles";

assets.registerPrefab("WTextsay1", buildWTextsay1);
