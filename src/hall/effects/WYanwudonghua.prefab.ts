// The smoke puff of a figure turning up.
import { assets } from "../../engine/assets";
import { buildWYanwudonghua } from "../layers/figureBubbles";

assets.registerPrefab("WYanwudonghua", buildWYanwudonghua);
