import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";

// What a challenge of the lord popup gives and costs, by the chosen step.

export const LORD_STEP = 3;
const PLAIN_COST = "-10";
const FREE_COST = "-0";

export interface LordRewardRow {
  /** Resource number and amount, in the order shown. */
  slots: Array<[string, number]>;
  cost: string;
  /** No option gives anything: the third slot shows the no-reward mark (unless a lord entry takes it). */
  none: boolean;
}

function optionRewards(level: unknown): Array<Record<string, unknown>> {
  const row = recordOf(mm.gameConfig.getAdventure_LevelByID(String(level)));
  const data = recordOf(parseJsonText(row?.data, null, "adventure_level data"));
  return (listOf(data?.options) ?? []).map((o) => recordOf(recordOf(o)?.reward) ?? {});
}

function finishedFlags(level: unknown): boolean[] {
  const record = mm.player.hreoHut.getAdventureDatasById(level);
  return (record?.options ?? []).map((o) => sameValue(o.is_finish, 1));
}

function addTo(sums: Map<string, number>, id: string, amount: unknown): void {
  sums.set(id, (sums.get(id) ?? 0) + toNumber(amount));
}

/** Options 0 to the step add up (finished ones give nothing); the lord's own reward joins at step 3. */
export function lordRewardRow(level: unknown, step: number): LordRewardRow {
  const options = optionRewards(level);
  const finished = finishedFlags(level);
  let cost = PLAIN_COST;
  const sums = new Map<string, number>();
  for (let i = 0; i <= Math.min(step, 2); i++) {
    if (finished[i]) {
      if (i === step) cost = FREE_COST;
      continue;
    }
    for (const [id, amount] of Object.entries(options[i] ?? {})) addTo(sums, id, amount);
  }
  const slots: Array<[string, number]> = [...sums.entries()];
  const none = slots.length === 0;
  if (step !== LORD_STEP) return { slots, cost, none };
  const lw = mm.player.lordWrap;
  const lordSlots: Array<[string, number]> = Object.entries(lw.lordfightreward ?? {}).map(([id, amount]) => [
    id,
    toNumber(amount) + (sums.get(id) ?? 0),
  ]);
  const merged = [...lordSlots, ...slots.slice(lordSlots.length)];
  return { slots: merged, cost: "-" + String(lw.lord_hp_cost), none };
}
