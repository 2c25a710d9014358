import { Component, Label, registerComponent, Sprite } from "../../../../../engine/index.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../../Data/Player/convert.js";

/** Frames of the bar's "img": the viewer's side (or team "1"), the other side (or team "2"), poisoned. */
export const HP_FRAME = { OWN: 0, OTHER: 1, POISON: 2 } as const;

/**
 * The HP bar under a unit: fill and "hp/hpmax" from the battle state, coloured by side or poison.
 * @layout src/resources/Game/prefab/hpPro.ts
 */
export class HpProView extends Component {
  _img: SpriteFreamChange | null = null;
  _num: Label | null = null;
  _heroId = "";

  onLoad(): void {
    this._img = this.node.getChildByName("img")?.getComponent(SpriteFreamChange) ?? null;
    this._num = this.node.getChildByName("num")?.getComponent(Label) ?? null;
  }

  setHeroId(id: unknown): void {
    this._heroId = id == null ? "" : String(id);
    this.initHpProView();
    this.initHpImgView();
  }

  initHpProView(): void {
    const unit = mm.player.gameWrap.units.getCharactersById(this._heroId);
    if (!unit || !this._img || !this._num) return;
    const hp = toNumber(unit.hp);
    const hpmax = toNumber(unit.hpmax);
    const sprite = this._img.node.getComponent(Sprite);
    // An unusable maximum (0, unreadable) draws an empty bar rather than NaN.
    if (sprite) sprite.fillRange = hpmax > 0 ? Math.min(1, Math.max(0, hp / hpmax)) : 0;
    this._num.string = `${wholeUp(hp)}/${wholeUp(hpmax)}`;
  }

  initHpImgView(): void {
    if (!this._img) return;
    const frame = this.frameNow();
    if (frame !== null) this._img.setSpriteFreamByIndex(frame);
  }

  /** The frame to show, or null to keep the one shown. */
  private frameNow(): number | null {
    const game = mm.player.gameWrap;
    if (game.units.getIsPoisonById(this._heroId)) return HP_FRAME.POISON;
    const byTeam = game.mode === GAME_TYPE.WHEEL || (game.mode === GAME_TYPE.ARENA_PK && game.viewpoint.getIsWatch());
    if (!byTeam) return game.units.getIsTeamById(this._heroId) ? HP_FRAME.OWN : HP_FRAME.OTHER;
    const unit = game.units.getCharactersById(this._heroId);
    if (!unit && game.mode === GAME_TYPE.WHEEL) return null;
    return sameValue(unit?.team, "1") ? HP_FRAME.OWN : HP_FRAME.OTHER;
  }
}

/** A number rounded up for the bar's text; an unreadable one reads 0. */
function wholeUp(value: number): number {
  return Number.isFinite(value) ? Math.ceil(value) : 0;
}

registerComponent("HpProView", HpProView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HpProView: HpProView;
  }
}
