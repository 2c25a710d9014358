import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { getSuccessiconLevel } from "../../../FunctionAll/GameHelpers.js";

const COMBO_LEVELS = 4;
/** Percentage points the shown damage climbs per frame. */
const STEP_PER_FRAME = 2;
const SHOWN_AFTER_SEC = 1;

/**
 * The weapon combo counter: each weapon played this round adds a combo and GAME_HARM points of
 * damage; the shown percentage climbs to the new total frame by frame. Made once, refilled.
 * @layout src/resources/Game/prefab/gameWeaponAddPop.ts
 */
export class GameWeaponAddPopView extends Component {
  _harm: Label | null = null;
  _img: SpriteFreamChange | null = null;
  _combo: (Node | null)[] = [];
  _addNum = 0;
  _defaultHarm = 100;
  _state = false;
  _lastNum = 0;
  _curNum = 0;
  _lastCombo = 100;
  _curCombo = 100;
  _hideLater = (): void => {
    if (!this._state) this.node.active = false;
  };

  onLoad(): void {
    this._harm = this.node.getChildByName("harm")?.getComponent(Label) ?? null;
    this._img = this.node.getChildByName("img")?.getComponent(SpriteFreamChange) ?? null;
    this._combo = Array.from({ length: COMBO_LEVELS }, (_, i) => this.node.getChildByName("combo" + i));
  }

  setNum(count: number): void {
    this._addNum = count;
  }

  add(count = 1): void {
    if (!this.node.isValid) return;
    if (!this._state) {
      this._lastNum = this._addNum;
      this._lastCombo = this._percentOf(this._lastNum);
    }
    this._addNum += count;
    this._curNum = this._addNum;
    this._curCombo = this._percentOf(this._curNum);
    // A hide still pending from the last count-up must not cut this one short.
    this.unschedule(this._hideLater);
    this.node.active = true;
    this._state = true;
  }

  clear(): void {
    this._addNum = 0;
    this._state = false;
    this.unschedule(this._hideLater);
    if (this.node.isValid) this.node.active = false;
  }

  update(): void {
    if (!this._state) return;
    if (this._lastCombo < this._curCombo) {
      this._lastCombo += STEP_PER_FRAME;
      const count = (this._lastCombo - this._defaultHarm) / GAME_CONST_DATA.GAME_HARM;
      this._draw(this._lastCombo, count, Math.floor(count) === 0 ? 1 : Math.floor(count));
      return;
    }
    this._draw(this._curCombo, this._curNum, this._curNum);
    this._state = false;
    this.scheduleOnce(this._hideLater, SHOWN_AFTER_SEC);
  }

  _percentOf(weapons: number): number {
    return weapons * GAME_CONST_DATA.GAME_HARM + this._defaultHarm;
  }

  /** The percentage, the combo level of the (possibly fractional) count, and the number the labels read. */
  _draw(percent: number, count: number, shownCount: number): void {
    if (this._harm) this._harm.string = percent + "%";
    const level = getSuccessiconLevel(count) ?? 0;
    this._combo.forEach((node, i) => {
      if (!node) return;
      node.active = i === level;
      const label = node.getComponent(Label);
      if (label) label.string = String(shownCount);
    });
    this._img?.setSpriteFreamByIndex(level);
  }
}

registerComponent("GameWeaponAddPopView", GameWeaponAddPopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWeaponAddPopView: GameWeaponAddPopView;
  }
}
