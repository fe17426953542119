// A figure's speech bubble.
import { assets } from "../../engine/assets";
import { buildWTextsay1 } from "../layers/figureBubbles";

assets.registerPrefab("WTextsay1", buildWTextsay1);
