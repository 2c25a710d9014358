import { keepOptions, levelOf, progressOf } from "../../store/adventureProgress.js";
import type { Handler } from "../context.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The level map's claims and quiz answers: answered with their level and kept in the player's record.

export const handleClaimBonus: Handler = (session, msg, ctx) => {
  const level = levelOf(msg.level);
  if (level === null) return session.fail("关卡不存在");
  const player = ctx.store.player(session.account!.uid);
  if (progressOf(player)[level]?.["0"]?.is_finish === 1) return session.fail("奖励已领取");
  keepOptions(player, level, { "0": { process: 100, is_claimed: 1, is_finish: 1 } });
  // Answered with the level as it was asked for.
  session.reply(wireMessage("adventure_claim_bonus", { level: typeof msg.level === "number" ? msg.level : level }));
};

export const handleAnswer: Handler = (session, msg, ctx) => {
  const level = levelOf(msg.level);
  const option = Number(msg.option);
  if (level === null || !Number.isInteger(option) || option < 0) return session.fail("题目不存在");
  keepOptions(ctx.store.player(session.account!.uid), level, {
    [String(option)]: { process: 100, is_claimed: 1, is_finish: 1 },
  });
  session.reply(wireMessage("adventure_answer", { level: typeof msg.level === "number" ? msg.level : level, option }));
};
