import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { StatChangeView } from "../../../../../src/scripts/Data/Player/GameWrap/statChanges.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import gameEnter from "./fixtures/gameEnter.json";

// biome-ignore lint/suspicious/noExplicitAny: a fixture message, read and changed deep in the cases; its fields are what each case sets
export type Message = Record<string, any>;

export const ACCOUNT = "501";

/** A fresh copy of the fixture battle message. */
export function battleMessage(): Message {
  return structuredClone(gameEnter) as Message;
}

/** Puts the battle state back to its starting values (it is one instance for the whole run). */
export function resetBattle(): GameWrap {
  const game = mm.player.gameWrap;
  Object.assign(game, new GameWrap());
  mm.player.lordWrap.uid = ACCOUNT;
  return game;
}

/** Enters the fixture battle after the given changes to its message. */
export function enterBattle(change?: (msg: Message) => void): GameWrap {
  const game = resetBattle();
  const msg = battleMessage();
  change?.(msg);
  game.entry.setBattleByMessage(msg);
  return game;
}

/** Static tables for the lookups the battle records make. */
export const TABLES = {
  cards: {
    "4": {
      id: "4",
      name: "飞刀",
      target: "enemy_1",
      is_choose: "1",
      is_select: "0",
      rarity: "5",
      charge: "3",
      is_no_overload: "1",
      sub_card: "0",
      msg: "造成伤害",
    },
    "7": {
      id: "7",
      name: "饼干",
      target: "friend_1",
      is_choose: "0",
      is_select: "ap;dp",
      rarity: "2",
      sub_card: "8",
      msg: "恢复",
    },
  },
  skills: {
    "31": { id: "31", skill: "铁壁", flag: "shield", target: "me", rarity: "8", is_choose: "0", msg: "护甲" },
    "66": { id: "66", skill: "飞机", flag: "special", target: "me", is_choose: "1" },
    "112": { id: "112", skill: "幸运币", flag: "any", target: "enemy_1", is_choose: "1" },
    "129": { id: "129", skill: "激励", flag: "any", target: "friend_1", is_choose: "0" },
    "140": { id: "140", skill: "科学怪人", flag: "any", target: "me", is_choose: "1" },
  },
  heroes: {
    "5": { id: "5", skill_id: "66", bullet: "", skill1: "一级", skill2: "二级", skill3: "三级", skill4: "四级" },
    "3": { id: "3", skill_id: "31", bullet: "knife" },
  },
  monsters: {
    "10": { id: "10", bullet: "icecone", msg2: "第二阶段", msg: "野兽" },
    "51": { id: "51", bullet: "", msg2: "", msg: "旅行商人" },
    "56": { id: "56", bullet: "" },
  },
  weapons: { "2": { id: "2", name: "盾", flag: "shield", effect: "ap,2;dp,1;" } },
  wonder: {},
};

/** Installs the static tables; returns the undo. */
export function useTables(tables: Record<string, unknown> = TABLES): () => void {
  const saved = mm.gameConfig.gameData;
  mm.gameConfig.gameData = structuredClone(tables);
  return () => {
    mm.gameConfig.gameData = saved;
  };
}

/** Collects the developer log's errors while a test runs; returns them and the undo. */
export function captureErrors(): { errors: string[]; restore: () => void } {
  const errors: string[] = [];
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
  return { errors, restore: () => devLog.setSink(null) };
}

/** A figure stand-in that records what it was asked to show; it reports at once or when told. */
export class RecordingFigure implements StatChangeView {
  readonly shown: { status: string; data: Record<string, unknown> }[] = [];
  private pending: (() => void)[] = [];

  constructor(private readonly reportAtOnce = true) {}

  showStatChange(status: string, data: Record<string, unknown>, done: () => void): void {
    this.shown.push({ status, data });
    if (this.reportAtOnce) done();
    else this.pending.push(done);
  }

  /** Reports the oldest status as shown (twice when asked, as a faulty figure might). */
  report(times = 1): void {
    const done = this.pending.shift();
    for (let i = 0; i < times; i++) done?.();
  }
}
