// The antique shop's attraction bands and the tenants' interest each stands for.
import type { RawTable } from "../types";

/** Bands of the antique shop's total attraction and the tenants' interest they stand for. */
export const tavo_antique_attractive: RawTable = {
  k601: { id: 601, name: "暂无商品", attractive1: 0, attractive2: 0, probability: 0 },
  k602: { id: 602, name: "不冷不热", attractive1: 1, attractive2: 10, probability: 2 },
  k603: { id: 603, name: "兴趣泛泛", attractive1: 11, attractive2: 20, probability: 4 },
  k604: { id: 604, name: "蠢蠢欲动", attractive1: 21, attractive2: 50, probability: 6 },
  k605: { id: 605, name: "跃跃欲试", attractive1: 51, attractive2: 200, probability: 8 },
  k606: { id: 606, name: "争先恐后", attractive1: 201, attractive2: 500, probability: 10 },
  k607: { id: 607, name: "心痒难耐", attractive1: 501, attractive2: 99999999, probability: 12 },
};

export default tavo_antique_attractive;
