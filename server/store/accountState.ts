import { isRecord } from "../shared/values.js";
import type { Message } from "./fixtures.js";
import { seedTowerBattle, type TowerBattleState } from "./towerBattle.js";

/** What the servers keep of an account beside its login record: nothing of it is sent at login. */
export interface AccountState {
  /** The game day the record was last brought up to. */
  day: string;
  /** The mailbox, newest first, as "msg_read" pages it. */
  mail: Message[];
  /** Achievement counters by flag: {amount, lv}. */
  achievements: Record<string, Message>;
  /** The season pass as "warToken_read" answers it: {data, deadline, lvMax}. */
  pass: Message;
  /** Pet evolutions rolled so far, which picks the next candidates. */
  evolutions: number;
  /** What the next refresh of the market's stock costs, as "shop_read" told it. */
  refreshCost: number;
  /** The daily tower battle: the opponents offered, the last challenge and the running fight. */
  towerBattle: TowerBattleState;
}

function listOf(reply: unknown, field: string): Message[] {
  const v = isRecord(reply) ? reply[field] : undefined;
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** A fresh account state, its mailbox, counters and pass taken from the shared reply fixtures. */
export function seedState(replies: Record<string, unknown>, day: string): AccountState {
  const mail = structuredClone(listOf(replies.msg_read, "data"));
  mail.sort((a, b) => Number(b.date) - Number(a.date));
  const counters =
    isRecord(replies.achievement_read) && isRecord(replies.achievement_read.data) ? replies.achievement_read.data : {};
  const pass = isRecord(replies.warToken_read) ? structuredClone(replies.warToken_read) : {};
  const { type: _type, ...passFields } = pass;
  if (!isRecord(passFields.data)) passFields.data = {};
  return {
    day,
    mail,
    achievements: structuredClone(counters) as Record<string, Message>,
    pass: passFields,
    evolutions: 0,
    refreshCost: isRecord(replies.shop_read) ? Number(replies.shop_read.refresh_cost) || 0 : 0,
    towerBattle: seedTowerBattle(replies.castle_fight_read),
  };
}
