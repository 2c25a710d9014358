/*
 * Maps the facts of one countdown tick to a panel state, and paints a state on the choice panel.
 * tickLook picks the state from the countdown kind and the tick's facts; drawChoice then writes
 * the tip, the time and the two button groups. Neither keeps state or owns a timer, so the caller
 * has to pass fresh facts for each tick.
 */
import type { Node } from "../../../engine/index.js";
import { setText } from "./recordNodes.js";
import { show } from "../Public/NodeFill.js";

// The choice panel's states, as the vote countdown re-evaluates them every second.

export type ChoiceState = "resolving" | "fight-own" | "wait-fight" | "boss" | "vote-wait" | "vote-open";

export interface ChoiceLook {
  state: ChoiceState;
  /** The remaining time as duration text. */
  left: string;
  /** Vote buttons: shown, hidden, or left as they are. */
  votes?: boolean;
  battle?: boolean;
}

const TIPS: Record<ChoiceState, string> = {
  resolving: "即将揭晓结果",
  "fight-own": "",
  "wait-fight": "请等待其他玩家",
  boss: "请合力击败Boss",
  "vote-wait": "请等待其他人选择",
  "vote-open": "请做出选择",
};

/**
 * States outside this list get an empty, hidden time label. "fight-own" is left out because its
 * tip already carries the remaining time.
 */
const TIMED: ChoiceState[] = ["wait-fight", "boss", "vote-wait", "vote-open"];

/** Draws one state on the panel; the panel itself is shown by the caller. */
export function drawChoice(panel: Node, look: ChoiceLook): void {
  const time = panel.getChildByPath("time_Tips/time");
  const tip = look.state === "fight-own" ? "请在" + look.left + "内解决战斗" : TIPS[look.state];
  setText(panel.getChildByPath("time_Tips/tip"), tip);
  const timed = TIMED.includes(look.state);
  setText(time, timed ? "(" + look.left + ")" : "");
  show(time, timed);
  const defaults: Partial<Record<ChoiceState, { votes?: boolean; battle?: boolean }>> = {
    resolving: { votes: false },
    "fight-own": { battle: true },
    "wait-fight": { battle: false },
    boss: { votes: false, battle: false },
    "vote-wait": { votes: false },
  };
  // An explicit value in the look wins over the state's default, even when it is false. If both
  // are undefined the button keeps its visibility: "vote-open" has no battle default, so battleBtn
  // is untouched.
  const votes = look.votes ?? defaults[look.state]?.votes;
  const battle = look.battle ?? defaults[look.state]?.battle;
  if (votes !== undefined) show(panel.getChildByName("choice_Btn"), votes);
  if (battle !== undefined) show(panel.getChildByName("battleBtn"), battle);
}

export type CountdownKind = "F" | "FB" | "B" | "V" | "FL" | "FW";

export interface TickFacts {
  remaining: number;
  left: string;
  fightsHere: boolean;
  votedHere: boolean;
  ownEntry: boolean;
  active: boolean;
  gameover: boolean;
}

/** The state a countdown shows at one tick. */
export function tickLook(kind: CountdownKind, f: TickFacts): ChoiceLook {
  const left = f.left;
  switch (kind) {
    case "F":
      if (f.remaining <= 0) return { state: "resolving", left };
      return { state: f.fightsHere ? "fight-own" : "wait-fight", left };
    case "FB":
      return { state: "fight-own", left };
    case "B":
      return { state: "boss", left };
    case "V":
      // The vote buttons open only for an active player who has not voted here and did not write
      // this entry.
      if (f.ownEntry || f.votedHere || !f.active) return { state: "vote-wait", left };
      return { state: "vote-open", left, votes: !f.gameover };
    case "FL":
    case "FW":
      // At zero "FW" also hides the battle button, while "FL" leaves it as it was, since
      // "resolving" has no battle default.
      if (f.remaining <= 0) return { state: "resolving", left, ...(kind === "FW" ? { battle: false } : {}) };
      // On the player's own entry this is skipped, so the author of the result waits even while
      // fightsHere is true.
      if (!f.ownEntry && f.fightsHere) return { state: "fight-own", left, votes: false };
      return { state: "wait-fight", left, votes: false };
  }
}
