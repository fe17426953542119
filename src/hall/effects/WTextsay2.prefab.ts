// A speech bubble drawn behind its siblings.
import { assets } from "../../engine/assets";
import { buildWTextsay2 } from "../layers/figureBubbles";

assets.registerPrefab("WTextsay2", buildWTextsay2);
