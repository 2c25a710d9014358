import {
  GAME_CONST_DATA,
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID as M,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../Data/ConstAll/index.js";
import type { Done } from "./animationEnds.js";
import { shootFromFigure } from "./Effects/magicKit.js";
import { invoke, invokeOr } from "./figureCalls.js";
import { label, skillMember, skillMemberAlone, withBuff, withSkillView } from "./figureEventKit.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";

type Data = Record<string, unknown>;

/** One spell's animation on the figure; `done` is handed on only by rows that complete. */
export interface MagicRow {
  play: (fig: HeroesView, d: Data, done: Done) => void;
  /** Played as the effect starts. */
  sound?: string;
  /** The figure's ranged recoil first. */
  recoil?: boolean;
  /** Whether the row runs `done` itself; a row without one ends its caller at once. */
  completes: boolean;
}

type Args = (d: Data) => unknown[];

/** A member of the spell component whose continuation completes the row. */
const magic = (member: string, args: Args = () => []): MagicRow["play"] => (fig, d, done) =>
  invokeOr(done, fig._MagicView, member, ...args(d), done);

/** A member of the spell component without continuation; an awakening then redraws the HP bar. */
const magicAlone = (member: string, redrawHp = false): MagicRow["play"] => (fig) => {
  invoke(fig._MagicView, member);
  if (redrawHp) fig._HpProView?.initHpProView();
};

const pos: Args = (d) => [d.pos];
const whole: Args = (d) => [d];

const completing = (play: MagicRow["play"], extra: Partial<MagicRow> = {}): MagicRow => ({ play, completes: true, ...extra });
const alone = (play: MagicRow["play"], extra: Partial<MagicRow> = {}): MagicRow => ({ play, completes: false, ...extra });

const dieTrace: MagicRow["play"] = (fig, d, done) =>
  shootFromFigure(fig, { path: PREFAB_URL.MAGIC + M.DIE_TRACE, to: d.pos, speed: T.SPEED_WOLF }, done);

/** The tread spell counts up to the mammoth's three steps under the tread skill's picture. */
const tread: MagicRow["play"] = (fig, d, done) =>
  withBuff(fig, (buff) => (buff?.playSkillAndLabel ? buff.playSkillAndLabel(String(K.TREAD), textOf(d.value) + "/" + GAME_CONST_DATA.MAMMOTH_MAX, done, d.frame) : done()));

/** Spell id → its animation. Ids are text; the artificial lightning comes in two forms. */
export const MAGIC_ROWS: Readonly<Record<string, MagicRow>> = {
  [M.LOONG]: completing(magic("playLoong", (d) => [d.pos, d.otherHeroId])),
  [M.BISCUITS]: completing(magic("playBiscuits", pos)),
  [M.WILD_AWAKEN]: alone(magicAlone("playWildAwaken", true)),
  [M.GOLD_WRENCH]: alone(magicAlone("playWildAwaken", true)),
  [M.FORK]: completing(magic("playFork", (d) => [d.otherHeroId]), { sound: SND.AUDIO21 }),
  [M.DEMON_AWAKEN]: alone(magicAlone("playDemonAwaken", true)),
  [M.LAVA]: completing(magic("playLava", pos)),
  [M.TIDE]: completing(magic("playTide", (d) => [d.heroId]), { sound: SND.AUDIO33 }),
  [M.FISH]: completing(magic("playFish", whole)),
  [M.SEA_SACRIFICE]: completing(magic("playSeaSacrifice", pos)),
  [M.SACRIFICE]: completing(magic("playSacrifice", pos)),
  [M.SOUL_COLLIDE]: completing(magic("playSoulCollide", pos)),
  [M.TREAD]: completing(tread),
  [M.TORPEDO]: completing(magic("playTorpedo", pos)),
  [M.DIE_TRACE]: completing(dieTrace, { sound: SND.AUDIO16, recoil: true }),
  [M.SPINE]: alone((fig) => withSkillView(fig, (view) => view?.playSpine?.()), { sound: SND.AUDIO34 }),
  [M.POISON_CLOUD]: completing(magic("playPoisonCloud", (d) => [d.heroId])),
  [M.FUNERAL]: completing(magic("playFuneral", whole)),
  [M.NETHER_WORLD]: completing(magic("playNetherWorld")),
  [M.ICE_TURBULENCE]: completing(magic("playFreeze"), { sound: SND.AUDIO40 }),
  [M.CRUSHING_BLADE]: completing((fig, d, done) => withSkillView(fig, (view) => (view?.playStab ? view.playStab(d.pos, done) : done()))),
  [M.GET_DESPERATION]: completing(magic("playGet_Desperation", whole)),
  [M.RETURN_OF_THE_DEAD]: completing(magic("playReturnOfTheDead", whole)),
  [M.PUMPKIN_LANTERN]: completing(magic("pumpkin_lantern", pos)),
  [S.ARTIFICIAL_LIGHTNING_A]: completing(magic("playArtificialLightning")),
  [S.ARTIFICIAL_LIGHTNING_B]: completing((fig, _d, done) => withSkillView(fig, (view) => (view?.playThunder ? view.playThunder(done) : done()))),
  [M.PLANETARY_COLLISION]: completing(magic("playPlanetaryCollision", (d) => [d.pos, d.otherHeroId])),
  [M.SCIENTIFIC_INVENTION]: alone(magicAlone("playScientificInvention")),
  [M.COMET_DEBRIS]: completing(magic("playCometDebris", pos), { recoil: true }),
  [M.MINEFIELD]: completing(magic("playMinefield", pos), { recoil: true }),
  [M.FRIENDLY_BOMB]: completing(magic("playFriendlyBomb", pos)),
};
