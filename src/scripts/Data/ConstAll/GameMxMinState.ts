// Sub-states of a training-run battle: `k` is the first entry of the battle's modeAll, `v` its label.
// Labels are looked up in this order, first match wins.
export const GAME_MX_MIN_STATE = {
  ENHANCE: { k: "enhance", v: "强化队伍" },
  NPC: { k: "NPC", v: "与商人交易" },
  MONSTER: { k: "monster", v: "与野怪作战" },
  PK: { k: "PK", v: "与玩家作战" },
  LORD: { k: "lord", v: "与领主作战" },
  WIN: { k: "win", v: "刚刚获胜" },
  LOSE: { k: "lose", v: "刚刚战败" },
  PAIRING: { k: "匹配中", v: "匹配中" },
  RISK: { k: "冒险", v: "与玩家作战" },
  ROB: { k: "rob", v: "与商人作战" },
  ROB_WIN: { k: "rob_win", v: "挑战获胜" },
  ROB_LOSE: { k: "rob_lose", v: "挑战战败" },
} as const;

// Run difficulties as the battle's `difficulty`; "3" is the hard run.
export const GAME_DIFFICULTY = {
  BRIEFNESS: "1",
  GENERAL: "2",
  DIFFICULTY: "3",
} as const;
