// The antique kinds of the treasure hunt: name, picture and frame colour.
import type { RawTable } from "../types";

/** Antique kinds; `color` picks the frame of the kind's cells. */
export const tavo_antique: RawTable = {
  k8001: { id: 8001, name: "钟表", color: 1, pic: "8001aa" },
  k8002: { id: 8002, name: "漆器", color: 2, pic: "8002aa" },
  k8003: { id: 8003, name: "铜器", color: 3, pic: "8003aa" },
  k8004: { id: 8004, name: "瓷器", color: 4, pic: "8004aa" },
  k8005: { id: 8005, name: "玉器", color: 5, pic: "8005aa" },
  k8006: { id: 8006, name: "书画", color: 6, pic: "8006aa" },
};

export default tavo_antique;
