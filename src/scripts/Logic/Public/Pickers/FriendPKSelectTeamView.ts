/*
 * Opens and redraws through one path: setView stores what the opener passed and then rebuilds, and
 * refresh calls it again with nothing. The other overrides return constants, so this view filters
 * out no troop and supplies no status of its own.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerView, type ShownStatus } from "./TroopPickerView.js";
import { setTextAt } from "../NodeFill.js";

/**
 * The troop picker of a friendly duel: every troop of the hut, as it stands.
 * @layout src/resources/Hall/prefab/friendPKSelectTeam.ts
 */
export class FriendPKSelectTeamView extends TroopPickerView {
  readonly member = "FriendPKSelectTeam";
  protected okButtonPath = "qd_Button";
  protected figureStyle = "team" as const;
  protected switchFilters = false;

  setView(callback?: (troopId: string) => void, title?: string, difficulty?: unknown): void {
    this.keepCallback(callback);
    // Only undefined keeps the title already on the node, which lets refresh call without
    // arguments; an empty string would be written.
    if (title !== undefined) setTextAt(this.node, "title", title);
    const controller = this.node.getComponent("FriendPKSelectTeamController");
    if (difficulty !== undefined && controller) controller.difficulty = difficulty;
    this.rebuild();
  }

  refresh(): void {
    this.setView();
  }

  protected skips(): boolean {
    return false;
  }

  protected shownStatus(): ShownStatus | null {
    return null;
  }

  protected secondTapSid(): boolean {
    return false;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("FriendPKSelectTeamView", FriendPKSelectTeamView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTeamView: FriendPKSelectTeamView;
  }
}
