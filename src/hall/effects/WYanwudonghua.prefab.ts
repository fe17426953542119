// The smoke puff of a figure turning up.
export { buildWYanwudonghua } from "../layers/figureBubbles";

