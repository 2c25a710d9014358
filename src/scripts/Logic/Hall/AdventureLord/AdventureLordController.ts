/*
 * Turns the lord popup's buttons into picker popups, view calls and server messages. A challenge
 * opens a troop or tower picker, and the pick is combined with the level and step held by the
 * AdventureLordView on the same node. The stepper buttons are passed on to that view. Leaving runs
 * in a fixed order: switch server, set the player flags, log in, then destroy the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loginInPlace } from "../../Public/ServerLogins.js";
import { switchServer } from "../../Public/ServerSwitch.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import type { AdventureLordView } from "./AdventureLordView.js";
import { LORD_STEP } from "./LordReward.js";

// The lord challenge popup's buttons: challenge with a troop or a tower, the stepper, give-up and the way home.

const LORD_TOWER_MODE = "adventure_lord2";

/**
 * The one field both picker popups must offer so that seasonTips can serve either.
 */
interface Picker extends Component {
  showTips: boolean;
}

export class AdventureLordController extends Component {
  /**
   * Looked up at each use, so nothing depends on which component loads first; callers must handle
   * null.
   */
  private get view(): AdventureLordView | null {
    return this.getComponent("AdventureLordView");
  }

  /** The challenge request: `is_challenge` for the lord himself, else the option's difficulty, never both. */
  private challenge(pick: { troop_id: string } | { castle_id: string }): SocketMessage {
    // Called once the player has picked, so it reads the step and level as they are then, not as
    // they were when the picker opened.
    const view = this.view;
    const step = view?.choice_Percentage ?? LORD_STEP;
    // Step 1 sends difficulty 1, while the lord step sends is_challenge 1 and no difficulty.
    const which = step === LORD_STEP ? { is_challenge: 1 } : { difficulty: step };
    return { type: SOCKET_TYPE.ADVENTURE_LORD, level: view?.level, ...pick, ...which };
  }

  /**
   * The tips apply only to the lord himself on land of the current season. Both callers set the
   * flag before the picker's setView.
   */
  private seasonTips(picker: Picker): void {
    const view = this.view;
    if (view && view.choice_Percentage === LORD_STEP && view.isnowseason) picker.showTips = true;
  }

  onBtnChallenge(): void {
    mm.prefabMgr.get(PREFAB_URL.DUNGEONSELECTHERO, (node) => {
      const picker = node.getComponent("DungeonSelectHeroView");
      if (!picker) return;
      this.seasonTips(picker);
      picker.setView((troopId) => {
        // Set before the request goes out, so the flag already holds when the reply arrives.
        mm.player.lordWrap.ispkserver = true;
        mm.WebSocket.send(this.challenge({ troop_id: troopId }), SOCKET_TYPE.ADVENTURE_LORD, () => {});
      });
    });
  }

  onBtnCastle(): void {
    mm.prefabMgr.get(PREFAB_URL.FRIENDPKSELECTTOWER, (node) => {
      const picker = node.getComponent("FriendPKSelectTowerView");
      if (!picker) return;
      this.seasonTips(picker);
      picker.setView(
        (towerId) => mm.WebSocket.send(this.challenge({ castle_id: towerId })),
        "请选择防御塔",
        "",
        LORD_TOWER_MODE,
      );
    });
  }

  increase(): void {
    this.view?.increase();
  }

  reduce(): void {
    this.view?.reduce();
  }

  onBtnLordQuit(): void {
    // Taken before the confirmation opens, so the request names the level the player pressed the
    // button on.
    const level = this.view?.level;
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) =>
      node.getComponent("HintPopView_04")?.setView("是否放弃领地", () => {
        mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_LORD_GIVEUP, level }, SOCKET_TYPE.ADVENTURE_LORD_GIVEUP, () => {
          // The popup may have been destroyed while the request was under way.
          if (this.isValid) this.onBtnExit();
        });
      }),
    );
  }

  /** Home again: the login reply refills the record and keeps the level map; then the popup closes. */
  onBtnExit(): void {
    // The login is sent from the switch's callback, not alongside it, and both flags are set
    // before sending so that they hold when the login reply is handled.
    switchServer(webSocket.normal_URL, () => {
      const lw = mm.player.lordWrap;
      lw.whether_scout_return = true;
      lw.islord2 = false;
      mm.WebSocket.send(loginInPlace(), SOCKET_TYPE.LOGIN, () => {
        if (this.node.isValid) this.node.destroy();
      });
    });
  }
}
registerComponent("AdventureLordController", AdventureLordController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureLordController: AdventureLordController;
  }
}
