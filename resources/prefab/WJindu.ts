// The purchase bar over a shopper or a tenant fetching a delivery.
import { assets } from "../../src/engine/assets";
import { buildWJindu } from "./figureBubbles";

assets.registerPrefab("WJindu", buildWJindu);
