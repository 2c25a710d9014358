/*
 * Builds a lookup from skill id to the function that shows that skill on a figure. Most ids come
 * from two tables, which memberRow and silentRow turn into the common SkillRow shape; the rest
 * have functions of their own because they join several components, the label view or a second
 * figure. A row from the first table hands done to the effect member it starts, or calls it at
 * once when the figure has no effect component. Silent rows and cabrite leave done uncalled, so
 * code that waits for it would not move on for those ids.
 */
import { GAME_PROPERTY, GAME_SKILL_ID as K, PREFAB_URL, SOUND_KEY as SND } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOf } from "./figureTexts.js";
import type { Done } from "./animationEnds.js";
import { hpRedraw, hpRedrawIfBar, sfx, withBuff } from "./figureEventKit.js";
import type { SkillView } from "./Effects/SkillView.js";
import type { HeroesView } from "./HeroesView.js";
import type { SkillRow } from "./skillFlights.js";
import { boardFigure } from "./figureBoard.js";
import { copyJson } from "../../../Data/Helpers/JsonDepth.js";

/**
 * memberRow calls play only after it has found the component, so rows use their view without a
 * check. After that the completion rests with play alone: a new row must pass done on, since
 * nothing calls it afterwards.
 */
interface MemberRow {
  play: (view: SkillView, d: Record<string, unknown>, done: Done) => void;
  /**
   * Played before the component is looked for, so it is heard even when the figure has none.
   */
  sound?: string;
  recoil?: boolean;
  /** Made sure of the skill effect component first. */
  ensure?: boolean;
}

/** Skills whose effect is one member of the figure's skill effect component, which completes them. */
const MEMBERS: Readonly<Record<number, MemberRow>> = {
  [K.UNDERGROUND]: { play: (v, _d, done) => v.burrow.playUnderground(true, done) },
  [K.THUNDER]: { play: (v, _d, done) => v.clips.playThunder(done) },
  [K.LIGHTNING]: { play: (v, _d, done) => v.clips.playThunder(done) },
  [K.HUNTING]: { play: (v, d, done) => v.flights.playHunting(d.pos, done), sound: SND.AUDIO20 },
  [K.PHOENIX]: { play: (v, d, done) => v.moves.playPhoenix(d.heroId, done) },
  [K.FLAME_SURROUND]: { play: (v, d, done) => v.moves.playFlameSurround(d.heroId, done) },
  [K.ELECTRIC_DRILL]: { play: (v, _d, done) => v.moves.playElectricDrill(done), sound: SND.AUDIO30, ensure: true },
  [K.LOBSTER]: { play: (v, d, done) => v.throws.playLobster(d.pos, done), recoil: true },
  [K.AIRPLANE]: { play: (v, d, done) => v.moves.playAirplaneAttack(d.pos, done) },
  [K.SEA]: { play: (v, d, done) => v.flights.playSea(d.pos, done), recoil: true, sound: SND.AUDIO33 },
  [K.CRAB]: { play: (v, d, done) => v.flights.playCrab(d.pos, done) },
  [K.FISH_MAGIC]: { play: (v, d, done) => v.flights.playFishMgic(d.pos, done) },
  [K.TREAD]: { play: (v, _d, done) => v.clips.playTread(done) },
  [K.BANE_CANE]: { play: (v, d, done) => v.flights.playBaneCane(d.pos, done) },
  [K.DIE_LUCKY_COIN]: { play: (v, d, done) => v.throws.playDieLuckyCoin(d, done), recoil: true },
  [K.STAB]: { play: (v, d, done) => v.flights.playStab(d.pos, done) },
  [K.FLAME_DODGE]: { play: (v, _d, done) => v.clips.playClipRow("playFlameDodge", done) },
  [K.ARMOR_COLLISION]: { play: (v, _d, done) => v.clips.playClipRow("playArmorCollision", done) },
  [K.FROST_ATTACK]: { play: (v, _d, done) => v.clips.playClipRow("playFrostAttack", done), sound: SND.AUDIO40 },
  [K.DAMNATION]: { play: (v, _d, done) => v.clips.playClipRow("playDamnation", done) },
  [K.SCIENCE_FREAK]: { play: (v, d, done) => v.flights.playFrankenstein(d, done) },
  [K.CATAPULT_BALL]: {
    play: (v, d, done) => v.throws.playCatapultBullet(d.pos, d.type, done),
    recoil: true,
    sound: SND.AUDIO42,
  },
  [K.GRAND_PRIEST]: { play: (v, d, done) => v.clips.playGrandPriestCall(d.pos, done) },
  [K.HELLFIRE]: { play: (v, _d, done) => v.clips.playClipRow("playHellfire", done) },
  [K.MECHANICAL]: { play: (v, _d, done) => v.clips.playClipRow("playMechanical", done) },
  [K.MAGNETIC_TOWER]: { play: (v, _d, done) => v.clips.playClipRow("playFire", done) },
  [K.FROST_SURROUND]: { play: (v, _d, done) => v.clips.playFrostSurround(done) },
  [K.COLD_ICE_FIGHTING_SOUL]: { play: (v, _d, done) => v.clips.playClipRow("playColdIceFightingSoul", done) },
  [K.MAGIC_YOUNG_DRAGON]: { play: (v, _d, done) => v.clips.playClipRow("playMagicYoungDragon", done) },
  [K.HOUND]: { play: (v, _d, done) => v.clips.playClipRow("playHound", done), sound: SND.AUDIO41 },
  [K.EAGLE_EYE]: { play: (v, _d, done) => v.clips.playClipRow("playEagleEye", done) },
  [K.GUARD_KNIGHT]: { play: (v, d, done) => v.flights.playGuardKnight(d, done) },
  [K.ARMOR_AUTOPHAGY]: { play: (v, d, done) => v.flights.playArmorAutophagy(d, done), recoil: true },
  [K.MANA_BACKFIRE]: { play: (v, d, done) => v.flights.playManaBackfire(d, done), recoil: true },
  [K.EVIL_WITCH]: { play: (v, _d, done) => v.clips.playClipRow("playEvilWitch", done) },
  [K.TESLA_COIL]: { play: (v, _d, done) => v.clips.playClipRow("playTeslaCoil", done) },
  [K.DRAGON_HEART_SPECIMEN]: { play: (v, _d, done) => v.clips.playDragonHeartSpecimen(done) },
  [K.CURSE]: { play: (v, _d, done) => v.clips.playClipRow("playCurse", done) },
  [K.ICE_SPREAD]: { play: (v, _d, done) => v.clips.playFreeze(done), sound: SND.AUDIO40 },
  [K.DEEP_BUBBLE]: { play: (v, d, done) => v.throws.playDeepBubble(d, done) },
};

/**
 * The order matters: sound and recoil start with the effect, and createSkill has to run before
 * _SkillView is read, or an ensure row would find no component on a figure that had not made one
 * yet. Without ensure, a missing component skips the effect and completes straight away, so the
 * replay is not held up.
 */
function memberRow(row: MemberRow): SkillRow {
  return (fig, d, done) => {
    if (row.sound) sfx(row.sound);
    if (row.recoil) fig.shots.playHeroRangeAttack?.();
    if (row.ensure) fig.death.createSkill();
    if (fig._SkillView) row.play(fig._SkillView, d, done);
    else done();
  };
}

/**
 * Has no done in its signature, so a row here cannot report an end. The rows reach their component
 * through optional chaining, and a figure without it shows nothing but still plays the sound.
 */
interface SilentRow {
  /** The member of the skill effect component, or of the spell component. */
  play: (fig: HeroesView, d: Record<string, unknown>) => void;
  sound?: string;
}

/** Skills shown without a completion: the replay goes on by itself. */
const SILENT: Readonly<Record<number, SilentRow>> = {
  [K.FLAME]: { play: (fig) => fig._SkillView?.clips.playClipRow("playFlame"), sound: SND.AUDIO28 },
  [K.SPINE]: { play: (fig) => fig._SkillView?.clips.playClipRow("playSpine") },
  [K.SEA_POWER]: { play: (fig) => fig._SkillView?.clips.playClipRow("playSeaPower") },
  [K.DEMON]: { play: (fig) => fig._MagicView?.pooled.playPooledRow("playDemon"), sound: SND.AUDIO31 },
  [K.INFINITE_BACK]: { play: (fig) => fig._SkillView?.clips.playClipRow("playInfiniteBack") },
  [K.PIG_HEAD]: { play: (fig) => fig._SkillView?.clips.playPig(), sound: SND.AUDIO32 },
  [K.EVIL_EYE]: { play: (fig) => fig._SkillView?.clips.playClipRow("playEvilEye") },
};

/**
 * Takes only two of the three SkillRow arguments, which TypeScript allows; the done passed by a
 * caller is dropped.
 */
function silentRow(row: SilentRow): SkillRow {
  return (fig, d) => {
    if (row.sound) sfx(row.sound);
    row.play(fig, d);
  };
}

/** The figure dashes to the target and back; on arrival the given figure's skill effect lights up. */
function dashWithActive(lightUp: (fig: HeroesView, d: Record<string, unknown>) => void): SkillRow {
  // playProtect gets two callbacks: done for the end of the whole dash, and lightUp for the
  // arrival. If the component or the member is absent, the row completes at once and lightUp never
  // runs, so its sound is skipped too.
  return (fig, d, done) =>
    fig._SkillView?.moves.playProtect ? fig._SkillView.moves.playProtect(d.pos, done, () => lightUp(fig, d)) : done();
}

/**
 * Lights up the dashing figure itself.
 */
const ownActive = dashWithActive((fig) => {
  fig._SkillView?.clips.playMagicActive?.();
  sfx(SND.AUDIO26);
});

/**
 * Lights up the figure named by otherHeroId, which is looked up on arrival rather than when the
 * dash starts. If it is not on the board by then, both the light and the sound are left out; done
 * does not depend on it.
 */
const targetActive = dashWithActive((_fig, d) => {
  const target = boardFigure(textOf(d.otherHeroId));
  if (!target) return;
  target.death.getSkillView?.()?.clips.playMagicActive?.();
  sfx(SND.AUDIO26);
});

/**
 * The callback may be given no buff view, and then it completes directly. The block effect and the
 * HP redraw are started without waiting for the label to finish.
 */
const asylum: SkillRow = (fig, d, done) => {
  withBuff(fig, (buff) => (buff ? buff.properties.playAslum(d, done) : done()));
  fig.effects.playHeroBlock();
  hpRedraw(fig);
};

/** A copy of the event's data for a label that changes fields, leaving the caller's record as it was. */
function copyOf(d: Record<string, unknown>): Record<string, unknown> {
  return copyJson(d);
}

/** The max-HP label shows no card or skill picture, and only on a living unit. */
const amplifyCurse: SkillRow = (fig, d, done) => {
  // The empty callback keeps the clip's end apart from the row's end: done belongs to the label
  // below, and passing it here as well could complete the row twice.
  fig._SkillView?.clips.playClipRow("playAmplify_Curse", () => {});
  hpRedraw(fig);
  fig.effects.playAddEfx(PREFAB_URL.HP_ADD_EFX);
  withBuff(fig, (buff) => {
    const unit = mm.player.gameWrap.units.getCharactersById(fig._heroId);
    // Written as a negated comparison so that an undefined or NaN hp also counts as not living,
    // which hp <= 0 would let through.
    if (!unit || !(unit.hp > 0)) return done();
    // The nulls come after the spread so that they override the event's own card_id and skill_id;
    // placed before it, they would be overwritten.
    buff?.properties.playPropertyShow
      ? buff.properties.playPropertyShow(GAME_PROPERTY.HP_MAX, { ...copyOf(d), card_id: null, skill_id: null }, done)
      : done();
  });
};

/**
 * Shows the same light and sound as ownActive but without the dash, and it does not take done, so
 * it behaves like a silent row.
 */
const cabrite: SkillRow = (fig) => {
  sfx(SND.AUDIO26);
  fig._SkillView?.clips.playMagicActive?.();
  hpRedrawIfBar(fig);
};

/**
 * Object.entries turns the numeric ids into string keys. A lookup by number still works, because
 * property access converts the number in the same way: row 12 is found under both 12 and "12".
 */
const rowsOf = <R>(table: Readonly<Record<number, R>>, make: (row: R) => SkillRow): Record<string, SkillRow> =>
  Object.fromEntries(Object.entries(table).map(([id, row]) => [id, make(row)]));

/** Skills shown by the effect components, the label view and the rows with steps of their own. */
export const memberRows: Record<string, SkillRow> = {
  ...rowsOf(MEMBERS, memberRow),
  ...rowsOf(SILENT, silentRow),
  [K.PROTECT]: ownActive,
  [K.MAGIC_ACTIVE]: targetActive,
  [K.ASYLUM]: asylum,
  [K.AMPLIFY_CURSE]: amplifyCurse,
  [K.CABRITE]: cabrite,
};
