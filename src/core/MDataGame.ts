import { MDataMsg } from "./MDataMsg";

/** The rules class is built in layers, one concern each; this layer: mini-game rules. */
export class MDataGame extends MDataMsg {}
