/*
 * Holds the table that gives each spell id its animation, with an optional sound and recoil for
 * the caller to play. `magic` and `magicAlone` wrap members of the figure's spell component and
 * look it up when the row is played, not when the table is built. `completing` and `alone` then
 * set the `completes` flag, which must agree with what `play` does with `done`. The die trace, the
 * tread, the spine, the crushing blade and the second artificial lightning do without that
 * component and use the shot helper, the buff view or the skill view.
 */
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
import type { MagicView } from "./Effects/MagicView.js";
import { withBuff, withSkillView } from "./figureEventKit.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";

/**
 * The values are unknown to the compiler and the rows pass them on unchecked, so the receiving
 * members must cope with a missing `pos` or id. Tread turns `value` into text itself: with
 * MAMMOTH_MAX at 3, a value of 2 is shown as "2/3".
 */
type Data = Record<string, unknown>;

/** One spell's animation on the figure; `done` is handed on only by rows that complete. */
export interface MagicRow {
  /**
   * In a completing row `done` has to be reached on every path, also when the component is
   * missing; the helpers do this by calling it at once. Otherwise the caller would wait for an end
   * that does not come.
   */
  play: (fig: HeroesView, d: Data, done: Done) => void;
  /** Played as the effect starts. */
  sound?: string;
  /** The figure's ranged recoil first. */
  recoil?: boolean;
  /** Whether the row runs `done` itself; a row without one ends its caller at once. */
  completes: boolean;
}

/** A member of the spell component whose continuation completes the row; without the component, at once. */
const magic =
  (play: (view: MagicView, d: Data, done: Done) => void): MagicRow["play"] =>
  (fig, d, done) =>
    fig._MagicView ? play(fig._MagicView, d, done) : done();

/** A member of the spell component without continuation; an awakening then redraws the HP bar. */
const magicAlone =
  (play: (view: MagicView) => void, redrawHp = false): MagicRow["play"] =>
  (fig) => {
    // The effect needs the spell component but the HP bar does not, so the bar is redrawn even
    // when no effect can be shown. The redraw follows directly and does not wait for the effect to
    // finish.
    if (fig._MagicView) play(fig._MagicView);
    if (redrawHp) fig._HpProView?.initHpProView();
  };

/**
 * `extra` is spread last and could therefore override `play` or `completes`; the rows below use it
 * only for `sound` and `recoil`.
 */
const completing = (play: MagicRow["play"], extra: Partial<MagicRow> = {}): MagicRow => ({
  play,
  completes: true,
  ...extra,
});
/**
 * `play` is still handed `done`, but a row made here must leave it alone: its caller ends at once,
 * and a second call would come on top of that.
 */
const alone = (play: MagicRow["play"], extra: Partial<MagicRow> = {}): MagicRow => ({
  play,
  completes: false,
  ...extra,
});

/**
 * Flies from the figure to `d.pos` at the speed that `FLIGHT_ROWS` gives the wolf hero. The prefab
 * path is the magic base path followed by the spell id, so id and prefab name must stay in step.
 * `done` goes to the shot helper, which makes the end of this row depend on the shot and not on
 * the spell component.
 */
const dieTrace: MagicRow["play"] = (fig, d, done) =>
  shootFromFigure(fig, { path: PREFAB_URL.MAGIC + M.DIE_TRACE, to: d.pos, speed: T.SPEED_WOLF }, done);

/** The tread spell counts up to the mammoth's three steps under the tread skill's picture. */
const tread: MagicRow["play"] = (fig, d, done) =>
  withBuff(fig, (buff) =>
    buff?.labels.playSkillAndLabel
      ? buff.labels.playSkillAndLabel(
          String(K.TREAD),
          textOf(d.value) + "/" + GAME_CONST_DATA.MAMMOTH_MAX,
          done,
          d.frame,
        )
      : done(),
  );

/** Spell id → its animation. Ids are text; the artificial lightning comes in two forms. */
export const MAGIC_ROWS: Readonly<Record<string, MagicRow>> = {
  [M.LOONG]: completing(magic((v, d, done) => v.loong.playLoong(d.pos, d.otherHeroId, done))),
  [M.BISCUITS]: completing(magic((v, d, done) => v.shots.playShotRow("playBiscuits", d.pos, done))),
  [M.WILD_AWAKEN]: alone(magicAlone((v) => v.pooled.playPooledRow("playWildAwaken"), true)),
  [M.GOLD_WRENCH]: alone(magicAlone((v) => v.pooled.playPooledRow("playWildAwaken"), true)),
  [M.FORK]: completing(
    magic((v, d, done) => v.board.playFork(d.otherHeroId, done)),
    { sound: SND.AUDIO21 },
  ),
  [M.DEMON_AWAKEN]: alone(magicAlone((v) => v.pooled.playPooledRow("playDemonAwaken"), true)),
  [M.LAVA]: completing(magic((v, d, done) => v.shots.playShotRow("playLava", d.pos, done))),
  [M.TIDE]: completing(
    magic((v, d, done) => v.board.playTide(d.heroId, done)),
    { sound: SND.AUDIO33 },
  ),
  [M.FISH]: completing(magic((v, d, done) => v.shots.playCardRow("playFish", d, done))),
  [M.SEA_SACRIFICE]: completing(magic((v, d, done) => v.shots.playShotRow("playSeaSacrifice", d.pos, done))),
  [M.SACRIFICE]: completing(magic((v, d, done) => v.shots.playShotRow("playSacrifice", d.pos, done))),
  [M.SOUL_COLLIDE]: completing(magic((v, d, done) => v.shots.playShotRow("playSoulCollide", d.pos, done))),
  [M.TREAD]: completing(tread),
  [M.TORPEDO]: completing(magic((v, d, done) => v.shots.playShotRow("playTorpedo", d.pos, done))),
  [M.DIE_TRACE]: completing(dieTrace, { sound: SND.AUDIO16, recoil: true }),
  [M.SPINE]: alone((fig) => withSkillView(fig, (view) => view?.clips.playClipRow("playSpine")), { sound: SND.AUDIO34 }),
  [M.POISON_CLOUD]: completing(magic((v, d, done) => v.board.playPoisonCloud(d.heroId, done))),
  [M.FUNERAL]: completing(magic((v, d, done) => v.shots.playCardRow("playFuneral", d, done))),
  [M.NETHER_WORLD]: completing(magic((v, _d, done) => v.pooled.playPooledRow("playNetherWorld", done))),
  [M.ICE_TURBULENCE]: completing(
    magic((v, _d, done) => v.pooled.playPooledRow("playFreeze", done)),
    { sound: SND.AUDIO40 },
  ),
  [M.CRUSHING_BLADE]: completing((fig, d, done) =>
    withSkillView(fig, (view) => (view ? view.flights.playStab(d.pos, done) : done())),
  ),
  [M.GET_DESPERATION]: completing(magic((v, d, done) => v.shots.playCardRow("playGet_Desperation", d, done))),
  [M.RETURN_OF_THE_DEAD]: completing(magic((v, d, done) => v.shots.playCardRow("playReturnOfTheDead", d, done))),
  [M.PUMPKIN_LANTERN]: completing(magic((v, d, done) => v.shots.playShotRow("pumpkin_lantern", d.pos, done))),
  [S.ARTIFICIAL_LIGHTNING_A]: completing(
    magic((v, _d, done) => v.pooled.playPooledRow("playArtificialLightning", done)),
  ),
  [S.ARTIFICIAL_LIGHTNING_B]: completing((fig, _d, done) =>
    withSkillView(fig, (view) => (view ? view.clips.playThunder(done) : done())),
  ),
  [M.PLANETARY_COLLISION]: completing(
    magic((v, d, done) => v.planetary.playPlanetaryCollision(d.pos, d.otherHeroId, done)),
  ),
  [M.SCIENTIFIC_INVENTION]: alone(magicAlone((v) => v.pooled.playPooledRow("playScientificInvention"))),
  [M.COMET_DEBRIS]: completing(
    magic((v, d, done) => v.thrown.playThrownRow("playCometDebris", d.pos, done)),
    { recoil: true },
  ),
  [M.MINEFIELD]: completing(
    magic((v, d, done) => v.thrown.playThrownRow("playMinefield", d.pos, done)),
    { recoil: true },
  ),
  [M.FRIENDLY_BOMB]: completing(magic((v, d, done) => v.thrown.playThrownRow("playFriendlyBomb", d.pos, done))),
};
