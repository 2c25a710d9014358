import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { textField } from "./NoticeKit.js";
import type { RollHintView } from "./RollHintView.js";

const NAME_COLOR = "#ffffff";
const LOSS_COLOR = "#ff7eac";
const GAIN_COLOR = "#5cdeb5";

/** Palace news by flag: whose kingdom the row shows, its message and the message colour. */
export const PALACE_NEWS: Record<string, { ownKingdom: boolean; msg: string; color: string }> = {
  [SOCKET_TYPE.LOST_SELF]: { ownKingdom: true, msg: "我国皇宫已失守", color: LOSS_COLOR },
  [SOCKET_TYPE.LOST_ENEMY]: { ownKingdom: false, msg: "敌人夺回了皇宫", color: LOSS_COLOR },
  [SOCKET_TYPE.CAPTURE_SELF]: { ownKingdom: true, msg: "我国皇宫已收复", color: GAIN_COLOR },
  [SOCKET_TYPE.CAPTURE_ENEMY]: { ownKingdom: false, msg: "控制了敌国的皇宫", color: GAIN_COLOR },
};

/** A daily task's text, with the skill or spell card it names filled in. */
function taskText(task: ServerRecord): string {
  const entry = recordOf(mm.gameConfig.getDailyById(textOrEmpty(task.daily_id)));
  return mm.gameConfig.getDailyMsg(entry?.msg, textOrEmpty(task.id2));
}

/** Feeds the roll hints: palace news and the progress of the player's daily tasks. */
export class RollHintModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.WAR_NEWS, (msg) => this.onWarNews(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.DAILY_PROCESS, (msg) => this.updateTask(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.DAILY_CREATE, (msg) => this.onDailyCreate(msg), this);
  }

  /** A task's new progress; rows only for the player's own tasks that have not passed their goal. */
  updateTask(progress: unknown): void {
    const record = recordOf(progress);
    const lord = mm.player.lordWrap;
    if (!record || !sameValue(record.uid, lord.uid)) return;
    const task = lord.getDailyById(record.id);
    if (!task) return;
    const { process: oldProcess, process_max: max } = task;
    lord.setDailyProcessById(record.id, textField(record.value));
    if (toNumber(record.value) > toNumber(max)) return;
    this.view()?.addTaskNode1({
      text: taskText(task),
      oldProcess,
      oldMax: max,
      process: task.process,
      max,
      isNew: false,
    });
  }

  private onWarNews(msg: WireMessage<"war_news">): void {
    // Own entries only: a flag such as "constructor" must not read an inherited member as news.
    const flag = textOrEmpty(msg.flag);
    const news = Object.hasOwn(PALACE_NEWS, flag) ? PALACE_NEWS[flag] : undefined;
    if (!news) return;
    const kingdom = mm.player.kingdomWrap;
    const [head, name] = news.ownKingdom ? [kingdom.head, kingdom.name] : [msg.khead, msg.kn];
    this.view()?.addHintNode1({
      iconPath: SPRITE_FREAM_URL.COUNTRY_ICON + textField(head),
      name: textField(name),
      nameColor: NAME_COLOR,
      msg: news.msg,
      msgColor: news.color,
    });
  }

  private onDailyCreate(msg: WireMessage<"daily_create">): void {
    const data = msg.data;
    if (!data) {
      devLog.error("daily_create without a task");
      return;
    }
    const lord = mm.player.lordWrap;
    lord.daily.push(data as ServerRecord);
    const task = lord.getDailyById(data.id);
    if (!task) return;
    const { process, process_max: max } = task;
    this.view()?.addTaskNode1({ text: taskText(task), oldProcess: process, oldMax: max, process, max, isNew: true });
  }

  private view(): RollHintView | null {
    return this.node.getComponent("RollHintView");
  }
}
registerComponent("RollHintModel", RollHintModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RollHintModel: RollHintModel;
  }
}
