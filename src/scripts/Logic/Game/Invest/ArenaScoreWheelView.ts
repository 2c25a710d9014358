/*
 * Draws the challenge arena's bet board, with one panel for each side. start() sets the visibility
 * and calls setView() only for a shown board, while ArenaScoreWheelModel calls setView() directly
 * after a bid or an evolution push. Every draw reads the game state again and keeps nothing
 * between calls, so it can be repeated at any time.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { nodeAt, showAt, textAt } from "../../Public/viewNodes.js";
import {
  myBid,
  myStake,
  odds,
  other,
  sideTotal,
  wheelBoardShown,
  wheelEvolve,
  wheelFirstSide,
  type Side,
} from "./betRules.js";
import { bindSide, drawSideBackground, money, PANELS, showMine } from "./boardPanels.js";

/** The stake line's places: beside the total, or alone while the fight runs. */
const MINE_Y = { full: -40, compact: 0 };

/**
 * The challenge arena's bets: the challenger's and the lord's sides, always in gold.
 * @layout src/resources/Game/prefab/invest/boards.ts
 */
export class ArenaScoreWheelView extends Component {
  start(): void {
    const shown = wheelBoardShown(mm.player.gameWrap);
    this.node.active = shown;
    if (shown) this.setView();
  }

  setView(): void {
    const first = wheelFirstSide(mm.player.gameWrap);
    // Panel 0 takes the side from wheelFirstSide and the other panel its opposite, so the two
    // never show the same side.
    PANELS.forEach((slot, i) => this.drawPanel(nodeAt(this.node, slot), i === 0 ? first : other(first), i));
  }

  private drawPanel(panel: Node | null, side: Side, slot: number): void {
    const game = mm.player.gameWrap;
    const fighting = game.status === "战斗中";
    drawSideBackground(panel, side, slot);
    bindSide(panel, side);
    textAt(panel, "odds", odds(game, side) + "%");
    textAt(panel, "total", money(sideTotal(game, side), false));
    textAt(panel, "evolveLine/evolve", wheelEvolve(game, side));
    showAt(panel, "total", !fighting);
    showAt(panel, "totalCaption", !fighting);
    // The evolution line needs both conditions: it goes away during the fight, and it stays hidden
    // throughout when the first entry of modeAll is "pvp".
    showAt(panel, "evolveLine", !fighting && game.modeAll[0] !== "pvp");
    showMine(panel, myBid(game) ? myStake(game, side) : 0, { plain: false, iconToo: false });
    const mine = nodeAt(panel, "mine");
    // Moves my stake into the space left by the total: y is -40 while the total shows and 0 once
    // the fight hides it. It is set on each draw, so the line also returns to -40 afterwards.
    if (mine) mine.y = fighting ? MINE_Y.compact : MINE_Y.full;
    // Only a watcher who has not bid yet sees the button, and only while the status is the betting
    // one.
    showAt(panel, "btnInvest", game.status === "投资中" && game.viewpoint.getIsWatch() && !myBid(game));
  }
}
registerComponent("ArenaScoreWheelView", ArenaScoreWheelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaScoreWheelView: ArenaScoreWheelView;
  }
}
