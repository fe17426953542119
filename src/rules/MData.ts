// The rules facade `g_data`: every rule and query of the game under one name, assembled from the subject modules.
import { MData1 } from "./MData1";
import { MDataAct } from "./MDataAct";
import { MDataCost } from "./MDataCost";
import { MDataGame } from "./MDataGame";
import { MDataIncome } from "./MDataIncome";
import { MDataMsg } from "./MDataMsg";
import { MDataTenant } from "./MDataTenant";

/**
 * The game's rules and queries, reached everywhere as `g_data`. Each subject keeps its rules in
 * its own module (clock and rolls, costs, income, tenants, messages, mini-games, activity choice);
 * this object only gathers them, so no two subjects may share a name.
 */
export const MData = {
  ...MData1,
  ...MDataCost,
  ...MDataIncome,
  ...MDataTenant,
  ...MDataMsg,
  ...MDataGame,
  ...MDataAct,
};

export const g_data = MData;
