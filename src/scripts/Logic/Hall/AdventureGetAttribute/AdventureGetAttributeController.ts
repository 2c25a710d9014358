/*
 * Turns the button presses of the troop detail popup into server requests. Most handlers note the
 * troop's tid, open a confirm prefab through one shared opener, and hand it a callback that sends
 * the request. The troop's data comes from the view component on the same node. Purify and expel
 * close the popup right after sending, while regrow, recycle and cooling close it only when the
 * reply arrives. A rename closes nothing: it sets a flag on the model component, which updates the
 * name on a later troop refresh.
 */
import {
  Component,
  registerComponent,
  type Node,
  type ComponentName,
  type ComponentTypes,
} from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { AdventureGetAttributeView } from "./AdventureGetAttributeView.js";
import { coolNowCost } from "./troopDetailRules.js";

const COOLING_TITLE = "冒险队立刻冷却";
/** Easy troops and troops without medals recycle without the ordinary/perfect choice. */
const PLAIN_RECYCLE_MAX_DIFFICULTY = 1;

/** The detail popup's buttons: each opens its confirm and, on confirm, sends the troop's request. */
export class AdventureGetAttributeController extends Component {
  private get view(): AdventureGetAttributeView | null {
    return this.node.getComponent("AdventureGetAttributeView");
  }

  /**
   * Empty until the view has its data. Handlers that open a confirm copy it first, so the callback
   * works on the troop shown at the press.
   */
  private get tid(): string {
    return this.view?.tid ?? "";
  }

  onBtnExit(): void {
    this.close();
  }

  onBtnPurifyBuffOpen(): void {
    const tid = this.tid;
    this.open(PREFAB_URL.PURIFY_DETERMINE, "purifyDetermine", this.node.parent, (v) => {
      // The confirm stands beside the popup, which turns see-through meanwhile.
      this.node.opacity = 0;
      // Both answers end the popup: confirming sends and closes without waiting for a reply,
      // cancelling only closes.
      v.setView(
        () => {
          mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_PURIFY, tid });
          this.close();
        },
        () => this.close(),
      );
    });
  }

  onBtnAgain(): void {
    const tid = this.tid;
    this.open(PREFAB_URL.AGAIN_DETERMINE, "againDetermine", this.node.parent, (v) =>
      v.setView(() =>
        mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_REGROW, tid }, SOCKET_TYPE.TROOPS_REGROW, () => this.close()),
      ),
    );
  }

  /**
   * Does nothing until the view has drawn, because the recycle values are filled in during
   * drawing. Difficulty and medals come from the stored record when there is one, otherwise from
   * those drawn values.
   */
  onBtnRroopsRecycle(): void {
    const values = this.view?.recycle;
    if (!values) return;
    const tid = values.tid;
    const stored = mm.player.hreoHut.getByHreoHutId(tid);
    const difficulty = toNumber(stored ? stored.difficulty : values.difficulty);
    const medal = stored ? Math.floor(toNumber(stored.medal)) : values.medal;
    // The stored record goes only once the server has answered, and it is found by the reply's
    // tid, not the one sent.
    const onRecycled = (reply: WireMessage<"troops_recycle">): void => {
      mm.player.hreoHut.deleteDatas(reply.tid);
      this.close();
    };
    // The tid is spread in last, so an extra field cannot replace it.
    const recycle = (extra: Record<string, unknown>): void =>
      mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_RECYCLE, ...extra, tid }, SOCKET_TYPE.TROOPS_RECYCLE, onRecycled);
    // Difficulty 2 with 5 medals goes on to the choice below; difficulty 1, or medals of 0.6
    // floored to 0, stops here. The negated comparisons also send a value that is not a number to
    // the plain confirm.
    if (!(difficulty > PLAIN_RECYCLE_MAX_DIFFICULTY) || !(medal > 0)) {
      this.open(PREFAB_URL.TROOPSRECYCLEDETERMINE, "troopsRecycleDetermine", this.node, (v) =>
        v.setView(values.value, values.ticket, values.tierName, () => recycle({})),
      );
      return;
    }
    // The chosen plan travels as is_medal, a field the plain recycle leaves out.
    this.open(PREFAB_URL.HINTPOP_TEAMRECYCLING, "HintPop_TeamRecycling", this.node, (v) =>
      v.setView(values.medal, values.ticket, values.tierName, values.is12 === "0", values.deadline, (plan) =>
        recycle({ is_medal: plan }),
      ),
    );
  }

  onBtnRenamingDetermine(): void {
    const tid = this.tid;
    this.open(PREFAB_URL.RENAMINGDETERMINE, "renamingDetermine", this.node, (v) =>
      v.setView((name) => {
        // The flag is set before the send, so the model already expects the new name when a
        // refresh comes in. Without it the model ignores names in refreshes.
        const model = this.node.getComponent("AdventureGetAttributeModel");
        if (model) model.renamePending = true;
        mm.WebSocket.send({ type: SOCKET_TYPE.TROOP_SET_NAME, troop_id: tid, name });
      }),
    );
  }

  onBtnSignChoice(): void {
    this.view?.onBtnSignChoice(this.tid);
  }

  /**
   * Only sends the mark. The chooser closes and the icon changes when the model receives the
   * troop's refresh.
   */
  onBtnSignChoiceDetermine(_event: unknown, mark: string): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TROOP_SET_MARK, troop_id: this.tid, mark });
  }

  onBtnImmediately_cooling(): void {
    const tid = this.tid;
    // The price is worked out from the stored record's revive value at the moment of the press.
    const cost = coolNowCost(mm.player.hreoHut.getByHreoHutId(tid)?.revive);
    this.open(PREFAB_URL.IMMEDIATELYCOOLINGDETERMINE, "ImmediatelyCoolingDetermine", this.node, (v) =>
      v.setView(cost, COOLING_TITLE, () =>
        mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_GOHOME, tid }, SOCKET_TYPE.TROOPS_GOHOME, () => this.close()),
      ),
    );
  }

  onBtnTeamReward(): void {
    const tid = this.tid;
    this.open(PREFAB_URL.NEWDUNGEONRANKTEAMREWARD, "NewDungeonRankTeamRewardView", undefined, (v) => v.setView(tid));
  }

  onBtnExpel(): void {
    const tid = this.tid;
    const name = mm.player.hreoHut.getTeamMemberName(tid);
    this.open(PREFAB_URL.EXPELDETERMINE, "expelDetermine", this.node, (v) =>
      v.setView(name, () => {
        mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_FIRE, tid });
        this.close();
      }),
    );
  }

  /**
   * Can be reached twice, for example when a reply arrives after the player has already left with
   * the exit button, so a destroyed node is skipped.
   */
  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Opens a confirm under the given parent (the scene's popup layer when none) while this popup still stands. */
  private open<K extends ComponentName>(
    path: string,
    component: K,
    parent: Node | null | undefined,
    fill: (view: ComponentTypes[K]) => void,
  ): void {
    if (!this.node.isValid) return;
    mm.prefabMgr.get(
      path,
      (node) => {
        // The fill runs only if the loaded node carries the named component; otherwise the prefab
        // appears without its values and callbacks.
        const view = node.getComponent(component);
        if (view) fill(view);
      },
      parent ?? undefined,
    );
  }
}
registerComponent("AdventureGetAttributeController", AdventureGetAttributeController);

/**
 * Lets getComponent with this name return the right type.
 */
declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureGetAttributeController: AdventureGetAttributeController;
  }
}
