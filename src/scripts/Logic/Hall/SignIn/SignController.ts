import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";
import { HALL_PATHS } from "../HallNodes.js";
import { advanceSignIn, applyClaimReply, type SignReward } from "./SignClaim.js";

/** A developer hook: the server resets the sign-in to all seven days reached and none claimed. */
export const DEBUG_CLOCK_IN = "debug_clock_in";

/** How far the season-pass button moves up when the column has no how-to-play button to measure by. */
const SIGN_BUTTON_GAP = 140;

/** The hall's side column without the sign-in button: the buttons below move up into its place. */
export function hideHallSignButton(): void {
  const canvas = getSceneCanvas();
  const sign = canvas?.getChildByPath(HALL_PATHS.sign);
  if (!canvas || !sign) return;
  const howToPlay = canvas.getChildByPath(HALL_PATHS.howToPlay);
  const warToken = canvas.getChildByPath(HALL_PATHS.warToken);
  const gap = howToPlay ? sign.y - howToPlay.y : SIGN_BUTTON_GAP;
  sign.active = false;
  if (howToPlay) howToPlay.y += gap;
  if (warToken) warToken.y += gap;
  const friend = canvas.getChildByPath(HALL_PATHS.friend);
  if (friend && howToPlay && !howToPlay.active) friend.active = true;
}

function showRewards(rewards: SignReward[]): void {
  mm.prefabMgr.get(PREFAB_URL.GETRESTENCOMPANY, (node) => {
    node.getComponent("GetResTenCompanyView")?.setView(rewards, 0);
  });
}

/** The sign-in popup's buttons. Every enabled day sends the same claim: the server grants the next day due. */
export class SignController extends Component {
  signClick(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CHECK_CLOCK_IN }, SOCKET_TYPE.CHECK_CLOCK_IN, (reply) => {
      advanceSignIn();
      this._redraw();
      const result = applyClaimReply(reply);
      if (result.hero) hideHallSignButton();
      showRewards(result.rewards);
    });
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  debugClockIn(): void {
    mm.WebSocket.send({ type: DEBUG_CLOCK_IN, lv: 0, amount: 7 }, DEBUG_CLOCK_IN, (reply) => {
      const record = recordOf(mm.player.lordWrap.clock_in) ?? {};
      record.lv = asText(reply.lv) ?? "0";
      record.amount = asText(reply.amount) ?? "0";
      mm.player.lordWrap.clock_in = record;
      this._redraw();
    });
  }

  /** Only while the popup is still open. */
  private _redraw(): void {
    if (this.node.isValid) this.node.getComponent("SignView")?.setView();
  }
}
registerComponent("SignController", SignController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SignController: SignController;
  }
}
