// The amounts of the gold grants, from the rent of both cities and their tenants.
import { num } from "../tables/cells";
import { bowlTwentieths } from "../hall/hud/VHallui";
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";

/** Tenants up to this many add nothing to the sponsor amount. */
const SPONSOR_FREE_TENANTS = 5;
const SPONSOR_UNITS = 90;
/** Seconds away that earn one share of a day's rent. */
const OFFLINE_SHARE_S = 300;

// Both amounts are whole-number products divided once at the end: a product of rounded
// fractions falls just short of a whole result (126 paid as 125) and the floor takes a coin.

/** The sponsor's and the gold grant's coins: 90 bowl units, more with every tenant past five. */
export function sponsorGold(): number {
  const tenants = g_server.tenant.arr?.length ?? 0;
  const par = num(g_server.baopen.shenmizizhuIsPar);
  const units = SPONSOR_UNITS * bowlTwentieths();
  // A divisor of 0 or less from the backend would make the bonus endless: then there is none.
  if (!(par > 0)) return Math.floor(units / 20);
  const past = Math.max(tenants, SPONSOR_FREE_TENANTS) - SPONSOR_FREE_TENANTS;
  return Math.floor((units * (par + past)) / (20 * par));
}

/** The offline reward: a percentage of a day's rent for every 300 s away, up to the most that counts. */
export function offlineGold(): number {
  const config = g_server.config;
  const away = Math.min(Math.max(0, num(g_server.cache.offlineTime)), Math.max(0, num(config.offMax)));
  return Math.floor((g_data.getAllTentGetGold() * num(config.offPar) * away) / (100 * OFFLINE_SHARE_S));
}
