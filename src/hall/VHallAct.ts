import { VHallPet } from "./VHallPet";

/** One layer of the city view; this one: tenant figures and their activity machine. */
export class VHallAct extends VHallPet {}
