/*
 * Keeps the quests popup in step with the server's pushes: on start it registers one socket
 * listener for each row of the handler table, and a handler reads the message's fields, applies
 * the change and has the view on the same node redraw. The mission handlers change the player
 * record first and redraw second, because the view builds its mission lists from that record each
 * time. An achievement push goes to the view alone, which holds those entries itself. A push with
 * an unreadable key field is logged and changes nothing.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { logText, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { MessageOf } from "../../../Data/Wire/wireMessages.js";
import type { QuestView } from "./QuestView.js";

/** The mission kinds of the mission table's `flag`. */
export const QUEST_TYPE = { MAIN: "main", DAILY: "daily" } as const;

/** The main mission whose completion opens the daily and achievement tabs. */
const FIRST_MISSION = "1";

type Handler<T extends string = string> = (msg: MessageOf<T>, view: QuestView) => void;

/** A row of the table: a message type, and its handler, which takes that type's message as the socket hands it. */
type Row = readonly [type: string, handler: Handler];
/**
 * The cast lets handlers of different message types share one table; each pair of type and handler
 * is still checked against the other here.
 */
const row = <T extends string>(type: T, handler: Handler<T>): Row => [type, handler as unknown as Handler];

/** The text of a field, or null (logged) when the push lacks it. */
function field(msg: { readonly type: string }, name: string, value: unknown): string | null {
  const text = asText(value);
  if (text === null) devLog.error(`${textOrEmpty(msg.type)}: no ${name}, dropped`);
  return text;
}

function onMissionNew(msg: MessageOf<"mission_new">, view: QuestView): void {
  const mid = field(msg, "mid", msg.mid);
  if (mid === null) return;
  mm.player.lordWrap.addMission(mid);
  view.setChiefView();
  view.setDayView();
}

function onMissionComplete(msg: MessageOf<"mission_complete">, view: QuestView): void {
  const mid = field(msg, "mid", msg.mid);
  if (mid === null) return;
  // A mission missing from the config table only skips the maidianjson call; it is still removed
  // from the record below.
  const record = mm.gameConfig.getMissionById(mid);
  if (record) {
    const event = record.flag === QUEST_TYPE.MAIN ? "main_quest" : "daily_quest";
    maidianjson(event, JSON.stringify({ id: msg.mid, name: record.name }));
  }
  // Must come before the redraws: without its stored progress a main mission loses its row, and a
  // daily one is drawn as done.
  mm.player.lordWrap.deleteMissionById(mid);
  view.setDayView();
  view.setChiefView();
  if (mid === FIRST_MISSION) view.questIsComplete();
}

function onMissionProcess(msg: MessageOf<"mission_process">, view: QuestView): void {
  const mid = field(msg, "mid", msg.mid);
  const process = field(msg, "process", msg.process);
  // Both fields are read before this check, so a push lacking both logs each of them.
  if (mid === null || process === null) return;
  mm.player.lordWrap.mission[mid] = process;
  view.setDayView();
  view.setChiefView();
}

function onAchievementUpgrade(msg: MessageOf<"achievement_upgrade">, view: QuestView): void {
  const flag = field(msg, "flag", msg.flag);
  const lv = toNumber(msg.lv);
  if (flag === null) return;
  // The view writes the level straight into the achievement entry, so one that is not a finite
  // number is stopped here.
  if (!Number.isFinite(lv)) return devLog.error(`achievement_upgrade: unreadable lv ${logText(msg.lv)}, dropped`);
  view.achievementUpgrade(flag, lv);
}

const HANDLERS: readonly Row[] = [
  row(SOCKET_TYPE.MISSION_NEW, onMissionNew),
  row(SOCKET_TYPE.MISSION_COMPLETE, onMissionComplete),
  row(SOCKET_TYPE.MISSION_PROCESS, onMissionProcess),
  row(SOCKET_TYPE.ACHIEVEMENT_UPGRADE, onAchievementUpgrade),
];

/** The quests popup's standing handlers: mission pushes and achievement claims redraw the lists. */
export class QuestModel extends Component {
  start(): void {
    for (const [type, handler] of HANDLERS) {
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          // Looked up at each push, not kept from start, so a push that finds no view on the node
          // is ignored.
          const view = this.node.getComponent("QuestView");
          if (view) handler(msg, view);
        },
        this,
      );
    }
  }
}
registerComponent("QuestModel", QuestModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestModel: QuestModel;
  }
}
