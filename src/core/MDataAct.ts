import { MDataGame } from "./MDataGame";

/** The rules class is built in layers, one concern each; this layer: activity choice. */
export class MDataAct extends MDataGame {}
