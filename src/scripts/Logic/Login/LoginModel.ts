import { Component, engineSettings, registerComponent } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { mm } from "../../Data/DataMgr.js";
import { setGameFrameRate, setItem } from "../../FunctionAll/EngineFunction.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { installErrorReporter } from "./ClientErrorReport.js";

engineSettings.dynamicAtlas = true;
engineSettings.cleanupImageCacheOnSceneChange = false;

const FRAME_RATE = 30;

/** Keys other screens own that each session starts afresh (null clears). */
export const SESSION_KEYS: ReadonlyArray<readonly [key: string, value: unknown]> = [
  [COLCAL_ITEM.ON_BTN_OPEN_GAME, null],
  [COLCAL_ITEM.ON_BTN_RANK, null],
  [COLCAL_ITEM.CHAT_VIEW_ACTIVE, false],
  [COLCAL_ITEM.OPEN_COUNTRY, null],
  [COLCAL_ITEM.NOTICE_ARR, []],
  [COLCAL_ITEM.CUR_NOTICE_ARR, GAME_CONST_DATA.NOTICE],
  [COLCAL_ITEM.WHETHER_MANUAL_EXPANSION, false],
  [COLCAL_ITEM.FORUM_WHETHER_LOGIN, null],
];

/** Prepares a fresh session each time the login scene loads. */
export class LoginModel extends Component {
  onLoad(): void {
    // Installed when the scripts load; again here in case the platform was told it is native only after that.
    installErrorReporter();
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    mm.init();
    setGameFrameRate(FRAME_RATE);
    for (const [key, value] of SESSION_KEYS) setItem(key, value);
  }
}
registerComponent("LoginModel", LoginModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LoginModel: LoginModel;
  }
}
