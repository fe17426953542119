// The purchase bar over a shopper or a tenant fetching a delivery.
export { buildWJindu } from "../layers/figureBubbles";

