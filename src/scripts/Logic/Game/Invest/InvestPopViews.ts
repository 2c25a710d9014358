/*
 * Draws the bet popups from their models. Whoever opens a popup calls setView with the side, which
 * is stored on the model before anything is drawn. In the stake popups the controller then reads
 * the slider through getSliderPro, changes the model and calls draw, which writes the handle's
 * position back.
 */
import { Component, registerComponent, Slider } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { text } from "../../Public/arenaNodes.js";
import { currencyIcon, betCurrency } from "../Arena/insuranceRules.js";
import { frameAt, nodeAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import type { InvestModelName, InvestPopWheelModel } from "./InvestPopModels.js";

const FILL_MARGIN = 10;

type Titles = { pk: string; one: string; two: string };

/**
 * The popups name the fighter in different modes, so the caller passes the mode in which the title
 * ends with the name; in other modes the fixed title is used. Any team but "2" counts as the first
 * side.
 */
function titleOf(team: string, titles: Titles, pkMode: string): string {
  const game = mm.player.gameWrap;
  if (game.mode === pkMode) return titles.pk + text(team === "2" ? game.team2_un : game.team1_un);
  return team === "2" ? titles.two : titles.one;
}

/** The stake popups' views, each looked up by its own name. */
export type InvestViewName = "InvestPopWheelView" | "InvestPopView";

/** The wheel's stake popup: side tag, title, stake and slider. */
export class InvestPopWheelView extends Component {
  protected readonly modelName: InvestModelName = "InvestPopWheelModel";
  protected titles: Titles = { pk: "投资投向", one: "投资下方挑战者", two: "投资上方擂主" };

  protected get model(): InvestPopWheelModel | null {
    return this.getComponent(this.modelName);
  }

  setView(team: string): void {
    const model = this.model;
    if (!model) return;
    model.team = team;
    this.draw();
  }

  draw(): void {
    const model = this.model;
    if (!model) return;
    frameAt(this.node, "tag", model.team === "2" ? 1 : 0);
    textAt(this.node, "title", titleOf(model.team, this.titles, GAME_TYPE.ARENA_PK));
    textAt(this.node, "amount", model.curInvestMoney);
    const max = model.getInvestMax();
    // A maximum of 0 would divide by zero, so it gives 0. Otherwise the uncut value places the
    // handle: 125 of 250 gives 0.5 while the amount shows 120. The clamp holds the handle at the
    // end when the starting stake exceeds the maximum.
    const progress = max > 0 ? Math.max(0, Math.min(1, model.curInvestMoneyDetail / max)) : 0;
    const slider = nodeAt(this.node, "slider");
    const handle = slider?.getComponent(Slider);
    if (handle) handle.progress = progress;
    const fill = nodeAt(this.node, "slider/fill");
    // A slider 210 wide at progress 0.5 gets a fill of (210 - 10) * 0.5 = 100.
    if (slider && fill) fill.width = (slider.width - FILL_MARGIN) * progress;
  }

  getSliderPro(): number {
    // A missing slider reads as 0, which the controller turns into a stake of 0.
    return nodeAt(this.node, "slider")?.getComponent(Slider)?.progress ?? 0;
  }
}
registerComponent("InvestPopWheelView", InvestPopWheelView);

/** The arena's stake popup also shows the betting currency. */
export class InvestPopView extends InvestPopWheelView {
  protected override readonly modelName = "InvestPopModel";
  protected override titles: Titles = { pk: "投资投向", one: "投资下方蓝队", two: "投资上方红队" };

  override draw(): void {
    super.draw();
    pictureAt(this.node, "icon", currencyIcon(betCurrency(mm.player.gameWrap.bid_res)));
  }
}
registerComponent("InvestPopView", InvestPopView);

export class InvestPopPK2View extends Component {
  /**
   * Everything is drawn once here, since nothing in this popup changes afterwards.
   */
  setView(team: string): void {
    const model = this.getComponent("InvestPopPK2Model");
    if (model) model.team = team;
    frameAt(this.node, "tag", team === "2" ? 1 : 0);
    textAt(
      this.node,
      "content",
      titleOf(team, { pk: "是否支持", one: "投资下方蓝队", two: "投资上方红队" }, GAME_TYPE.ARENA_PK2),
    );
  }
}
registerComponent("InvestPopPK2View", InvestPopPK2View);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestPopWheelView: InvestPopWheelView;
    InvestPopView: InvestPopView;
    InvestPopPK2View: InvestPopPK2View;
  }
}
