import { MDataIncome } from "./MDataIncome";

/** The rules class is built in layers, one concern each; this layer: tenant rules. */
export class MDataTenant extends MDataIncome {}
