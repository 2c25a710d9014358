/*
 * Fills the action bar with buttons for one unit and slides it in and out. setView rebuilds the
 * rows from what chooseButtons offers, and each button carries just its index, by which
 * ChooseController finds the offer in the shared buttons list. onLoad must note the bar's resting
 * place before start moves it out of sight. In two tutorials, opening the bar also points the
 * player onward. The target layer is switched on and off here, but the controller listens to it.
 */
import {
  Button,
  Component,
  Label,
  registerComponent,
  Sprite,
  tween,
  Tween,
  handlerOf,
  type HandlerOf,
  type Node,
} from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { mm } from "../../../Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { chooseButtons, type ChooseButton } from "./chooseButtons.js";
import { level3Shop, noviceStep4 } from "./chooseGuides.js";

const SLIDE_SECONDS = 0.15;
/**
 * Longer than the 0.15 second slide, so the pointer is placed when the bar has come to rest.
 */
const GUIDE_DELAY = 0.2;
/** The novice pointer rests this far below cell 6. */
const CELL6_POINTER_DROP = 150;
const TEMPLATE_OF: Record<ChooseButton["kind"], string> = { merge: "sj", recycle: "hs", destroy: "ch", skill: "skill" };
/**
 * The names must be methods of ChooseController, and the Record type requires an entry for each
 * kind of offer.
 */
const HANDLER_OF: Record<ChooseButton["kind"], HandlerOf<"ChooseController">> = {
  merge: "onBtnSJ",
  recycle: "onBtnCH",
  destroy: "onBtnCH",
  skill: "onBtn",
};

/**
 * The unit action bar: a merge, a remove and one button per aimable skill, and the target layer.
 * @layout src/resources/Game/prefab/choose.ts
 */
export class ChooseView extends Component {
  _bar: Node | null = null;
  _content: Node | null = null;
  _click: Node | null = null;
  _home = { x: 0, y: 0 };
  /**
   * Changes when a slide begins, not when it ends, so it is already false while the bar is still
   * moving out.
   */
  _shown = false;
  /** What each button of the current opening carries, by its index. */
  buttons: ChooseButton[] = [];
  unitId = "";

  onLoad(): void {
    this._bar = this.node.getChildByName("bar");
    this._content = this._bar?.getChildByName("content") ?? null;
    this._click = this.node.getChildByName("click");
    if (this._bar) this._home = { x: this._bar.x, y: this._bar.y };
    for (const t of this.node.getChildByName("templates")?.children ?? []) t.active = false;
  }

  start(): void {
    this._placeHidden();
    if (this._click) this._click.active = false;
  }

  _placeHidden(): void {
    if (!this._bar) return;
    // Two bar heights below home: with home y at 0 and a height of 100, the bar waits at -200.
    // show slides back to the same place.
    this._bar.setPosition(this._home.x, this._home.y - 2 * this._bar.height);
    this._bar.active = false;
    this._shown = false;
  }

  _template(kind: ChooseButton["kind"]): Node | null {
    return this.node.getChildByPath("templates/" + TEMPLATE_OF[kind]);
  }

  setView(unitId: unknown): void {
    this.unitId = unitId == null ? "" : String(unitId);
    clearRows(this._content);
    this.buttons = [];
    const offers = chooseButtons(unitId);
    // Null ends here with the rows already cleared and the bar not opened, while an empty list
    // still opens a bar without buttons.
    if (!offers) return;
    offers.forEach((offer) => this._addButton(offer));
    this.show(true);
    this._guideOnOpen();
  }

  _addButton(offer: ChooseButton): void {
    // Each kind of offer has its own row template.
    const copy = copyRow(this._content, this._template(offer.kind));
    if (!copy) return;
    copy.name = offer.kind === "skill" ? "skill" + offer.skillId : offer.kind;
    // Taken before the push, so it equals the offer's position. Nothing is pushed when the copy
    // fails, which keeps rows and indexes in step.
    const index = this.buttons.length;
    this.buttons.push(offer);
    const button = copy.getComponent(Button);
    if (button) button.clickEvents = [handlerOf("ChooseController", HANDLER_OF[offer.kind], String(index))];
    if (offer.kind === "skill") {
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.SKILL_URL + offer.skillId,
        copy.getChildByName("icon")?.getComponent(Sprite),
      );
      const name = copy.getChildByName("name")?.getComponent(Label);
      if (name) name.string = offer.name;
    }
  }

  _guideOnOpen(): void {
    const view = sceneGameView();
    const novice = noviceStep4(view);
    if (novice && this.isContainBtnSJ()) {
      novice.initStrHintView?.("点击升阶按钮");
      // If cell 6 is at y 400, the pointer goes to 250; without a position for the cell, null is
      // passed.
      const cell = convertWorldPosByNode(view?.cells.getAreaNodeByIndex(6) ?? null);
      novice.setPlayView?.(true, cell ? { x: cell.x, y: cell.y - CELL6_POINTER_DROP } : null);
    }
    // The bar may have closed or changed during the delay, so the guide, unit, merge row and
    // _shown are all read when the callback runs.
    this.scheduleOnce(() => {
      const guide = level3Shop(sceneGameView());
      const unit = mm.player.gameWrap.getCharactersById(this.unitId);
      const merge = this._content?.getChildByName("merge");
      if (!guide || !unit?.getIsUpgradeAdditional() || !this._shown || !merge) return;
      guide.setPlayView?.(true, convertWorldPosByNode(merge));
      guide.initStrHintView?.("");
    }, GUIDE_DELAY);
  }

  show(on: boolean, reason?: string): void {
    const bar = this._bar;
    if (!bar) return;
    // Closing an open bar that offers a merge counts as passing it up, unless the merge button
    // itself caused the closing. In novice step 4 this brings up the notice.
    if (!on && this._shown && reason !== "is_click" && this.isContainBtnSJ()) {
      const novice = noviceStep4(sceneGameView());
      novice?.initNoticeView?.();
      novice?.initStrHintView?.("");
    }
    // Stops a slide still under way, so that two tweens do not pull the bar in opposite
    // directions.
    Tween.stopAllByTarget(bar);
    if (on) {
      bar.active = true;
      this._shown = true;
      tween(bar).to(SLIDE_SECONDS, { x: this._home.x, y: this._home.y }).start();
      return;
    }
    // A second close does nothing, which lets the controller call show(false) on several paths.
    if (!this._shown) return;
    this._shown = false;
    tween(bar)
      .to(SLIDE_SECONDS, { x: this._home.x, y: this._home.y - 2 * bar.height })
      .call(() => {
        // The bar stays active through the slide and is switched off only if it has not been
        // reopened by then.
        if (!this._shown) bar.active = false;
      })
      .start();
  }

  getShown(): boolean {
    return this._shown;
  }

  setClick(on: boolean): void {
    if (this._click) this._click.active = on;
  }

  getClick(): Node | null {
    return this._click;
  }

  isContainBtnSJ(): boolean {
    return this.buttons.some((b) => b.kind === "merge");
  }
}

registerComponent("ChooseView", ChooseView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChooseView: ChooseView;
  }
}
