// Pure rules over the people tables: draws of characters, hobbies and names, pets, messages, tasks and the mini-games.
/**
 * The rules that live next to the people tables: how a candidate's character,
 * hobbies and name are drawn, what pet levels pay and take, how city-visit
 * messages and their outcomes are picked, how task chains advance, and how the
 * fishing pond and the pitch-pot hall turn stock into draws, interest and income.
 *
 * Everything here is pure: rows (raw or built by the registry) and lists of rows
 * come in as arguments, randomness as a `rand` function giving [0, 1) (callers
 * pass `() => random.next()`), and nothing reads or writes game state.
 */

/** A table row as the modules hold it, or as the registry hands it out after splitting lists. */
export type Row = { readonly id: number } & { readonly [column: string]: unknown };

export type Rand = () => number;

const num = (row: Row, column: string): number => Number(row[column]);

/** A list cell as integers: "1|0|-10|100" → [1, 0, -10, 100]; a bare number n → [n]; a split list as it is. */
export function numList(cell: unknown): number[] {
  if (Array.isArray(cell)) return cell.map(Number);
  if (typeof cell === "number") return [cell];
  return String(cell)
    .split("|")
    .map((part) => Number.parseInt(part, 10));
}

/** A list cell as texts; a bare number (a cell without text) gives a one-element list holding it. */
export function textList(cell: unknown): (string | number)[] {
  if (Array.isArray(cell)) return [...cell];
  if (typeof cell === "number") return [cell];
  return String(cell).split("|");
}

/** A band-table roll: 0 to 9999. */
export function roll10000(rand: Rand): number {
  return Math.floor(rand() * 10000);
}

/** A uniform index below n. */
export function pickIndex(n: number, rand: Rand): number {
  return Math.floor(rand() * n);
}

/**
 * The first row whose band `key`1 ≤ value ≤ `key`2 holds the value, else the first
 * row: a value outside every band still yields a row.
 */
export function bandRow<R extends Row>(rows: readonly R[], key: string, value: number): R | undefined {
  for (const row of rows) {
    if (num(row, `${key}1`) <= value && value <= num(row, `${key}2`)) return row;
  }
  return rows[0];
}

// ---------------------------------------------------------------- characters

/** Rows that may be drawn: those whose `house_id` room is built, and the first row in any case, in table order. */
export function characterCandidates<R extends Row>(rows: readonly R[], isBuilt: (roomId: number) => boolean): R[] {
  return rows.filter((row, i) => i === 0 || isBuilt(num(row, "house_id")));
}

/** A waiting candidate's spending character. */
export function drawCharacter<R extends Row>(rows: readonly R[], isBuilt: (roomId: number) => boolean, rand: Rand): R {
  const candidates = characterCandidates(rows, isBuilt);
  return bandRow(candidates, "rate", roll10000(rand)) as R;
}

/** The characters that the video re-roll draws from. */
export function rareCharacters<R extends Row>(rows: readonly R[]): R[] {
  return rows.filter((row) => num(row, "color") >= 5);
}

/** The note shown when a character label is tapped. */
export function characterNote(row: Row): string {
  const add = num(row, "price_add");
  return `${String(row.character)}：租金加成 ${add > 0 ? `+${add}/时` : "无"}`;
}

/** How many of a shop's goods a tenant chooses among. */
export function goodsPoolSize(shopLevel: number, character: Row): number {
  return Math.min(shopLevel, num(character, "max_lv"));
}

// ---------------------------------------------------------------- hobbies

/** Men are never offered the hobbies of the cosmetics shop. */
const MEN_SKIP_SHOP = 2004;

/**
 * Every hobby a candidate of that sex takes from his city's rows: one roll per row,
 * in table order, also for rows that can no longer be taken; at most one per shop.
 * When nothing is taken the city's first row is the one hobby.
 */
export function drawHobbies(cityRows: readonly Row[], sex: number, rand: Rand): number[] {
  const shops = new Set<number>();
  const taken: number[] = [];
  for (const row of cityRows) {
    const roll = roll10000(rand);
    const shop = num(row, "shop_id");
    if (roll < num(row, "rate") && !shops.has(shop) && !(sex === 1 && shop === MEN_SKIP_SHOP)) {
      shops.add(shop);
      taken.push(row.id);
    }
  }
  if (taken.length === 0 && cityRows.length > 0) return [cityRows[0].id];
  return taken;
}

/** A candidate keeps the first two hobbies drawn. */
export function candidateHobbies(cityRows: readonly Row[], sex: number, rand: Rand): number[] {
  return drawHobbies(cityRows, sex, rand).slice(0, 2);
}

/** Items bought on one visit to a shop: the grade of the tenant's hobby for it, else one. */
export function itemsPerVisit(tenantHobbies: readonly Row[], shopId: number): number {
  const hobby = tenantHobbies.find((row) => num(row, "shop_id") === shopId);
  return hobby ? num(hobby, "random") : 1;
}

// ---------------------------------------------------------------- names

/** Surname of one random row of the group and given name of another, drawn independently. */
export function drawName(groupRows: readonly Row[], rand: Rand): string {
  const first = groupRows[pickIndex(groupRows.length, rand)];
  const second = groupRows[pickIndex(groupRows.length, rand)];
  return `${String(first.name1)}${String(second.name2)}`;
}

// ---------------------------------------------------------------- pet levels

/** The row of a breed at a level (1-based position among the breed's rows), or nothing. */
export function petLevelRow<R extends Row>(rows: readonly R[], petId: number, level: number): R | undefined {
  if (!Number.isInteger(level) || level < 1) return undefined;
  return rows.filter((row) => num(row, "pet_id") === petId)[level - 1];
}

/** What merging two pets of a breed and level yields: the next level and its minutes; nothing at the top level. */
export function mergeResult(rows: readonly Row[], petId: number, level: number): { level: number; minutes: number } | undefined {
  if (!petLevelRow(rows, petId, level)) return undefined;
  const next = petLevelRow(rows, petId, level + 1);
  return next ? { level: level + 1, minutes: num(next, "time") } : undefined;
}

// ---------------------------------------------------------------- city-visit messages

/** The shop-message kind that a roll draws. */
export function drawShopEvent<R extends Row>(events: readonly R[], roll: number): R | undefined {
  return bandRow(events, "rate", roll);
}

/**
 * A dispute's outcome (1-4): backing the tenant (choice 1) rolls below the second
 * bound and gives 1 under the first, else 2; backing the keeper (choice 2) rolls
 * below the fourth and gives 3 under the third, else 4.
 */
export function disputeOutcome(rate2: unknown, choice: 1 | 2, rand: Rand): number {
  const bounds = numList(rate2);
  const low = bounds[(choice - 1) * 2];
  const high = bounds[(choice - 1) * 2 + 1];
  const roll = Math.floor(rand() * high);
  return (roll < low ? 1 : 2) + (choice - 1) * 2;
}

/** Shares of a good's price offered in a haggle, in button order. */
export const HAGGLE_SHARES = [0.01, 0.5, 0.8, 0.9] as const;

/** The four offers for a good of that price: the fraction dropped, never below 1 gold. */
export function haggleOffers(price: number): number[] {
  return HAGGLE_SHARES.map((share) => Math.max(1, Math.floor(price * share)));
}

/** The outcome (1-4) of the offer at button k: 90 % gives 1, 80 % 2, 50 % 3, 1 % 4. */
export function haggleOutcome(offerIndex: number): number {
  return 4 - offerIndex;
}

/** Speech of a tagged line: the three-character tag dropped, cut to max characters. */
export function speech(line: string, max = 17): string {
  return [...line.slice(3)].slice(0, max).join("");
}

/** A haggling exchange cut into its lines before every keeper and tenant tag. */
export function exchangeLines(exchange: string, max = 17): { speaker: "lb" | "zk"; text: string }[] {
  return (exchange.match(/(lb|zk)：((?!lb：|zk：)[\s\S])*/g) ?? []).map((line) => ({
    speaker: line.startsWith("lb") ? "lb" : "zk",
    text: speech(line, max),
  }));
}

/** A tenant's satisfaction after an outcome: only a leading satisfaction quad counts, and it never falls below 0. */
export function satisfactionAfter(love: number, reward: unknown): number {
  const quad = numList(reward);
  if (quad.length < 3 || quad[0] !== 3) return love;
  return Math.max(0, love + quad[2]);
}

/** The two lines of a lease message, tags dropped, with the renewal days in place of "xx". */
export function leaseLines(dialogue: unknown, days: number): string[] {
  return textList(dialogue).map((line, i) => {
    const text = [...String(line).slice(3)].slice(0, 97).join("");
    return i === 1 ? text.replaceAll("xx", String(days)) : text;
  });
}

// ---------------------------------------------------------------- tasks

/** A counter class's progress as the `task` section keeps it. */
export interface TaskEntry {
  count: number;
  idx: number;
}

/** The chains of one kind, each in step (row) order, the chains in class order with no gaps. */
export function taskChains<R extends Row>(rows: readonly R[], kind: number): R[][] {
  const byClass = new Map<number, R[]>();
  for (const row of rows) {
    if (num(row, "kind") !== kind) continue;
    const cls = num(row, "class");
    const chain = byClass.get(cls);
    if (chain) chain.push(row);
    else byClass.set(cls, [row]);
  }
  return [...byClass.entries()].sort(([a], [b]) => a - b).map(([, chain]) => chain);
}

/** The step in force, or nothing once the chain is finished. */
export function stepInForce<R extends Row>(chain: readonly R[], entry: TaskEntry): R | undefined {
  return chain[entry.idx];
}

export function isClaimable(chain: readonly Row[], entry: TaskEntry): boolean {
  const step = stepInForce(chain, entry);
  return step !== undefined && entry.count >= num(step, "amount");
}

/** What a claim of the step pays: its first award on the first claim ever, when it has one, else its award. */
export function stepReward(step: Row, isFirst: number): number[] {
  const first = numList(step.first_award);
  return isFirst === 1 && first.length > 1 ? first : numList(step.award);
}

/**
 * Claims the step in force: the reward and the entry afterwards (one step further,
 * the count kept); nothing when the step is not claimable. Passing several amounts
 * at once still pays one step per claim.
 */
export function claimStep(
  chain: readonly Row[],
  entry: TaskEntry,
  isFirst: number,
): { step: Row; reward: number[]; entry: TaskEntry; isFirst: 0 } | undefined {
  if (!isClaimable(chain, entry)) return undefined;
  const step = chain[entry.idx];
  return { step, reward: stepReward(step, isFirst), entry: { count: entry.count, idx: entry.idx + 1 }, isFirst: 0 };
}

/** The pet-level chain, whose steps are reached at once rather than counted up to. */
const LEVEL_CLASS = 12;

export interface StepProgress {
  /** The step shown: the one in force, or the last when the chain is finished. */
  step: Row;
  /** The label reads `done` "/" `target`. */
  done: number;
  target: number;
  /** Fill of the bar: progress since the previous step's amount. */
  bar: number;
  finished: boolean;
  claimable: boolean;
}

/** What the task window shows for a chain. */
export function stepProgress(chain: readonly Row[], entry: TaskEntry): StepProgress {
  const finished = entry.idx >= chain.length;
  const index = finished ? chain.length - 1 : entry.idx;
  const step = chain[index];
  const amount = num(step, "amount");
  const claimable = !finished && entry.count >= amount;
  if (num(step, "class") === LEVEL_CLASS) {
    const reached = finished ? 1 : Math.floor(entry.count / amount);
    return { step, done: reached, target: 1, bar: reached, finished, claimable };
  }
  if (finished) return { step, done: amount, target: amount, bar: 1, finished, claimable };
  const prev = index > 0 ? num(chain[index - 1], "amount") : 0;
  return {
    step,
    done: Math.min(entry.count, amount),
    target: amount,
    bar: (entry.count - prev) / (amount - prev),
    finished,
    claimable,
  };
}

/** Chain indexes in window order: claimable chains, then running ones, then finished ones; class order within each. */
export function chainOrder(chains: readonly (readonly Row[])[], entryOf: (cls: number) => TaskEntry): number[] {
  const rank = (chain: readonly Row[]): number => {
    const entry = entryOf(num(chain[0], "class"));
    if (isClaimable(chain, entry)) return 0;
    return entry.idx >= chain.length ? 2 : 1;
  };
  return chains
    .map((chain, i) => ({ i, r: rank(chain) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map(({ i }) => i);
}

/** Whether any of the chains has a step to claim (the red dots). */
export function anyClaimable(chains: readonly (readonly Row[])[], entryOf: (cls: number) => TaskEntry): boolean {
  return chains.some((chain) => isClaimable(chain, entryOf(num(chain[0], "class"))));
}

/** Reward tiers of the New-Year event, by the number of conditions met. */
export const NEW_YEAR_TIERS = [1, 2, 4, 6] as const;

/** How many New-Year conditions are met; counted[i] is the value counted for the condition at position i. */
export function newYearMet(conditions: readonly Row[], counted: readonly number[]): number {
  return conditions.filter((row, i) => (counted[i] ?? 0) >= num(row, "value")).length;
}

/** The tiers that a number of met conditions opens. */
export function newYearTiersOpen(met: number): number[] {
  return NEW_YEAR_TIERS.filter((tier) => met >= tier);
}

// ---------------------------------------------------------------- fishing and pitch-pot

/** Fish of a restock: species drawn uniformly (the bands play no part), weight uniform over the species' range. */
export function restockFish(species: readonly Row[], n: number, rand: Rand): { id: number; weight: number }[] {
  const out: { id: number; weight: number }[] = [];
  for (let i = 0; i < n; i++) {
    const row = species[pickIndex(species.length, rand)];
    const low = num(row, "weight_big1");
    const high = num(row, "weight_big2");
    out.push({ id: row.id, weight: Math.floor(rand() * (high - low + 1)) + low });
  }
  return out;
}

/** A weight in liang as jin and liang, each part left out when 0. */
export function fishWeightText(weight: number): string {
  const jin = Math.floor(weight / 10);
  const liang = weight % 10;
  return `${jin > 0 ? `${jin}斤` : ""}${liang > 0 ? `${liang}两` : ""}`;
}

/** Pieces in stock by prize id. */
export type PrizeStock = Readonly<Record<number, number | undefined>>;

/** The hall's attraction: pieces in stock times each prize's attraction. */
export function touhuAttraction(prizes: readonly Row[], stock: PrizeStock): number {
  return prizes.reduce((sum, row) => sum + (stock[row.id] ?? 0) * num(row, "attractive"), 0);
}

/** The interest band of an attraction sum; the first band when none holds it. */
export function attractionBand<R extends Row>(bands: readonly R[], sum: number): R | undefined {
  return bandRow(bands, "attractive", sum);
}

/** A game's income: the average price of the pieces in stock, times 0.8, the fraction dropped; 0 with nothing in stock. */
export function touhuIncome(prizes: readonly Row[], stock: PrizeStock): number {
  let total = 0;
  let pieces = 0;
  for (const row of prizes) {
    const count = stock[row.id] ?? 0;
    if (count <= 0) continue;
    total += num(row, "price") * count;
    pieces += count;
  }
  return pieces > 0 ? Math.floor((total / pieces) * 0.8) : 0;
}

/** A prize can be restocked once enough games were played and the player has its price. */
export function canRestockPrize(prize: Row, plays: number, gold: number): boolean {
  return num(prize, "unlock") <= plays && gold >= num(prize, "price");
}

/**
 * Chance that a tenant of the second city picks the pitch-pot hall, for the band's
 * probability p: 0 once p games were played that game day or two tenants stand at
 * the hall, else 0.3 + p / 100.
 */
export function pitchPotChance(probability: number, gamesToday: number, standing: number): number {
  if (gamesToday >= probability || standing >= 2) return 0;
  return 0.3 + probability / 100;
}
