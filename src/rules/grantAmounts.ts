// The amounts of the gold grants, from the rent of both cities and their tenants: the treasure
// bowl's fill, the sponsor's and the gold grant's coins, and the offline reward.
import { num } from "../tables/cells";
import { g_data } from "./MData";
import { g_server } from "../state/MServer";

/** The bowl adds its coins once per this many seconds of its countdown. */
export const BOWL_COIN_EVERY_S = 10;
/** Tenants up to this many add nothing to the sponsor amount. */
const SPONSOR_FREE_TENANTS = 5;
const SPONSOR_UNITS = 90;
/** Seconds away that earn one share of a day's rent. */
const OFFLINE_SHARE_S = 300;

/** Coins the bowl adds per ten seconds, before flooring. */
export function bowlIncrement(): number {
  return bowlTwentieths() / 20;
}

/**
 * Twenty times the bowl's coins per ten seconds, a whole number: the share and the tenant count
 * multiply before the one division, so 12 × (1 + 4 / 20) is 14.4 and never 14.399….
 */
export function bowlTwentieths(): number {
  const baopen = g_server.baopen;
  const day = g_data.getAllTentGetGold();
  const divisor = num(baopen.num);
  // A divisor of 0 from the backend would make the share endless: then the bowl takes none.
  const share = divisor > 0 ? Math.floor(day / divisor / 12) : 0;
  return (share + 10) * (20 + (g_server.tenant.arr?.length ?? 0));
}

/**
 * The bowl's catch-up for `awaySeconds` with the game closed, its countdown at `endSeconds`:
 * the coins of every ten-second mark passed (the one it stood on included) and the countdown
 * left. A clock set back gives a negative absence: it counts as none, so the bowl never loses coins.
 */
export function bowlCatchUp(endSeconds: number, awaySeconds: number): { gold: number; endTime: number } {
  const away = Math.max(0, awaySeconds);
  const passed = Math.min(away, endSeconds);
  const gold = Math.floor((bowlTwentieths() * (Math.floor(passed / BOWL_COIN_EVERY_S) + 1)) / 20);
  return { gold, endTime: away >= endSeconds ? 0 : endSeconds - away };
}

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

/** Bowl fill marks: mark k shows once the countdown is at or below its value. */
export const BOWL_MARKS = [150, 120, 90, 60, 30, 0] as const;

/**
 * One second of the bowl with its countdown at `endSeconds`: the countdown a second lower and
 * the whole coins it adds, which it does on each ten-second mark it reaches while counting down
 * (0 included); a full bowl (below 0) adds none.
 */
export function bowlSecond(endSeconds: number): { endTime: number; coins: number } {
  const endTime = endSeconds - 1;
  const coins = endTime >= 0 && endTime % BOWL_COIN_EVERY_S === 0 ? Math.floor(bowlIncrement()) : 0;
  return { endTime, coins };
}

/** Whether the bowl's fill mark k shows at that countdown. */
export function bowlMarkShown(k: number, endSeconds: number): boolean {
  const at = BOWL_MARKS[k];
  return at !== undefined && endSeconds <= at;
}

/** The main tutorial is over from this step on. */
const GUIDE_DONE = 1000;
/** The offline reward only after at least a minute away. */
const OFFLINE_MIN_S = 60;

/** Whether the offline reward is offered: the tutorial is over, the player was away a minute or more, and the town earns rent. */
export function offlineRewardDue(): boolean {
  if (num(g_server.config.guideId) < GUIDE_DONE) return false;
  if (num(g_server.cache.offlineTime) < OFFLINE_MIN_S) return false;
  return g_data.getAllTentGetGold() > 0;
}

/**
 * One second of the sponsor's countdown: it goes on falling, below 0 too, until the sponsor's
 * window sets it anew. True when the sponsor's button shows: the sponsor is open and the
 * countdown is over; a closed sponsor's countdown stands still.
 */
export function sponsorSecond(): boolean {
  const baopen = g_server.baopen;
  if (num(baopen.shenmizizhuIsOpen) === 0) return false;
  baopen.shenmizizhuIsEndTime = num(baopen.shenmizizhuIsEndTime) - 1;
  return baopen.shenmizizhuIsEndTime <= 0;
}
