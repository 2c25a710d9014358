import { registerComponent } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { TroopPickerView, type TroopPickContext } from "./TroopPickerView.js";
import { failsTag, isBusyOrCooling, isExpired } from "./TroopPickRules.js";

/**
 * The troop picker of an arena PK application; only second-season troops may bid.
 * @layout src/resources/Game/prefab/gameSelectHero_PK.ts
 */
export class GameSelectHero_PKView extends TroopPickerView {
  readonly member = "GameSelectHero_PK";
  protected showsTagBadge = true;

  setView(callback?: (troopId: string) => void): void {
    const model = this.model;
    if (callback !== undefined && model) model.callback = callback;
    this.rebuild();
  }

  refresh(): void {
    this.setView();
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    return (
      failsTag(troop, ctx.tagType) ||
      (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) ||
      isExpired(troop, ctx.now) ||
      !sameValue(troop.season, "2")
    );
  }

  protected secondTapSid(): null {
    return null;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("GameSelectHero_PKView", GameSelectHero_PKView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHero_PKView: GameSelectHero_PKView;
  }
}
