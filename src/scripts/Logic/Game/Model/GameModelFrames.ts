import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { isCard, isSkill } from "./GameModelTargets.js";

/**
 * The continuation mark of a label by the skill or card that causes it: the figure reports at the clip event
 * "endCall_" + frame, so the replay goes on while the label is still showing.
 */
export interface FrameRule {
  skill?: number;
  card?: string;
  frame: string;
  /** Show the card icon with a gain too. */
  showIcon?: boolean;
}

/** The first rule of the list that the event matches, or none. */
export function frameRuleFor(rules: readonly FrameRule[], event: BattleRecord): FrameRule | null {
  for (const rule of rules) {
    if (rule.skill !== undefined && isSkill(event, rule.skill)) return rule;
    if (rule.card !== undefined && isCard(event, rule.card)) return rule;
  }
  return null;
}

/** Sets the row's `frame` (and `showIcon`) from the first matching rule; rows of other causes keep none. */
export function markFrame(rules: readonly FrameRule[], event: BattleRecord, row: BattleRecord): void {
  const rule = frameRuleFor(rules, event);
  if (!rule) return;
  row.frame = rule.frame;
  if (rule.showIcon) row.showIcon = true;
}
