// The treasure-hunt outcomes, three per kind (perfect, broken, fake), with their values and odds.
import type { RawTable } from "../types";

/**
 * Treasure-hunt outcomes, three per kind: perfect, broken, fake. A perfect piece has one
 * value; a broken one its repair cost and value, a fake its discard gold and value.
 */
export const tavo_antique_rate: RawTable = {
  k1: { id: 1, antique_id: 8001, state: 1, rate1: 1, rate2: 500, price: 30, attractive: 4, des: "完美无瑕|手气炸裂" },
  k2: { id: 2, antique_id: 8001, state: 2, rate1: 501, rate2: 1000, price: "10|15", attractive: 1, des: "悲剧，是个破损的" },
  k3: { id: 3, antique_id: 8001, state: 3, rate1: 1001, rate2: 2000, price: "10|30", attractive: 0, des: "好想骂人，这是个赝品" },
  k4: { id: 4, antique_id: 8002, state: 1, rate1: 2001, rate2: 2500, price: 40, attractive: 6, des: "完美无瑕|手气炸裂" },
  k5: { id: 5, antique_id: 8002, state: 2, rate1: 2501, rate2: 3000, price: "15|20", attractive: 2, des: "悲剧，是个破损的" },
  k6: { id: 6, antique_id: 8002, state: 3, rate1: 3001, rate2: 4000, price: "10|40", attractive: 0, des: "好想骂人，这是个赝品" },
  k7: { id: 7, antique_id: 8003, state: 1, rate1: 4001, rate2: 4500, price: 50, attractive: 8, des: "完美无瑕|手气炸裂" },
  k8: { id: 8, antique_id: 8003, state: 2, rate1: 4501, rate2: 5000, price: "20|25", attractive: 3, des: "悲剧，是个破损的" },
  k9: { id: 9, antique_id: 8003, state: 3, rate1: 5001, rate2: 6000, price: "10|50", attractive: 0, des: "好想骂人，这是个赝品" },
  k10: { id: 10, antique_id: 8004, state: 1, rate1: 6001, rate2: 6500, price: 60, attractive: 10, des: "完美无瑕|手气炸裂" },
  k11: { id: 11, antique_id: 8004, state: 2, rate1: 6501, rate2: 7000, price: "25|30", attractive: 4, des: "悲剧，是个破损的" },
  k12: { id: 12, antique_id: 8004, state: 3, rate1: 7001, rate2: 8000, price: "10|60", attractive: 0, des: "好想骂人，这是个赝品" },
  k13: { id: 13, antique_id: 8005, state: 1, rate1: 8001, rate2: 8250, price: 80, attractive: 12, des: "完美无瑕|手气炸裂" },
  k14: { id: 14, antique_id: 8005, state: 2, rate1: 8251, rate2: 8500, price: "30|60", attractive: 5, des: "悲剧，是个破损的" },
  k15: { id: 15, antique_id: 8005, state: 3, rate1: 8501, rate2: 9000, price: "10|70", attractive: 0, des: "好想骂人，这是个赝品" },
  k16: { id: 16, antique_id: 8006, state: 1, rate1: 9001, rate2: 9250, price: 100, attractive: 14, des: "完美无瑕|手气炸裂" },
  k17: { id: 17, antique_id: 8006, state: 2, rate1: 9251, rate2: 9500, price: "35|70", attractive: 6, des: "悲剧，是个破损的" },
  k18: { id: 18, antique_id: 8006, state: 3, rate1: 9501, rate2: 10000, price: "10|80", attractive: 0, des: "好想骂人，这是个赝品" },
};

/**
 * One roll settles both kind and state, since the bands run through the whole table in id order
 * with inclusive ends. A roll of 2600 lies in 2501 to 3000, so it gives row 5: kind 8002, state 2,
 * with repair cost 15 and value 20. Widening one band means moving its neighbours, or rolls
 * overlap or fall between rows. Within each kind half the rolls are state 3, for example 1000 of
 * the 2000 for 8001 and 500 of the 1000 for 8005. A lone price stays a number here, but the
 * registry hands out a list either way, so 30 is read as [30].
 */
export default tavo_antique_rate;
