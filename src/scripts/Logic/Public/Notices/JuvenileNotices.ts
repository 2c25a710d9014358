import { runtime } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../FunctionAll/EngineFunction.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { showToast } from "./FailureNotices.js";
import { openWith } from "./NoticeKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

export const ADULT_AGE = 18;
/** Minutes of play a day a minor may have. */
export const DAILY_LIMIT_MIN = 90;
/** A reminder every this many minutes below the limit. */
export const REMINDER_STEP_MIN = 15;
/** Seconds after which the limit sends the player out even without an answer. */
export const FORCED_LOGOUT_SEC = 6;
export const LIMIT_TEXT = "未成年人每日游戏时长已达上限\n请下线休息";

export function reminderText(minutes: number): string {
  return "您今天已经玩了" + numberToText(minutes) + "分钟，未成年人请注意休息";
}

const QUIET_SCENES = ["login", "update"];
/** Owns the forced-logout timers: they must fire whatever scene is shown by then. */
const juvenileTimers = {};

function sendToLogin(): void {
  let done = false;
  const leave = (): void => {
    if (done) return;
    done = true;
    runtime.scheduler.unschedule(juvenileTimers, leave);
    loadScene("login");
  };
  runtime.scheduler.schedule(juvenileTimers, leave, 0, 0, FORCED_LOGOUT_SEC);
  openWith({ path: PREFAB_URL.HINT_POP_04, component: "HintPopView_04" }, (view) => {
    view.setView(LIMIT_TEXT, leave);
    view.setAscShow();
  });
}

function onCheckJuveniles(msg: WireMessage<"check_juveniles">): void {
  const lord = mm.player.lordWrap;
  if (msg.age !== undefined && msg.age !== null) lord.age = msg.age;
  // An age that is no number counts as a minor's.
  if (toNumber(lord.age) >= ADULT_AGE || QUIET_SCENES.includes(getSceneName())) return;
  const minutes = toNumber(msg.time);
  if (minutes >= DAILY_LIMIT_MIN) sendToLogin();
  else if (minutes > 0 && minutes % REMINDER_STEP_MIN === 0) showToast(reminderText(minutes));
}

export const juvenileHandlers: HandlerTable = wireHandlers({ check_juveniles: onCheckJuveniles });
