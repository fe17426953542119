// A figure's speech bubble.
export { buildWTextsay1 } from "../layers/figureBubbles";

