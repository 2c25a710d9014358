/*
 * Keeps the offered hero's id and an optional callback, which the view sets and the controller
 * fires after a purchase.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

/** The recruit popup's state: the hero offered and the opener's callback. */
export class HeroRecruitModel extends Component {
  /**
   * While empty, buying and the skill look do nothing.
   */
  heroId = "";
  _buyCallBack: (() => void) | null = null;

  setBuyCallBack(callback?: (() => void) | null): void {
    this._buyCallBack = callback ?? null;
  }

  onBuyCallBack(): void {
    this._buyCallBack?.();
  }
}
registerComponent("HeroRecruitModel", HeroRecruitModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroRecruitModel: HeroRecruitModel;
  }
}
