import { numberToText } from "../../Helpers/NumberText.js";
import { ownValue, toNumber } from "../convert.js";
import { bonusObject } from "./battleValues.js";
import type { GameWrap } from "./GameWrap.js";

// The game's `bonus`: score counters ("key,value;" entries) in the lord mode, a JSON object elsewhere.

const COUNTER_END = ";";

/** Splits a score-counter list into its entries; the text after the last ";" is kept. */
function counters(bonus: string): string[] {
  return bonus.split(COUNTER_END);
}

function textOf(amount: unknown): string {
  return typeof amount === "number" ? numberToText(amount) : String(amount);
}

export class BattleScores {
  constructor(private readonly game: GameWrap) {}

  /** The sum of the score counters. */
  getGameScore(): number {
    if (typeof this.game.bonus !== "string" || this.game.bonus === "") return 0;
    let sum = 0;
    for (const entry of counters(this.game.bonus)) {
      const comma = entry.indexOf(",");
      if (comma >= 0) sum += toNumber(entry.slice(comma + 1).split(",")[0]);
    }
    return sum;
  }

  /** Adds to one score counter, appending it when missing. */
  setBonusByMode(key: unknown, amount: unknown): void {
    const name = String(key);
    const add = toNumber(amount);
    if (typeof this.game.bonus !== "string" || this.game.bonus === "") {
      this.game.bonus = name + "," + textOf(amount) + COUNTER_END;
      return;
    }
    let found = false;
    const entries = counters(this.game.bonus).map((entry) => {
      const comma = entry.indexOf(",");
      if (comma < 0 || entry.slice(0, comma) !== name) return entry;
      found = true;
      const value = entry.slice(comma + 1).split(",")[0]!;
      return name + "," + numberToText(toNumber(value) + add);
    });
    let text = entries.join(COUNTER_END);
    if (!found) text += (text.endsWith(COUNTER_END) ? "" : COUNTER_END) + name + "," + textOf(amount) + COUNTER_END;
    this.game.bonus = text;
  }

  getGameSoulPro(key: unknown): unknown {
    return ownValue(bonusObject(this.game.bonus)?.soul, key) ?? 0;
  }
}
