import { VHallService } from "./VHallService";

/** One layer of the city view; this one: shop keepers walking between home and shop. */
export class VHallShop extends VHallService {}
