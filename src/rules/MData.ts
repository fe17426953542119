// The rules facade `g_data`: the top of the chain of rule layers.
import { MDataAct } from "./MDataAct";

/**
 * The game's rules and queries, reached everywhere as `g_data`. Built as a chain of layers
 * (clock and rolls, costs, income, tenants, messages, mini-games, activity choice), so each
 * concern stays in its own file; every operation is static.
 */
export class MData extends MDataAct {}

export const g_data = MData;
