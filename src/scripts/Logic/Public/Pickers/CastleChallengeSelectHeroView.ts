/*
 * Shows the troops that may be sent against a tower and decides which are left out. `setView`
 * stores the tower and the callback before it rebuilds, because `skips` reads the tower's season
 * while the list is made.
 */
import { registerComponent } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { TroopPickerView, type TroopPickContext } from "./TroopPickerView.js";
import { isBusyOrCooling, isExpired } from "./TroopPickRules.js";

/**
 * The troop picker of a tower challenge; the challenged tower's season limits the troops.
 * @layout src/resources/Game/prefab/castleChallengeSelectHero.ts
 */
export class CastleChallengeSelectHeroView extends TroopPickerView {
  readonly member = "CastleChallengeSelectHero";
  /** The challenged tower's record, kept for the rebuilds. */
  castle: Record<string, unknown> | null = null;

  setView(castle?: unknown, callback?: (troopId: string) => void): void {
    // Only undefined keeps the stored tower; an explicit null passes through `recordOf` and
    // replaces it.
    if (castle !== undefined) this.castle = recordOf(castle);
    this.keepCallback(callback);
    this.rebuild();
  }

  refresh(): void {
    this.setView();
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    if (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) return true;
    if (isExpired(troop, ctx.now)) return true;
    // The limit runs one way: a season "2" tower drops a season "1" troop, while a season "1"
    // tower drops none for its season.
    return sameValue(this.castle?.season, "2") && !sameValue(troop.season, "2");
  }

  protected secondTapSid(): null {
    return null;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("CastleChallengeSelectHeroView", CastleChallengeSelectHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengeSelectHeroView: CastleChallengeSelectHeroView;
  }
}
