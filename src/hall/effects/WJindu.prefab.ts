// The purchase bar over a shopper or a tenant fetching a delivery.
import { assets } from "../../engine/assets";
import { buildWJindu } from "../layers/figureBubbles";

assets.registerPrefab("WJindu", buildWJindu);
