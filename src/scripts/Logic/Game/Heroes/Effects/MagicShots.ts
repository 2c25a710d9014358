import type { Node } from "../../../../../engine/index.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import { GAME_MAGIC_ID as M, GAME_TIME_ACTION as T, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { recordOf } from "../../../../Data/Player/convert.js";
import { getRndNum } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import type { Done } from "../animationEnds.js";
import { noop, shootFromFigure, type Shot } from "./magicKit.js";
import type { MagicView } from "./MagicView.js";

type ShotRow = Omit<Shot, "to">;

/** The lava ball shows one of its pictures, drawn at random each throw. */
function randomLava(node?: Node): void {
  const frames = node?.getChildByName("img")?.getComponent(SpriteFreamChange);
  if (frames && frames.getSpriteNum() > 0) frames.setSpriteFreamByIndex(getRndNum(0, frames.getSpriteNum() - 1));
}

/** Spells thrown from the figure at the target's world position. */
export const SHOT_MAGIC = {
  playBiscuits: { path: PREFAB_URL.MAGIC + M.BISCUITS, speed: T.SPEED_BISCUITS, linger: true },
  pumpkin_lantern: { path: PREFAB_URL.MAGIC + M.PUMPKIN_LANTERN, seconds: T.CARD_MOVE_TIME, linger: true },
  playSeaSacrifice: { path: PREFAB_URL.MAGIC + M.SEA_SACRIFICE, seconds: T.CARD_MOVE_TIME, linger: true },
  playSacrifice: { path: PREFAB_URL.MAGIC + M.SACRIFICE, seconds: T.CARD_MOVE_TIME, linger: true },
  playSoulCollide: { path: PREFAB_URL.MAGIC + M.SOUL_COLLIDE, seconds: T.CARD_MOVE_TIME, linger: true },
  playLava: { path: PREFAB_URL.MAGIC + M.LAVA, speed: T.SPEED_ATTACK, onCreated: randomLava },
  playTorpedo: { path: PREFAB_URL.MAGIC + M.TORPEDO, speed: T.SPEED_TORPEDO },
} satisfies Record<string, ShotRow>;

/** Spells shown as their card picture jumping from the caster to the target. */
export const CARD_MAGIC = {
  playFish: { card: M.FISH, recoil: true },
  playGet_Desperation: { card: M.GET_DESPERATION, recoil: false },
  playReturnOfTheDead: { card: M.RETURN_OF_THE_DEAD, recoil: true },
  playFuneral: { card: M.FUNERAL, recoil: true },
} satisfies Record<string, { card: string; recoil: boolean }>;

export type ShotName = keyof typeof SHOT_MAGIC;
export type CardName = keyof typeof CARD_MAGIC;

/** The spell projectiles and card pictures of one figure, by their row. */
export class SpellShots {
  constructor(private readonly view: MagicView) {}

  /** The spell of that row thrown from the figure at `pos`; `done` once it has landed. */
  playShotRow(name: ShotName, pos: unknown, done?: Done | null): void {
    const fig = this.view._HeroesView;
    fig?.shots.playHeroRangeAttack?.();
    shootFromFigure(fig, { ...SHOT_MAGIC[name], to: pos }, callOnce(done ?? noop));
  }

  /** The card picture of that row from `fromPos` to `pos` of the data; `done` when it lands. */
  playCardRow(name: CardName, data: unknown, done?: Done | null): void {
    const row = CARD_MAGIC[name];
    const finish = callOnce(done ?? noop);
    const fig = this.view._HeroesView;
    if (!fig?.isValid) return finish();
    const d = recordOf(data) ?? {};
    if (row.recoil) fig.shots.playHeroRangeAttack?.();
    fig.icons.createSkillAndCradNodeJump
      ? fig.icons.createSkillAndCradNodeJump({ pos: d.fromPos, endWorldPos: d.pos, card_id: row.card }, finish)
      : finish();
  }
}
