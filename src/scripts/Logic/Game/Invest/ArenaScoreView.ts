/*
 * Shows the arena's bet board in one of two layouts, for betting or for the fight, and keeps its
 * buttons in step with the game. start() decides whether the board shows and passes on to
 * setView(), which draws both sides in both layouts; ArenaScoreModel repeats this on its events.
 * Whether a button can be pressed is handled apart from that, in update().
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { enableAt } from "../../Public/arenaNodes.js";
import { nodeAt, showAt, textAt } from "../../Public/viewNodes.js";
import {
  arenaBoardShown,
  arenaEvolve,
  arenaFirstSide,
  isFighting,
  isHunyin,
  myBid,
  myStake,
  odds,
  other,
  sideTotal,
  type Side,
} from "./betRules.js";
import { battleViewPresent, bindSide, drawSideBackground, feedLoaded, money, PANELS, showMine } from "./boardPanels.js";

const LAYOUTS = ["bet", "fight"] as const;

/**
 * Odds, totals, stakes and evolutions of both sides, in gold or hunyin; the fight layout once the fight is on.
 * @layout src/resources/Game/prefab/invest/boards.ts
 */
export class ArenaScoreView extends Component {
  onLoad(): void {
    // Buttons start out disabled, and update() enables them once its conditions hold.
    this.enableButtons(false);
  }

  start(): void {
    const shown = arenaBoardShown(mm.player.gameWrap);
    this.node.active = shown;
    if (shown) this.setView();
  }

  setView(): void {
    const game = mm.player.gameWrap;
    // In this mode the board is for watchers only. It is hidden here even though start() has just
    // made it active.
    if (game.mode === GAME_TYPE.ARENA_PK && !game.viewpoint.getIsWatch()) {
      this.node.active = false;
      return;
    }
    const fighting = isFighting(game);
    showAt(this.node, "bet", !fighting);
    showAt(this.node, "fight", fighting);
    const first = arenaFirstSide(game);
    for (const layout of LAYOUTS) {
      // Both layouts are filled, though only one is visible, so the hidden one holds the same
      // figures.
      PANELS.forEach((slot, i) =>
        this.drawPanel(
          nodeAt(this.node, `${layout}/${slot}`),
          { side: i === 0 ? first : other(first), slot: i },
          fighting,
        ),
      );
    }
  }

  private drawPanel(panel: Node | null, { side, slot }: { side: Side; slot: number }, fighting: boolean): void {
    const game = mm.player.gameWrap;
    const hunyin = isHunyin(game);
    drawSideBackground(panel, side, slot);
    bindSide(panel, side);
    textAt(panel, "odds", odds(game, side) + "%");
    textAt(panel, "total", money(sideTotal(game, side), hunyin));
    showAt(panel, "totalIcon", hunyin);
    textAt(panel, "evolveLine/evolve", arenaEvolve(game, side));
    // Without a bid of mine the stake is passed as 0 and myStake is not asked.
    showMine(panel, myBid(game) ? myStake(game, side) : 0, { plain: hunyin, iconToo: hunyin });
    showAt(panel, "btnInvest", !myBid(game) && !fighting);
  }

  update(): void {
    const game = mm.player.gameWrap;
    // My bid, a closed betting phase or a feed that has not loaded disables the buttons without a
    // redraw; setView() alone decides whether they are visible.
    this.enableButtons(battleViewPresent(game) && feedLoaded(game) && game.arena.getArenaIsInvest() && !myBid(game));
  }

  private enableButtons(on: boolean): void {
    for (const layout of LAYOUTS)
      for (const slot of PANELS) enableAt(this.node, `${layout}/${slot}/btnInvest`, { on, grey: true });
  }
}
registerComponent("ArenaScoreView", ArenaScoreView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaScoreView: ArenaScoreView;
  }
}
