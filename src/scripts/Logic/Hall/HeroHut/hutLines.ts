import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { cdate, enrolLeft, troopLeft } from "../OrganizeTeamHall/troopActivity.js";

// The state line under an army card of the hut, by army status and event.

const EVENT_LINES: Record<string, (quest: string, boss: string) => string> = {
  gameover: () => "冒险中，准备进入下一关",
  monsters: (quest) => "还有" + quest + "波野怪，击败方可前进",
  PK: () => "遇到其他冒险家",
  boss: (_quest, boss) => "BOSS还有" + boss + "%的生命值，击败方可前进",
};

const isNumeric = (value: string): boolean => value !== "" && Number.isFinite(Number(value));

function waitLine(prefix: string, left: number): string {
  return left <= 0 ? prefix + "，即将出发" : prefix + "，还剩" + cdate(left);
}

export function hutStateLine(troop: TroopRecord, now: number): string {
  const army = troop.army;
  if (!army) return "";
  const status = textOf(army.status);
  const event = textOf(army.event);
  const quest = textOf(army.quest);
  if (status === "报名中") return waitLine("报名中", enrolLeft(army, now));
  if (status === "投资中") return waitLine("投资中", enrolLeft(army, now));
  if (status === "已失败") return "冒险失败，在第" + textOf(army.level) + "关全军覆没";
  if (status === "已结束") {
    const left = troopLeft(troop, now);
    return left > 0 ? "正在回家路上，还剩" + cdate(left) : "即将到家";
  }
  if (status !== "进行中" && status !== "战斗中") return "";
  const line = EVENT_LINES[event];
  if (line) return line(quest, textOf(army.quest_boss));
  if (!isNumeric(event)) return "";
  return status === "战斗中" ? "战斗中,还剩" + quest + "场" : "遭遇剧情,还剩" + quest + "票";
}

/** The event icon of a travelling army's last member; null keeps the layout's picture. */
export function eventPicture(status: string, event: string): string | null {
  if (event === "gameover") return "Public/img/heroHut/money";
  if (event === "boss") return "Public/img/heroHut/plot_Boos";
  if (event === "monsters" || event === "PK" || !isNumeric(event)) return null;
  return status === "战斗中" ? "Public/img/heroHut/plot_Boos" : "Public/img/heroHut/plot_Icon";
}

/** The clean-up line of a dead troop at rest (a day after its date), or null for any other troop; its label stays hidden. */
export function cleanUpLine(troop: TroopRecord, now: number): string | null {
  if (toNumber(troop.aid) !== 0 || !(toNumber(troop.life) <= 0)) return null;
  const left = toNumber(troop.date) + 86400 - now;
  return left > 0 ? cdate(left) + "后清理房间" : "即将清理房间";
}
