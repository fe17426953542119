import { MDataTenant } from "./MDataTenant";

/** The rules class is built in layers, one concern each; this layer: city-visit message generation. */
export class MDataMsg extends MDataTenant {}
