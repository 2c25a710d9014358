import { GAME_DIFFICULTY, GAME_TYPE, MONSTER_ID as M } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { NO_TASK_KINDS } from "../../../Data/Player/GameWrap/CharactersKinds.js";
import { idKey, isBlank, type BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { NpcFacts } from "./npcDialogPlan.js";

const REROLL_LORD_LEVEL = 40;

export function phase(): string {
  return idKey(mm.player.gameWrap.modeAll[0]);
}

/** The unit's NPC record, parsed at each use; null without one, also for text that holds no JSON record. */
export function npcRecord(unit: CharactersWrap | null): BattleRecord | null {
  if (!unit || isBlank(unit.npc)) return null;
  return recordOf(typeof unit.npc === "string" ? parseJsonText(unit.npc, null, "npc record") : unit.npc);
}

/** "0", or the trades of the last history entry of this NPC kind; undefined when that entry names none. */
export function tradeCount(unit: CharactersWrap): string | undefined {
  let count: string | undefined = "0";
  for (const value of listOf(mm.player.gameWrap.npc_history) ?? []) {
    const entry = recordOf(value);
    if (!entry || !sameValue(toNumber(entry.npc_id), toNumber(unit.id0))) continue;
    count = isBlank(entry.buy) ? undefined : idKey(entry.buy);
  }
  return count;
}

export function npcFacts(unit: CharactersWrap, record: BattleRecord): NpcFacts {
  const game = mm.player.gameWrap;
  return {
    kind: idKey(unit.img),
    record,
    phase: phase(),
    count: tradeCount(unit),
    clones: game.units.getCloneCharactersNumByTeam(game.viewpoint.getMyTeam()),
    guide: game.modes.getIsGuide(),
    texts: {
      quest: (key) => idKey(mm.gameConfig.getEndlessQuestById(idKey(key))),
      reward: (key) => idKey(mm.gameConfig.getEndlessRewardById(idKey(key))),
    },
  };
}

/** The reroll is offered in a hard run's NPC stop to a lord of level 40 or more, until it was used. */
export function rerollOffered(): boolean {
  const game = mm.player.gameWrap;
  const refresh = game.npc_refresh;
  return (
    game.mode === GAME_TYPE.MX &&
    phase() === "NPC" &&
    sameValue(game.difficulty, GAME_DIFFICULTY.DIFFICULTY) &&
    (refresh === undefined || refresh === null || toNumber(refresh) === 1) &&
    toNumber(mm.player.lordWrap.lv) >= REROLL_LORD_LEVEL
  );
}

/** The task mark's frame, first matching rule: 0 open offer, 2 failed, 1 reward to claim; null hides it. */
export function markFrame(unit: CharactersWrap | null): 0 | 1 | 2 | null {
  if (!unit || sameValue(unit.id0, M.TOMBSTONE)) return null;
  const record = npcRecord(unit);
  if (!record || NO_TASK_KINDS.includes(idKey(unit.img))) return null;
  const now = phase();
  const failed = sameValue(record.is_fail, "1");
  const sold = sameValue(record.sold, "1");
  const idleGambler = idKey(unit.img) === M.GAMBLER && toNumber(record.play) <= 0;
  if (now === "NPC" && !failed && !sold && !idleGambler) return 0;
  if (failed || now === "lose" || now === "rob_lose") return 2;
  if ((now === "win" || now === "rob_win") && !sold) return 1;
  return null;
}
