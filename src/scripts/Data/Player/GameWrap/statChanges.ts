import { callOnce as once } from "../../Helpers/callOnce.js";
import { GAME_HERO_STATUS } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { devLog } from "../../Helpers/DevLog.js";
import { listOf, toNumber } from "../convert.js";
import { battleRecord } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";

/** Where a unit's stat changes are shown: each change's status, with a call back once it has been shown. */
export interface StatChangeView {
  showStatChange(status: string, data: Record<string, unknown>, done: () => void): void;
}

type NumberStat = "ap" | "speed" | "hpmax" | "dp" | "magic" | "hp" | "poison_resist";

interface StatRule {
  status: string;
  /** Applies the new value and gives the difference to show. */
  apply(unit: CharactersWrap, value: number): number;
  /** Only the difference is shown, without the skill or card picture. */
  bare?: boolean;
}

function setStat(stat: NumberStat, showLoss = true): (unit: CharactersWrap, value: number) => number {
  return (unit, value) => {
    const difference = value - toNumber(unit[stat]);
    unit[stat] = value;
    return showLoss ? difference : Math.max(0, difference);
  };
}

const S = GAME_HERO_STATUS;
const RULES: Readonly<Record<string, StatRule>> = {
  ap: { status: S.AP_ADD, apply: setStat("ap") },
  speed: { status: S.SPEED_ADD, apply: setStat("speed") },
  hpmax: { status: S.HP_MAX_ADD_MOVE, apply: setStat("hpmax") },
  dp: { status: S.DP_ADD, apply: setStat("dp") },
  magic: { status: S.MAGIC_ADD, apply: setStat("magic") },
  hp: { status: S.HP_ADD, apply: setStat("hp", false) },
  poison_resist: { status: S.POISONRESIST_ADD, apply: setStat("poison_resist") },
  lv: {
    status: S.LV_ADD2,
    bare: true,
    apply: (unit, value) => {
      const difference = value - toNumber(unit.lv);
      unit.lv = numberToText(value);
      return difference;
    },
  },
};

/** The unit the changes go to, its figure when shown, and what runs after the last. */
export interface StatTarget {
  unit: CharactersWrap | null;
  view: StatChangeView | null;
  done?: () => void;
}

/**
 * Applies stat changes in order; with a figure each waits until the previous one has been shown. A change of an
 * unknown stat is skipped (logged) so that the later ones still apply. `done` runs once, after the last.
 */
export function applyStatChanges(changes: unknown, { unit, view, done }: StatTarget): void {
  if (!unit) {
    done?.();
    return;
  }
  const queue = [...(listOf(changes) ?? [])];
  const next = (): void => {
    while (queue.length > 0) {
      const change = battleRecord(queue.shift());
      const field = change?.field;
      const rule = typeof field === "string" && Object.hasOwn(RULES, field) ? RULES[field]! : null;
      if (!change || !rule) {
        devLog.error("stat change skipped: " + JSON.stringify(change));
        continue;
      }
      const difference = rule.apply(unit, toNumber(change.value));
      if (!view) continue;
      const data = rule.bare
        ? { value: difference }
        : { value: difference, skill_id: change.skill_id, card_id: change.card_id, pos: change.pos };
      view.showStatChange(rule.status, data, once(next));
      return;
    }
    done?.();
  };
  next();
}
