// The smoke puff of a figure turning up.
import { assets } from "../../src/engine/assets";
import { buildWYanwudonghua } from "./figureBubbles";

assets.registerPrefab("WYanwudonghua", buildWYanwudonghua);
