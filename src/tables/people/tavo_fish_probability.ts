// The fishing pond's three price modes.
import type { RawTable } from "../types";

/** The fishing pond's three price modes, in the order of the pond's `select`. */
export const tavo_fish_probability: RawTable = {
  k401: { id: 401, type: 1, interest_name: "心痒难耐", rate: 30, price: 400 },
  k402: { id: 402, type: 2, interest_name: "跃跃欲试", rate: 45, price: 600 },
  k403: { id: 403, type: 3, interest_name: "兴趣泛泛", rate: 60, price: 800 },
};

export default tavo_fish_probability;
