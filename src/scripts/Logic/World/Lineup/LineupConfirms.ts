/*
 * Provides the editor's confirm popups on top of HintConfirm. Each setView hands the caller's
 * actions to the inherited okCallback and cancelCallback. The ticked kind also shows a lock cost
 * and reports its tick box through a third callback, apart from OK and cancel.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { HintConfirm, type PopAction } from "../../Public/Hints/HintConfirm.js";
import { setLabel, showMedalRow } from "../../Public/PopupParts.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

export type TickAction = ((frame: number) => void) | null | undefined;

export interface TickedActions {
  onOk?: PopAction;
  onCancel?: PopAction;
  onTick?: TickAction;
}

/** A roll confirm with the lock cost and a tick that skips it from then on; the tick counts when pressed. */
class TickedConfirm extends HintConfirm {
  private _onTick: TickAction = null;

  /**
   * Replaces all three callbacks, so an action left out is cleared rather than kept from an
   * earlier call.
   */
  setView(lockCost: unknown, { onOk, onCancel, onTick }: TickedActions = {}): void {
    setLabel(this.node, "layout_2/num_2", textOrEmpty(lockCost));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    this._onTick = onTick;
  }

  onBtnTick(): void {
    const tick = this.node.getChildByPath("displayOptional/button")?.getComponent(SpriteFreamChange);
    // Frame 1 turns to 0 and anything else to 1. With no tick component the result is 1, and the
    // callback still gets it.
    const next = tick?.getSpriteFreamIndex() === 1 ? 0 : 1;
    tick?.setSpriteFreamByIndex(next);
    this._onTick?.(next);
  }
}

/**
 * Adds no behaviour; the separate class gives the popup its own registered component name.
 */
export class RefreshTheLineupDetermine extends TickedConfirm {}
export class OuterCityEvolutionDetermine extends TickedConfirm {}

class PlainConfirm extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}

export class SaveTheLineupDetermine extends PlainConfirm {}

export class MonsterUpgradeDetermine extends PlainConfirm {
  onLoad(): void {
    // The base set-up runs first, then the medal row is added to it.
    super.onLoad();
    showMedalRow(this.node);
  }
}

registerComponent("RefreshTheLineupDetermine", RefreshTheLineupDetermine);
registerComponent("OuterCityEvolutionDetermine", OuterCityEvolutionDetermine);
registerComponent("SaveTheLineupDetermine", SaveTheLineupDetermine);
registerComponent("MonsterUpgradeDetermine", MonsterUpgradeDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RefreshTheLineupDetermine: RefreshTheLineupDetermine;
    OuterCityEvolutionDetermine: OuterCityEvolutionDetermine;
    SaveTheLineupDetermine: SaveTheLineupDetermine;
    MonsterUpgradeDetermine: MonsterUpgradeDetermine;
  }
}
