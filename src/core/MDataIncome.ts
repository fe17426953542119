import { MDataCost } from "./MDataCost";

/** The rules class is built in layers, one concern each; this layer: income and progress queries. */
export class MDataIncome extends MDataCost {}
