// City-view layer of the tenants' pets and the stray pet; empty until pets come.
import { VHallShop } from "./VHallShop";

/** One layer of the city view; this one: tenants' pets and the stray pet. */
export class VHallPet extends VHallShop {}
