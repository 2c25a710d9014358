import type { Message, PlayerFixture } from "../../store/fixtures.js";
import type { Handler } from "../context.js";

// The level map's progress: claims and quiz answers are answered with their level and kept in the player's
// record (the login reply's `adventure`, JSON text by level and option), as are the options a level battle won.

type Options = Record<string, Record<string, unknown>>;

function progressOf(player: PlayerFixture): Record<string, Options> {
  const raw = player.adventure;
  try {
    const parsed = typeof raw === "string" ? JSON.parse(raw === "" ? "{}" : raw) : raw;
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, Options>)
      : {};
  } catch {
    return {};
  }
}

/** Merges option records into a level's progress. */
export function keepOptions(player: PlayerFixture, level: string, options: Options): void {
  const all = progressOf(player);
  all[level] = { ...(all[level] ?? {}), ...structuredClone(options) };
  player.adventure = JSON.stringify(all);
}

const levelOf = (value: unknown): string | null =>
  (typeof value === "string" && /^\d+$/.test(value)) ||
  (typeof value === "number" && Number.isInteger(value) && value > 0)
    ? String(value)
    : null;

export const handleClaimBonus: Handler = (session, msg, ctx) => {
  const level = levelOf(msg.level);
  if (level === null) return session.fail("关卡不存在");
  const player = ctx.store.player(session.account!.uid);
  if (progressOf(player)[level]?.["0"]?.is_finish === 1) return session.fail("奖励已领取");
  keepOptions(player, level, { "0": { process: 100, is_claimed: 1, is_finish: 1 } });
  session.reply({ type: "adventure_claim_bonus", level: msg.level });
};

export const handleAnswer: Handler = (session, msg, ctx) => {
  const level = levelOf(msg.level);
  const option = Number(msg.option);
  if (level === null || !Number.isInteger(option) || option < 0) return session.fail("题目不存在");
  keepOptions(ctx.store.player(session.account!.uid), level, {
    [String(option)]: { process: 100, is_claimed: 1, is_finish: 1 },
  });
  session.reply({ type: "adventure_answer", level: msg.level, option });
};

/** A pushed "adventure_update" also lands in the record, so a new login shows the stars. */
export function keepPushedProgress(player: PlayerFixture, push: Message): void {
  const level = levelOf(push.level);
  const data = push.data;
  if (push.type !== "adventure_update" || level === null || data === null || typeof data !== "object") return;
  keepOptions(player, level, data as Options);
}
