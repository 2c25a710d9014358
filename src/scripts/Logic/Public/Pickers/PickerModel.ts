import { Component } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

/** A dissolved troop leaves the hut just after its message: the list waits this long before it rebuilds. */
export const RECYCLE_REBUILD_SEC = 0.1;

/**
 * What a picker does on a server message: rebuild at once, rebuild a little later, close, or close when
 * the test says so.
 */
export type PickerReaction = "rebuild" | "rebuildLater" | "close" | ((msg: SocketMessage) => boolean);

/** The pickers: each names its Model, View and Controller components "<member>Model" and so on. */
export type PickerMember =
  | "KaesongChoice"
  | "FriendPKSelectTeam"
  | "FriendPKSelectTower"
  | "BreakThroughChoice"
  | "TransRegionalBattlefieldChoice"
  | "TransRegionalBattlefieldChoiceWar"
  | "ChoiceAttackRanks"
  | "SurveyLineupAttackRanks"
  | "DungeonSelectHero"
  | "WheelSelectHero"
  | "GameSelectHero_PK"
  | "GameSelectHero"
  | "CastleChallengeSelectHero"
  | "NweCountryWarfareSelectHero"
  | "FunctionGuidanceSelectTeam";

/** Anything a picker's model can ask its view to rebuild. */
export interface RefreshableView {
  refresh(): void;
}

/** Holds the opener's function and the picker's standing handlers, which lapse with the popup. */
export abstract class PickerModel extends Component {
  callback: ((id: string) => void) | null = null;

  abstract readonly member: PickerMember;
  protected abstract readonly reactions: Readonly<Record<string, PickerReaction>>;

  start(): void {
    for (const [type, reaction] of Object.entries(this.reactions)) {
      mm.WebSocket.addEvent(type, (msg) => this.react(reaction, msg), this);
    }
  }

  private react(reaction: PickerReaction, msg: SocketMessage): void {
    if (!this.node.isValid) return;
    if (reaction === "rebuild") this.rebuildView();
    else if (reaction === "rebuildLater") this.scheduleOnce(() => this.rebuildView(), RECYCLE_REBUILD_SEC);
    else if (reaction === "close" || reaction(msg)) this.node.destroy();
  }

  private rebuildView(): void {
    const view: RefreshableView | null = this.node.getComponent(`${this.member}View`);
    view?.refresh();
  }
}
