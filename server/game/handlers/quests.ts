import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { grant } from "../../store/rewards.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, pushGrant } from "../shared/accountKit.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// Quests: missions are claimed when their progress has reached the game data's target, achievements level by
// level, and the daily level rises once enough skills and spells have been upgraded.

function missions(ledger: Ledger): Message {
  if (!isRecord(ledger.player.mission)) ledger.player.mission = {};
  return ledger.player.mission as Message;
}

/** "mission_check" {mid}: a finished mission's reward, and its completion; a visit mission is finished by the check. */
export const handleMissionCheck: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.quests;
  const mid = text(msg.mid);
  const row = ledger.data.row("mission", mid);
  if (!row) return session.fail(texts.missing, "mission_check");
  const held = missions(ledger);
  if (!Object.hasOwn(held, mid) || text(held[mid]) === "") return session.fail(texts.notHeld, "mission_check");
  const target = Number(row.process_max) || 0;
  if ((Number(held[mid]) || 0) < target) {
    if (!texts.completeOnCheck.includes(mid)) return session.fail(texts.notDone, "mission_check");
    held[mid] = String(target);
    session.reply({ type: "mission_check", mid });
    return session.pushToAccount(wireMessage("mission_process", { mid, process: String(target) }));
  }
  delete held[mid];
  const granted = grant(ledger, [{ id: text(row.bonus), amount: Number(row.amount) || 0 }]);
  session.reply({ type: "mission_check", mid });
  session.pushToAccount(wireMessage("mission_complete", { mid }));
  pushGrant(session, granted, { notice: texts.notice });
};

/** "achievement_read": the account's achievement counters. */
export const handleAchievementRead: Handler = (session, _msg, ctx) => {
  session.reply(wireMessage("achievement_read", { data: structuredClone(ledgerOf(session, ctx).state.achievements) }));
};

function numbers(list: unknown): number[] {
  return text(list)
    .split(";")
    .filter((p) => p.trim() !== "")
    .map(Number);
}

/** The target at a level: the list's own, and past its end the last step repeated (the quests popup's rule). */
export function achievementTarget(list: number[], lv: number): number {
  const k = list.length - 1;
  if (k < 0) return 0;
  if (lv <= k) return list[lv]!;
  const step = k > 0 ? list[k]! - list[k - 1]! : 0;
  return list[k]! + (lv - k) * step;
}

/** "achievement_upgrade" {flag}: the reward of the achievement's level once its counter reaches the target. */
export const handleAchievementUpgrade: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.achievements;
  const flag = text(msg.flag);
  const row = Object.values(ledger.data.table("achievement")).find(
    (r) => isRecord(r) && text(r.flag) === flag && flag !== "",
  );
  if (!isRecord(row)) return session.fail(texts.missing, "achievement_upgrade");
  const counters = ledger.state.achievements;
  const counter = isRecord(counters[flag]) ? counters[flag]! : (counters[flag] = { amount: "0", lv: "0" });
  const lv = Number(counter.lv) || 0;
  if ((Number(counter.amount) || 0) < achievementTarget(numbers(row.amount_list), lv)) {
    return session.fail(texts.notDone, "achievement_upgrade");
  }
  const bonuses = numbers(row.bonus_list);
  const bonus = bonuses[Math.min(lv, bonuses.length - 1)] ?? 0;
  counter.lv = String(lv + 1);
  const granted = grant(ledger, [{ id: text(row.bonus_res), amount: bonus }]);
  session.reply(wireMessage("achievement_upgrade", { flag, lv: text(counter.lv) }));
  pushGrant(session, granted, { notice: true });
};

/** "daily_upgrade": the daily level rises when the upgrades to the level after next reach the current level's count. */
export const handleDailyUpgrade: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.dailyLevel;
  const c = ledger.character();
  const lv = Number(c.daily_lv) || 0;
  const current = ledger.data.row("daily_reward", lv);
  const next = ledger.data.row("daily_reward", lv + 1);
  if (!next) return session.fail(texts.top, "daily_upgrade");
  const have = numbers(c.upgrade_history)[lv] ?? 0;
  if (have < (Number(current?.count) || 0)) return session.fail(texts.notEnough, "daily_upgrade");
  c.daily_lv = String(lv + 1);
  const was = Number(current?.reward) || 0;
  const now = Number(next.reward) || 0;
  const data: Message = {};
  for (const task of Array.isArray(ledger.player.daily) ? ledger.player.daily : []) {
    if (!isRecord(task)) continue;
    const amount = was > 0 ? Math.round(((Number(task.bonus_amount) || 0) * now) / was) : now;
    task.bonus_amount = String(amount);
    data[text(task.id)] = String(amount);
  }
  session.reply(wireMessage("daily_upgrade", { daily_lv: lv + 1, data }));
};
