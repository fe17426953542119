// A speech bubble drawn behind its siblings.
import { assets } from "../../src/engine/assets";
import { buildWTextsay2 } from "./figureBubbles";

assets.registerPrefab("WTextsay2", buildWTextsay2);
