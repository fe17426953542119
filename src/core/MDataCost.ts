import { MData1 } from "./MData1";

/** The rules class is built in layers, one concern each; this layer: costs and rewards (diamonds through the backend). */
export class MDataCost extends MData1 {}
