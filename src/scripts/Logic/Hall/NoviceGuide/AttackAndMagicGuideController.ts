/*
 * Leads through the talk before a tutorial fight, one tap per step. Step 1 fades into step 2; a
 * tap on step 2 or 3 fades it out and then starts the fight or enters the open game. The _busy
 * flag guards the fades, so a tap during one is ignored.
 */
import { registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { fadeStepIn, fadeStepOut, isStepActive } from "../Guides/GuideSteps.js";
import { enterOpenGame, NoviceGuidePanel, openGame, PANEL_FADE_SEC } from "./NoviceGuidePanel.js";

/** The novice panel of the tutorial fights: two talks, then the fight (or the open game) starts. */
export class AttackAndMagicGuideController extends NoviceGuidePanel {
  onBtnContinueGuide(): void {
    if (this._busy) return;
    if (isStepActive(this.node, 1)) {
      this._busy = true;
      return fadeStepOut(this.node, { step: 1, sec: PANEL_FADE_SEC }, () => {
        fadeStepIn(this.node, { step: 2, sec: PANEL_FADE_SEC, clear: false });
        // Released once step 2 has been told to appear, so the next tap can go on to the fight.
        this._busy = false;
      });
    }
    const shown = [2, 3].find((n) => isStepActive(this.node, n));
    if (shown === undefined) return;
    // Not released again in this class: after this fade the fight starts, and a second tap must
    // not create another team.
    this._busy = true;
    fadeStepOut(this.node, { step: shown, sec: PANEL_FADE_SEC }, () => this.startFight());
  }

  private startFight(): void {
    const gid = openGame();
    // With an open game the panel stays until the battle's scene replaces it.
    if (gid !== "") return enterOpenGame(gid);
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: GAME_TYPE.GUIDE });
    this.close();
  }
}
registerComponent("AttackAndMagicGuideController", AttackAndMagicGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AttackAndMagicGuideController: AttackAndMagicGuideController;
  }
}
