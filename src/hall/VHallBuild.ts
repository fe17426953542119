import { VHallAct } from "./VHallAct";

/** One layer of the city view; this one: rooms and shops by build state, furniture and article nodes, night overlay, map utilities. */
export class VHallBuild extends VHallAct {}
