// A picture bubble: a won prize over the pitch-pot stand.
export { buildWTextsay3 } from "../layers/figureBubbles";

