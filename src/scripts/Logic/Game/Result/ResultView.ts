import { Component, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import "../../Public/Rewards/GetItemsView.js";
import { myUid, shownUid, spoilsOf } from "./ResultPlayers.js";
import { drawSpoilsList } from "../../Public/Rewards/SpoilsList.js";
import { setText } from "../../Public/NodeFill.js";

export type Over = Record<string, unknown>;

/** The game id of the next fight a block names; "" when it names none. */
export function nextGameOf(over: Over): string {
  return textOrEmpty(over.next_gid1);
}

/** What a member view draws from the gameover block. */
export interface ResultViewPlan {
  /** Whose rewards the popup lists: the shown player's, my account's, or none. */
  rewards: "shown" | "mine" | "none";
  /** The reward list node; "getProp" unless the list sits in a panel. */
  listPath?: string;
  /** A title the code writes over the layout's. */
  title?: { path: string; text: string };
  /** Played when the view loads (the lose popups' sound). */
  jingle?: string;
  /** Keeps the block's next fight for the controller. */
  keepsNextGame?: boolean;
  /** The member's own drawing, after the next fight is kept and before the rewards. */
  draw?: (view: ResultView, over: Over) => void;
}

/** The common body of the member views: a plan says what each one draws. */
export class ResultView extends Component {
  /** The next fight the block named; "" for none. */
  _next_gid1 = "";
  protected plan: ResultViewPlan = { rewards: "none" };

  onLoad(): void {
    if (this.plan.jingle) mm.gameAudioMgr.playSFX(this.plan.jingle);
  }

  setView(gameover: unknown): void {
    const over = recordOf(gameover) ?? {};
    const plan = this.plan;
    if (plan.keepsNextGame) {
      const gid = nextGameOf(over);
      if (gid !== "") this._next_gid1 = gid;
    }
    if (plan.title) setText(this.part(plan.title.path), plan.title.text);
    plan.draw?.(this, over);
    if (plan.rewards !== "none") this.setPropsView(spoilsOf(over, plan.rewards === "mine" ? myUid() : shownUid()));
  }

  /** The reward rows of a list. */
  setPropsView(list: unknown): void {
    drawSpoilsList(this.part(this.plan.listPath ?? "getProp"), list);
  }

  part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}

/** A view class drawing by the plan; each member subclasses one under its own name. */
export function resultView(plan: ResultViewPlan): typeof ResultView {
  return class extends ResultView {
    protected override plan = plan;
  };
}
