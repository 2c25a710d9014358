/*
 * Sends the two sign-up requests of the arena ring, one to become its lord and one to challenge
 * him. Both go through pickTroop, which opens the hero picker and sends only after a troop has
 * been chosen; the difficulty comes from the view on the same node.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { openView } from "../BoYi/BoYiOpen.js";

/**
 * A missing, non-numeric, zero or negative entry gives speed 1: no entry becomes "", which Number
 * reads as 0. A stored "2" gives 2.
 */
function storedSpeed(): number {
  const speed = Number(sys.localStorage.getItem(COLCAL_ITEM.GAME_SPEED) ?? "");
  return Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** Becoming arena lord or challenging him, each with a troop from the picker. */
export class ChallengeArenaRegistrationController extends Component {
  private get difficulty(): string {
    return this.getComponent("ChallengeArenaRegistrationView")?._difficulty ?? "";
  }

  private pickTroop(send: (troopId: string) => void): void {
    openView(PREFAB_URL.GAME_SELECT_HERO, "GameSelectHeroView", (picker) =>
      picker.setView((troopId) => {
        // The picker can outlive this panel; a choice made after the panel is gone sends nothing.
        if (this.isValid) send(troopId);
      }),
    );
  }

  onBtnBecome(): void {
    this.pickTroop((troopId) =>
      mm.WebSocket.send({
        type: SOCKET_TYPE.TEAM_CREATE,
        difficulty: this.difficulty,
        mode: "wheel",
        troop_id: troopId,
        is_new_season: mm.player.lordWrap.arena_difficulty_choice,
        speed: storedSpeed(),
      }),
    );
  }

  onBtnChallenge(): void {
    this.pickTroop((troopId) =>
      mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_CHALLENGE, difficulty: this.difficulty, troop_id: troopId }),
    );
  }
}
registerComponent("ChallengeArenaRegistrationController", ChallengeArenaRegistrationController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChallengeArenaRegistrationController: ChallengeArenaRegistrationController;
  }
}
