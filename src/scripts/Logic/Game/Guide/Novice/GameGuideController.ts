/*
 * Handles the novice overlay's hint and finish buttons, while the tap on the notice comes from the
 * base controller. A finish press opens the team name popup, and the name entered there goes out
 * with the request that ends the run. One flag guards that path: it drops at the press and is
 * raised again by a refusal of that very request or by the callback given to send.
 */
import { registerComponent, sys } from "../../../../../engine/index.js";
import { PREFAB_URL, SOCKET_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { maidianevent } from "../../../../FunctionAll/NativeCalls.js";
import { openPopup } from "../../../Public/PopupOpeners.js";
import { game, guideView } from "../guideBoard.js";
import { GuideOverlayController } from "../GuideOverlayController.js";
import { pointHint } from "./noviceHints.js";
import type { GameGuideView } from "./GameGuideView.js";

const DEFAULT_TEAM_NAME = "新队伍";

/** The novice overlay's hint, notice and finish buttons. */
export class GameGuideController extends GuideOverlayController {
  canEnd = true;

  onLoad(): void {
    // A refused finish gives the button back, so the run can still be ended; another request's refusal does not.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.OPERATE_FAIL,
      (msg) => {
        if (msg.type0 === SOCKET_TYPE.ENDLESS_GAMEOVER) this.canEnd = true;
      },
      this,
    );
  }

  view(): GameGuideView | null {
    return this.node.getComponent("GameGuideView");
  }

  onBtnHint(): void {
    const view = this.view();
    // A hint press is ignored while isSpin is set or while either view is absent, since there is
    // then nothing to point at.
    if (game().isSpin || !guideView() || !view) return;
    pointHint(view);
  }

  onBtnFinish(): void {
    if (!this.canEnd) return;
    // Cleared before the popup opens, so a second press cannot open another one.
    this.canEnd = false;
    openPopup(PREFAB_URL.ADVENTURETEAMREGISTER, "AdventureTeamRegister", (popup) =>
      popup.setView((name) => {
        // Only an exactly empty name gets the default; a name of blanks is sent as typed.
        const end = { type: SOCKET_TYPE.ENDLESS_GAMEOVER, name: name === "" ? DEFAULT_TEAM_NAME : name };
        mm.WebSocket.send(end, SOCKET_TYPE.ENDLESS_GAMEOVER, () => (this.canEnd = true));
      }),
    );
    // Reported on Android for each press that passes the guard, without waiting for a name to be
    // entered.
    if (sys.isAndroid) maidianevent("set_teamname");
  }
}

registerComponent("GameGuideController", GameGuideController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameGuideController: GameGuideController;
  }
}
