import { GAME_PROPERTY, GAME_SKILL_ID as K, PREFAB_URL, SOUND_KEY as SND } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOf } from "./figureTexts.js";
import type { Done } from "./animationEnds.js";
import { ask, invoke, invokeOr } from "./figureCalls.js";
import { hpRedraw, hpRedrawIfBar, sfx, withBuff } from "./figureEventKit.js";
import type { HeroesView } from "./HeroesView.js";
import type { SkillRow } from "./skillFlights.js";
import { boardFigure, figureBoard } from "./figureBoard.js";

type Args = (d: Record<string, unknown>, done: Done) => unknown[];

const DONE: Args = (_d, done) => [done];
const POS: Args = (d, done) => [d.pos, done];
const DATA: Args = (d, done) => [d, done];
const CASTER: Args = (d, done) => [d.heroId, done];

interface MemberRow {
  member: string;
  args: Args;
  sound?: string;
  recoil?: boolean;
  /** Made sure of the skill effect component first. */
  ensure?: boolean;
}

/** Skills whose effect is one member of the figure's skill effect component, which completes them. */
const MEMBERS: Readonly<Record<number, MemberRow>> = {
  [K.UNDERGROUND]: { member: "playUnderground", args: (_d, done) => [true, done] },
  [K.THUNDER]: { member: "playThunder", args: DONE },
  [K.LIGHTNING]: { member: "playThunder", args: DONE },
  [K.HUNTING]: { member: "playHunting", args: POS, sound: SND.AUDIO20 },
  [K.PHOENIX]: { member: "playPhoenix", args: CASTER },
  [K.FLAME_SURROUND]: { member: "playFlameSurround", args: CASTER },
  [K.ELECTRIC_DRILL]: { member: "playElectricDrill", args: DONE, sound: SND.AUDIO30, ensure: true },
  [K.LOBSTER]: { member: "playLobster", args: POS, recoil: true },
  [K.AIRPLANE]: { member: "playAirplaneAttack", args: POS },
  [K.SEA]: { member: "playSea", args: POS, recoil: true, sound: SND.AUDIO33 },
  [K.CRAB]: { member: "playCrab", args: POS },
  [K.FISH_MAGIC]: { member: "playFishMgic", args: POS },
  [K.TREAD]: { member: "playTread", args: DONE },
  [K.BANE_CANE]: { member: "playBaneCane", args: POS },
  [K.DIE_LUCKY_COIN]: { member: "playDieLuckyCoin", args: DATA, recoil: true },
  [K.STAB]: { member: "playStab", args: POS },
  [K.FLAME_DODGE]: { member: "playFlameDodge", args: DONE },
  [K.ARMOR_COLLISION]: { member: "playArmorCollision", args: DONE },
  [K.FROST_ATTACK]: { member: "playFrostAttack", args: DONE, sound: SND.AUDIO40 },
  [K.DAMNATION]: { member: "playDamnation", args: DONE },
  [K.SCIENCE_FREAK]: { member: "playFrankenstein", args: DATA },
  [K.CATAPULT_BALL]: { member: "playCatapultBullet", args: (d, done) => [d.pos, d.type, done], recoil: true, sound: SND.AUDIO42 },
  [K.GRAND_PRIEST]: { member: "playGrandPriestCall", args: POS },
  [K.HELLFIRE]: { member: "playHellfire", args: DONE },
  [K.MECHANICAL]: { member: "playMechanical", args: DONE },
  [K.MAGNETIC_TOWER]: { member: "playFire", args: DONE },
  [K.FROST_SURROUND]: { member: "playFrostSurround", args: DONE },
  [K.COLD_ICE_FIGHTING_SOUL]: { member: "playColdIceFightingSoul", args: DONE },
  [K.MAGIC_YOUNG_DRAGON]: { member: "playMagicYoungDragon", args: DONE },
  [K.HOUND]: { member: "playHound", args: DONE, sound: SND.AUDIO41 },
  [K.EAGLE_EYE]: { member: "playEagleEye", args: DONE },
  [K.GUARD_KNIGHT]: { member: "playGuardKnight", args: DATA },
  [K.ARMOR_AUTOPHAGY]: { member: "playArmorAutophagy", args: DATA, recoil: true },
  [K.MANA_BACKFIRE]: { member: "playManaBackfire", args: DATA, recoil: true },
  [K.EVIL_WITCH]: { member: "playEvilWitch", args: DONE },
  [K.TESLA_COIL]: { member: "playTeslaCoil", args: POS },
  [K.DRAGON_HEART_SPECIMEN]: { member: "playDragonHeartSpecimen", args: DONE },
  [K.CURSE]: { member: "playCurse", args: DONE },
  [K.ICE_SPREAD]: { member: "playFreeze", args: DONE, sound: SND.AUDIO40 },
  [K.DEEP_BUBBLE]: { member: "playDeepBubble", args: DATA },
};

function memberRow(row: MemberRow): SkillRow {
  return (fig, d, done) => {
    if (row.sound) sfx(row.sound);
    if (row.recoil) fig.playHeroRangeAttack?.();
    if (row.ensure) fig.createSkill();
    invokeOr(done, fig._SkillView, row.member, ...row.args(d, done));
  };
}

interface SilentRow {
  /** The member of the skill effect component, or of the spell component with `onMagic`. */
  member: string;
  onMagic?: boolean;
  withData?: boolean;
  sound?: string;
}

/** Skills shown without a completion: the replay goes on by itself. */
const SILENT: Readonly<Record<number, SilentRow>> = {
  [K.FLAME]: { member: "playFlame", sound: SND.AUDIO28 },
  [K.SPINE]: { member: "playSpine" },
  [K.SEA_POWER]: { member: "playSeaPower" },
  [K.DEMON]: { member: "playDemon", onMagic: true, sound: SND.AUDIO31 },
  [K.INFINITE_BACK]: { member: "playInfiniteBack" },
  [K.PIG_HEAD]: { member: "playPig", sound: SND.AUDIO32 },
  [K.EVIL_EYE]: { member: "playEvilEye", withData: true },
};

function silentRow(row: SilentRow): SkillRow {
  return (fig, d) => {
    if (row.sound) sfx(row.sound);
    invoke(row.onMagic ? fig._MagicView : fig._SkillView, row.member, ...(row.withData ? [d] : []));
  };
}

/** The figure dashes to the target and back; on arrival the given figure's skill effect lights up. */
function dashWithActive(lightUp: (fig: HeroesView, d: Record<string, unknown>) => void): SkillRow {
  return (fig, d, done) => (fig._SkillView?.playProtect ? fig._SkillView.playProtect(d.pos, done, () => lightUp(fig, d)) : done());
}

const ownActive = dashWithActive((fig) => {
  fig._SkillView?.playMagicActive?.();
  sfx(SND.AUDIO26);
});

const targetActive = dashWithActive((_fig, d) => {
  const target = boardFigure(textOf(d.otherHeroId));
  if (!target) return;
  target.getSkillView?.()?.playMagicActive?.();
  sfx(SND.AUDIO26);
});

const asylum: SkillRow = (fig, d, done) => {
  withBuff(fig, (buff) => (buff?.playAslum ? buff.playAslum(d, done) : done()));
  fig.playHeroBlock();
  hpRedraw(fig);
};

/** A copy of the event's data for a label that changes fields, leaving the caller's record as it was. */
function copyOf(d: Record<string, unknown>): Record<string, unknown> {
  try {
    return structuredClone(d);
  } catch {
    return { ...d };
  }
}

/** The max-HP label shows no card or skill picture, and only on a living unit. */
const amplifyCurse: SkillRow = (fig, d, done) => {
  fig._SkillView?.playAmplify_Curse?.(() => {});
  hpRedraw(fig);
  fig.playAddEfx(PREFAB_URL.HP_ADD_EFX);
  withBuff(fig, (buff) => {
    const unit = mm.player.gameWrap.getCharactersById(fig._heroId);
    if (!unit || !(unit.hp > 0)) return done();
    (buff?.playPropertyShow ? buff.playPropertyShow(GAME_PROPERTY.HP_MAX, { ...copyOf(d), card_id: null, skill_id: null }, done) : done());
  });
};

const cabrite: SkillRow = (fig) => {
  sfx(SND.AUDIO26);
  fig._SkillView?.playMagicActive?.();
  hpRedrawIfBar(fig);
};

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
