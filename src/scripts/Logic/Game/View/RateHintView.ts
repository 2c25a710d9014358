/*
 * Fills the popup that reports how a hero's growth changed. setView writes the viewed hero's
 * current rate, then passes each stat's entry in the given changes through changeLook, which
 * settles text, colour and font size together. The rate comes from the shared game state, while
 * the stat changes come from the caller.
 */
import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_PROPERTY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, toNumber } from "../../../Data/Player/convert.js";
import { GROWTH_COLOUR, signedText } from "./growthColours.js";

const ROWS: readonly [row: string, stat: string][] = [
  ["ap", GAME_PROPERTY.AP],
  ["dp", GAME_PROPERTY.DP],
  ["sp", GAME_PROPERTY.SPEED],
  ["mp", GAME_PROPERTY.MAGIC],
  ["poison_resist", GAME_PROPERTY.POISON_RESIST],
];
const NO_CHANGE = "无变化";
const CHANGED_SIZE = 28;
const UNCHANGED_SIZE = 24;

interface ChangeLook {
  text: string;
  colour: string;
  size: number;
}

/** How one stat's change reads: none, a gain, a loss (an unreadable value reads "0" in the loss colour). */
export function changeLook(change: unknown): ChangeLook {
  // NaN is not equal to 0, so an unreadable value passes this test and then fails the "greater
  // than 0" one, ending in the loss colour. A change of 5 gets the gain colour at size 28; 0 gets
  // the no-change text at size 24.
  if (change === undefined || change === null || toNumber(change) === 0) {
    return { text: NO_CHANGE, colour: GROWTH_COLOUR.SAME, size: UNCHANGED_SIZE };
  }
  const value = toNumber(change);
  return { text: signedText(value), colour: value > 0 ? GROWTH_COLOUR.GAIN : GROWTH_COLOUR.LOSS, size: CHANGED_SIZE };
}

/**
 * The growth result after a growth item was collected: the rate and each stat's change.
 * @layout src/resources/Game/prefab/rateHint.ts
 * @layout src/resources/Game/prefab/ratehpHint.ts
 */
export class RateHintView extends Component {
  setView(changes: Record<string, unknown>): void {
    const game = mm.player.gameWrap;
    const hero = game.viewpoint.getHeroesById(game.viewpoint.getUid());
    if (!hero) {
      // With no hero there is no rate to show, so the popup removes itself instead of staying up
      // unfilled.
      this.node.destroy();
      return;
    }
    this._setLabel(this.node.getChildByPath("gp/layout/num"), String(hero.getGrowRatePercent()));
    for (const [row, stat] of ROWS) {
      const look = changeLook(ownValue(changes, stat));
      const num = this.node.getChildByPath(row + "/num");
      const label = this._setLabel(num, look.text);
      // A row missing from the layout is skipped and the remaining rows are still filled.
      if (!num || !label) continue;
      num.color = look.colour;
      label.fontSize = look.size;
    }
  }

  /**
   * Returns the label so that the caller can style it; null means nothing was written.
   */
  _setLabel(node: Node | null, text: string): Label | null {
    const label = node?.getComponent(Label) ?? null;
    if (label) label.string = text;
    return label;
  }
}

registerComponent("RateHintView", RateHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RateHintView: RateHintView;
  }
}
