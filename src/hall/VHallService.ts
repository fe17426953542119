import { MComponent } from "../core/MComponent";

/** One layer of the city view; this one: service workers, litter nodes and delivered room items. */
export class VHallService extends MComponent {}
