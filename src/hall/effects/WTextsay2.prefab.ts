// A speech bubble drawn behind its siblings.
export { buildWTextsay2 } from "../layers/figureBubbles";

