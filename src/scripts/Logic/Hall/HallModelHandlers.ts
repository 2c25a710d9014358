/*
 * Turns server messages into small updates of the player record, followed by a redraw of the
 * matching part of the hall. HallModel.start walks the table once and subscribes each row, passing
 * itself in with every message, so the handlers keep no state of their own. View and controller
 * are looked up on the model at call time and may be null, in which case the redraw is skipped but
 * record writes still happen.
 */
import { sys } from "../../../engine/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { textOrEmpty, toText } from "../../Data/Player/convert.js";
import { maidianevent } from "../../FunctionAll/NativeCalls.js";
import type { MessageOf } from "../../Data/Wire/wireMessages.js";
import { isFilledValue, isGiven } from "../Public/Records/RecordHandlerKit.js";
import { GUIDE_STEP } from "./HallRecord.js";
import type { HallModel } from "./HallModel.js";

// The hall's standing handlers, in registration order. The login-time handlers run before these, so the record
// they read is already updated.

export type HallHandler<T extends string = string> = (model: HallModel, msg: MessageOf<T>) => void;

/** A row of the table: a message type, and its handler, which takes that type's message as the socket hands it. */
type HallRow = readonly [type: string, handler: HallHandler];
/**
 * Checks the handler against its own message type at compile time, then widens it so that
 * differently typed rows fit one table. Nothing is checked at run time.
 */
const row = <T extends string>(type: T, handler: HallHandler<T>): HallRow => [type, handler as unknown as HallHandler];

/** Replies of other popups that the hall redraws after, once their own handlers have run. */
export const REDRAW_DELAY_SEC = 0.5;

/** The shell packs whose first-purchase bonus the achievement counters report as used. */
export const SHELL_PACK_KEYS = [
  "rmb_shell_6",
  "rmb_shell_30",
  "rmb_shell_98",
  "rmb_shell_198",
  "rmb_shell_328",
  "rmb_shell_648",
] as const;

/**
 * A function, so each message reads the current lordWrap rather than one captured at load.
 */
const lord = () => mm.player.lordWrap;

/** A plain text or number field as stored text; anything else is not a value. */
function textValue(v: unknown): string | null {
  return typeof v === "string" || typeof v === "number" ? String(toText(v)) : null;
}

/**
 * An empty guide counts only while the record still stands at MAGIC_FACTORY; other steps stay
 * untouched.
 */
function guideUpdate(model: HallModel, msg: MessageOf<"guide_update">): void {
  if (msg.guide !== "" || lord().guide !== GUIDE_STEP.MAGIC_FACTORY) return;
  if (model._HallView) model._HallView._is_guide_finish = true;
  lord().guide = "";
}

function missionComplete(model: HallModel, msg: MessageOf<"mission_complete">): void {
  if (isGiven(msg.mid)) lord().deleteMissionById(msg.mid);
  model._HallView?.setBtnQuestTag();
}

function missionProcess(model: HallModel, msg: MessageOf<"mission_process">): void {
  const process = textValue(msg.process);
  const mid = textOrEmpty(msg.mid);
  // Only null is refused, so a progress of 0 is still stored.
  if (mid !== "" && process !== null) lord().mission[mid] = process;
  model._HallView?.setBtnQuestTag();
}

function achievementRead(model: HallModel, msg: MessageOf<"achievement_read">): void {
  const data = msg.data ?? {};
  model._HallView?.deleteCanNotFind(data);
  for (const key of SHELL_PACK_KEYS) {
    // A pack absent from the reply gives undefined here and keeps its stored value.
    const amount = data[key]?.amount;
    const text = textValue(amount);
    if (isFilledValue(amount) && text !== null) lord()[key] = text;
  }
}

/**
 * An unknown or missing head id leaves the record as it was, yet the user data is redrawn.
 */
function headChoose(model: HallModel, msg: MessageOf<"head_choose">): void {
  const record = msg.hid === undefined ? null : mm.gameConfig.getHeadUnlockById(msg.hid);
  if (record && isGiven(record.head)) lord().head = textOrEmpty(record.head);
  model._HallView?.setUserData();
}

/**
 * The button waits for the delayed redraw, while the Android event goes out at once.
 */
function firstBonus(model: HallModel): void {
  model.later(() => model._HallView?.hideFirstCharge());
  if (sys.isAndroid) maidianevent("first_bonus");
}

const giftBagRedraw: HallHandler = (model) => model.later(() => model._HallView?.giftBagCollection());
const startTextRedraw: HallHandler = (model) => model._HallView?.setWhetherContinue();

/**
 * Mail shows the three patterns: a new mail lights the dot directly, a single claim looks the
 * pages up again after the delay, and claiming all clears it at once.
 */
export const HALL_HANDLERS: readonly HallRow[] = [
  row(SOCKET_TYPE.MSG_RECEIVE, (model) => model._HallView?.setBtnEmailTag(true)),
  [SOCKET_TYPE.MSG_CLAIM, (model) => model.later(() => model._HallView?.lookupBtnEmailTag(0))],
  [SOCKET_TYPE.MSG_CLAIM_ALL, (model) => model._HallView?.setBtnEmailTag(false)],
  [SOCKET_TYPE.EXP_ADD, (model) => model._HallView?.setUserData()],
  [
    SOCKET_TYPE.ADVENTURE_STOP,
    (model, msg) => {
      // Entries such as startButton do nothing while this flag is false, so a stopped adventure
      // must reopen it.
      if (model._HallController) model._HallController.canChangeScene = true;
      startTextRedraw(model, msg);
    },
  ],
  [SOCKET_TYPE.TROOPS_REFRESH, startTextRedraw],
  [SOCKET_TYPE.ARMY_REFRESH, startTextRedraw],
  row(SOCKET_TYPE.GUIDE_UPDATE, guideUpdate),
  row(SOCKET_TYPE.MISSION_COMPLETE, missionComplete),
  row(SOCKET_TYPE.MISSION_PROCESS, missionProcess),
  row(SOCKET_TYPE.ACHIEVEMENT_UPGRADE, (model) => model._HallView?.setBtnQuestTag()),
  row(SOCKET_TYPE.ACHIEVEMENT_READ, achievementRead),
  row(SOCKET_TYPE.PETS_UPGRADE, (_model, msg) => lord().upgradePet(msg)),
  row(SOCKET_TYPE.SKILL_UPGRADE, (_model, msg) => lord().setSkillByData(msg.data)),
  row(SOCKET_TYPE.CARD_UPGRADE, (_model, msg) => lord().setCardByData(msg.data)),
  row(SOCKET_TYPE.HEAD_CHOOSE, headChoose),
  [SOCKET_TYPE.PRODUCE_PROMOTE_CLAIM, giftBagRedraw],
  [SOCKET_TYPE.PRODUCE_PROMOTE_FREE_CLAIM, giftBagRedraw],
  [SOCKET_TYPE.REVIEW_BONUS, giftBagRedraw],
  [SOCKET_TYPE.FIRST_BONUS, firstBonus],
];
