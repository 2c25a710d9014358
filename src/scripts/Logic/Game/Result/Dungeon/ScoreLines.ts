import type { Node } from "../../../../../engine/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { ownValue, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import type { Over } from "../ResultView.js";
import { setText } from "../../../Public/NodeFill.js";

/** One team's change of ranking score: "<name>：  +20分" or "<name>：  -20分"; none when nothing changed. */
export function scoreLine(name: unknown, change: unknown): string {
  if (isBlank(change) || change === 0) return "";
  const value = toNumber(change);
  if (Number.isNaN(value)) return "";
  return textOrEmpty(name) + (value >= 0 ? "：  +" : "：  ") + String(value) + "分";
}

/** The ranked dungeon's two score lines, team 1's and team 2's. */
export function drawScoreLines(root: Node, over: Over): void {
  const game = mm.player.gameWrap;
  const lines = [
    { node: root.getChildByName("text_1"), name: game.team1_un, change: ownValue(over.score_add, 1) },
    { node: root.getChildByName("text_2"), name: game.team2_un, change: ownValue(over.score_add, 2) },
  ];
  for (const line of lines) {
    setText(line.node, "");
    setText(line.node, scoreLine(line.name, line.change));
  }
}
