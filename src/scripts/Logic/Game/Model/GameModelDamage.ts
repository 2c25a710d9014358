import type { GameModel } from "./GameModel.js";
import { damageHealOps } from "./GameModelDamageHeal.js";
import { damageHitOps } from "./GameModelDamageHits.js";
import { damageMotionOps } from "./GameModelDamageMotion.js";

/** Operations of the battle model: damage and healing events. */
export const damageOps = {
  ...damageHitOps,
  ...damageHealOps,
  ...damageMotionOps,
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type DamageOps = typeof damageOps;
