/*
 * Draws the two sides of the exhibition's support board and decides whether the board and its
 * buttons show. The buttons are hidden at load, and start() then sets the board's visibility,
 * draws the panels and opens the buttons if a bid is still possible. ArenaPK2ScoreModel calls
 * start() again after each bid push, so it has to be repeatable.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { nodeAt, showAt, textAt } from "../../Public/viewNodes.js";
import { bidsOf, exhibitionBoardShown, exhibitionFirstSide, myBid, other, sideTotal, type Side } from "./betRules.js";
import { battleViewPresent, bindSide, drawSideBackground, lord, PANELS } from "./boardPanels.js";

/**
 * The exhibition's support: each side's total, "支持" while guessing, "已支持" on my side.
 * @layout src/resources/Game/prefab/invest/boards.ts
 */
export class ArenaPK2ScoreView extends Component {
  onLoad(): void {
    for (const slot of PANELS) showAt(this.node, `${slot}/btnInvest`, false);
  }

  start(): void {
    const game = mm.player.gameWrap;
    const shown = exhibitionBoardShown(game);
    this.node.active = shown;
    if (shown) this.setView();
    // All four conditions must hold, so my own first bid closes the buttons on both panels at the
    // next start().
    const open = battleViewPresent(game) && game.arena.getArenaIsInvest() && game.status === "竞猜中" && !myBid(game);
    for (const slot of PANELS) showAt(this.node, `${slot}/btnInvest`, open);
  }

  setView(): void {
    const first = exhibitionFirstSide(mm.player.gameWrap);
    // The first panel takes the side chosen by exhibitionFirstSide and the second its opposite: if
    // first is "2", panel 0 draws "2" and panel 1 draws other("2").
    PANELS.forEach((slot, i) => this.drawPanel(nodeAt(this.node, slot), i === 0 ? first : other(first), i));
  }

  private drawPanel(panel: Node | null, side: Side, slot: number): void {
    const game = mm.player.gameWrap;
    drawSideBackground(panel, side, slot);
    bindSide(panel, side);
    textAt(panel, "total", sideTotal(game, side));
    const mine = bidsOf(game).some((b) => sameValue(b.uid, lord().uid) && sameValue(b.team, side));
    showAt(panel, "supported", !!myBid(game) && mine);
  }
}
registerComponent("ArenaPK2ScoreView", ArenaPK2ScoreView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaPK2ScoreView: ArenaPK2ScoreView;
  }
}
