import type { Component } from "../../../../engine/index.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineScene.js";
import { numberToText } from "../../../FunctionAll/NumberText.js";
import { ownValue, toNumber } from "../convert.js";
import { GameWrapArena } from "./GameWrapArena.js";

/** The battle scene's model, as the battle's other parts call it. */
export interface GameModelService extends Component {
  setStopEvent(action: () => void): void;
}

/** The battle scene's view, as the battle's other parts call it. */
export interface GameViewService extends Component {
  refreshRoundGame(): void;
  acceleratingTips(): void;
}

const COUNTER_END = ";";

/** Splits a score-counter list ("key,value;" entries) into its entries; the text after the last ";" is kept. */
function counters(bonus: string): string[] {
  return bonus.split(COUNTER_END);
}

/**
 * The client's copy of the current battle, refilled by every battle message: the units, players and items, the
 * game record and mode, and the questions the battle's screens ask of them.
 */
export class GameWrap extends GameWrapArena {
  /** The sum of the score counters. */
  getGameScore(): number {
    if (typeof this.bonus !== "string" || this.bonus === "") return 0;
    let sum = 0;
    for (const entry of counters(this.bonus)) {
      const comma = entry.indexOf(",");
      if (comma >= 0) sum += toNumber(entry.slice(comma + 1).split(",")[0]);
    }
    return sum;
  }

  /** Adds to one score counter, appending it when missing. */
  setBonusByMode(key: unknown, amount: unknown): void {
    const name = String(key);
    const add = toNumber(amount);
    if (typeof this.bonus !== "string" || this.bonus === "") {
      this.bonus = name + "," + textOf(amount) + COUNTER_END;
      return;
    }
    let found = false;
    const entries = counters(this.bonus).map((entry) => {
      const comma = entry.indexOf(",");
      if (comma < 0 || entry.slice(0, comma) !== name) return entry;
      found = true;
      const value = entry.slice(comma + 1).split(",")[0]!;
      return name + "," + numberToText(toNumber(value) + add);
    });
    let text = entries.join(COUNTER_END);
    if (!found) text += (text.endsWith(COUNTER_END) ? "" : COUNTER_END) + name + "," + textOf(amount) + COUNTER_END;
    this.bonus = text;
  }

  getGameSoulPro(key: unknown): unknown {
    return ownValue(this.bonusJson().soul, key) ?? 0;
  }

  getGameView(): GameViewService | null {
    return getSceneCanvas()?.getComponent<GameViewService>("GameView") ?? null;
  }

  getGameModel(): GameModelService | null {
    return getSceneCanvas()?.getComponent<GameModelService>("GameModel") ?? null;
  }
}

function textOf(amount: unknown): string {
  return typeof amount === "number" ? numberToText(amount) : String(amount);
}
