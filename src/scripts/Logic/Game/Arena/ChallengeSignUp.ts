/*
 * Keeps a list of sign-up rows in step with the game's messages. The view takes its row template
 * out of the list on load and fills the list on start; after that the model's listeners drive it:
 * entering a game refills it, a wheel challenge adds a row, and a fight or a wheel start empties
 * it. The rows double as the record of who has signed up, since getIsActive searches them by uid.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { nodeAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import { headUrl, shortName, text } from "../../Public/arenaNodes.js";

interface SignUpRow extends Node {
  /**
   * Set on the copied node itself, so a challenger can be found without a second list beside the
   * rows.
   */
  uid?: string;
}

/** The challengers signed up for the round, newest at the top. */
export class ChallengeSignUpView extends Component {
  private template: Node | null = null;

  private get list(): Node | null {
    return nodeAt(this.node, "list");
  }

  onLoad(): void {
    this.template = nodeAt(this.node, "list/row");
    // Taken out so that it neither shows as a challenger nor goes when the list is cleared. This
    // has to happen before start, whose refill copies rows from it.
    this.template?.removeFromParent(false);
  }

  start(): void {
    const game = mm.player.gameWrap;
    // Visibility is decided here; refill and the message handlers change only the rows.
    this.node.active = game.mode === GAME_TYPE.WHEEL && game.status === "报名中";
    this.refill();
  }

  refill(): void {
    // Clearing before the check keeps a refill from doubling rows and leaves the list empty when
    // no sign-up is open.
    this.removeAll();
    if (!mm.player.gameWrap.arena.getArenaIsSignUp_Wheel()) return;
    // The exhibition's lists hold bare uids: no row shows one.
    for (const challenger of mm.player.gameWrap.challenge) {
      const r = recordOf(challenger);
      // Each row goes in at index 0, so challengers stored as A, B, C read C, B, A from the top.
      if (r) this.addRow(r);
    }
  }

  addRow(r: BattleRecord | undefined): void {
    // Lets the message handler pass on a challenge field that may be absent.
    if (!r) return;
    // Newest first.
    const row: SignUpRow | null = copyRow(this.list, this.template, 0);
    if (!row) return;
    row.uid = text(r.uid);
    pictureAt(row, "head", headUrl(r.head));
    textAt(row, "name", shortName(r.un));
    textAt(row, "state", "已报名");
  }

  removeAll(): void {
    clearRows(this.list);
  }

  getIsActive(record: unknown): boolean {
    const uid = recordOf(record)?.uid;
    return (this.list?.children ?? []).some((row) => sameValue((row as SignUpRow).uid, uid));
  }

  getMyIsActiveByTeam(): boolean {
    // The uid is wrapped in a record because getIsActive reads its argument through recordOf.
    return this.getIsActive({ uid: mm.player.lordWrap.uid });
  }
}
registerComponent("ChallengeSignUpView", ChallengeSignUpView);

export class ChallengeSignUpController extends Component {}
registerComponent("ChallengeSignUpController", ChallengeSignUpController);

export class ChallengeSignUpModel extends Component {
  start(): void {
    // Looked up at each message instead of being kept, so a missing view just skips the update.
    const view = () => this.getComponent("ChallengeSignUpView");
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, () => view()?.refill(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_CHALLENGE, (msg) => view()?.addRow(msg.challenge), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_FIGHT, () => view()?.removeAll(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_START, () => view()?.removeAll(), this);
  }
}
registerComponent("ChallengeSignUpModel", ChallengeSignUpModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChallengeSignUpView: ChallengeSignUpView;
    ChallengeSignUpController: ChallengeSignUpController;
    ChallengeSignUpModel: ChallengeSignUpModel;
  }
}
