import { Sprite } from "../../../../engine/index.js";
import { GAME_HERO_STATUS as S, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber, toText } from "../../../Data/Player/convert.js";
import { invoke, invokeOr } from "./figureCalls.js";
import {
  type FigureEvent,
  type FigureEventCase,
  iconFlight,
  isDwarfResist,
  labelAlone,
  magicMember,
  sfx,
  skillMember,
  skillMemberAlone,
  withSkillView,
  withBuff,
} from "./figureEventKit.js";
import type { HeroesView } from "./HeroesView.js";
import { boardFigure, figureBoard } from "./figureBoard.js";

/** Seconds (at speed 1) between the lightning skill and its electric burst. */
const ELECTRIC_BOOM_DELAY_SEC = 0.3;
const TOP_GRADE_PICTURE = "Public/img/heroHut/monster_5";
const TOP_GRADE = 5;
const TOP_GRADE_SCALE = 1.2;

type Args = (fig: HeroesView, ev: FigureEvent) => unknown[];

/** `SkillView` members that complete the event: code → member and its arguments before `done`. */
const SKILL_MEMBERS: Readonly<Record<string, [string, Args?]>> = {
  [S.GETCARDSANIMATION_80]: ["playGetCards_80"],
  [S.SKILL_196_LEFT]: ["playSkill195Left"],
  [S.SKILL_196_RIGHT]: ["playSkill195Right"],
  [S.SKILL_198]: ["playSkill198"],
  [S.SKILL_203]: ["playSkill203"],
  [S.SKILL_206_POWER]: ["playSkill206power"],
  [S.SKILL_207]: ["playSkill207"],
  [S.SKILL_208]: ["playSkill208"],
  [S.MAGIC_96]: ["playMagic96", (_, ev) => [ev.d]],
  [S.MAGIC_97]: ["playMagic97", (_, ev) => [ev.d.y]],
  [S.SEA_SWORD]: ["playSeaWord", (_, ev) => [ev.d]],
  [S.MAGIC_98]: ["playMagic98", (_, ev) => [ev.d]],
  [S.UNFREEZE_ANIM]: ["playUnfreeze"],
};

/** `SkillView` members that never complete: code → member and its arguments. */
const SKILL_MEMBERS_ALONE: Readonly<Record<string, [string, Args?]>> = {
  [S.SKILL_196ATK]: ["playSkill196"],
  [S.SKILL_204BOOM]: ["playSkill204Boom", (_, ev) => [ev.d.x, ev.d.y]],
  [S.STR_CRYSTAL]: ["playSkill200"],
  [S.SKILL_138_CAST]: ["playSkillCast138"],
};

/** `MagicView` members of the spell follow-ups, all completing the event. */
const MAGIC_MEMBERS: Readonly<Record<string, [string, Args?]>> = {
  [S.SHIELD_MAGIC]: ["playNetherWorld"],
  [S.SACRIFICE_FREAM]: ["playSacrificeFream"],
  [S.SOUL_COLLIDE_FREAM]: ["playSoulCollideFream"],
  [S.CARD_80]: ["playPlanetaryCollisionFollow", (_, ev) => [ev.d.pos, ev.d.heroId]],
  [S.CARD_80_WAVE1]: ["playPlanetaryWave", (_, ev) => [ev.d.pos]],
  [S.CARD_80_BOOM]: ["playPlanetaryBoom", (_, ev) => [ev.d.pos, ev.d.heroId]],
};

function memberCases(
  rows: Readonly<Record<string, [string, Args?]>>,
  play: (fig: HeroesView, ev: FigureEvent, member: string, args: unknown[]) => void,
): Record<string, FigureEventCase> {
  return Object.fromEntries(
    Object.entries(rows).map(([code, [member, args]]): [string, FigureEventCase] => [
      code,
      (fig, ev) => play(fig, ev, member, args?.(fig, ev) ?? []),
    ]),
  );
}

/** Family 6: skills. */
export const skillCases: Record<string, FigureEventCase> = {
  ...memberCases(SKILL_MEMBERS, (fig, ev, member, args) => skillMember(fig, ev.done, member, ...args, ev.done)),
  ...memberCases(SKILL_MEMBERS_ALONE, (fig, _, member, args) => skillMemberAlone(fig, member, ...args)),
  [S.SKILL]: (fig, ev) => (fig.playSkill ? fig.playSkill(ev.d, ev.done) : ev.done()),
  [S.MAGIC_96A]: (fig, ev) => {
    (fig.playSkill ? fig.playSkill(ev.d, ev.done) : ev.done());
    fig.scheduleOnce(() => withSkillView(fig, (view) => view?.playElectricBoom?.(ev.d)), ELECTRIC_BOOM_DELAY_SEC / getGamePlayMultiple());
  },
  [S.UNDERGROUND_FALSE]: (fig, ev) => withSkillView(fig, (view) => (view?.playUnderground ? view.playUnderground(false, ev.done) : ev.done())),
  [S.FREEZE]: (fig, ev) => {
    if (isDwarfResist(ev)) withSkillView(fig, (view) => (view?.playDwarf ? view.playDwarf(ev.done) : ev.done()));
    else ev.done();
  },
  [S.SKILL_SEA_SWORD]: (fig, ev) => iconFlight(fig, ev, ev.done),
  [S.HELLFIRE_OWN]: (fig, ev) => {
    withSkillView(fig, (view) => (view?.playHellfire_own ? view.playHellfire_own(ev.done) : ev.done()));
    sfx(SOUND_KEY.AUDIO28);
  },
  [S.SKILL_204]: (fig, ev) => {
    withSkillView(fig, (view) => (view?.playSkill204 ? view.playSkill204(ev.done) : ev.done()));
    const killed = fig.deadbycoin;
    if (killed === "") return;
    // The lucky coin's victim dies with its shock wave and leaves the board when its fade ends.
    fig.heroDie?.(() => figureBoard()?.deleteHeroComponent?.(killed));
  },
  [S.SKILL_206]: (fig, ev) => withSkillView(fig, (view) => (view?.playSkill206 ? view.playSkill206(fig.getWolrdPos(), ev.d.pos, ev.done, ev.d.is206b) : ev.done())),
  [S.SKILL_206_LVUP]: (fig, ev) => {
    withBuff(fig, (buff) => buff?.playMagicAndLabel?.(ev.d.id, ev.d.str));
    withSkillView(fig, (view) => (view?.playSkill206lvup ? view.playSkill206lvup(ev.done) : ev.done()));
  },
  [S.SKILL_210]: (fig, ev) => {
    withSkillView(fig, (view) => (view?.playSkill210 ? view.playSkill210(ev.d.pos, ev.done) : ev.done()));
    fig.playHeroRangeAttack?.();
  },
  [S.MAGIC_98_2]: (fig, ev) =>
    withSkillView(fig, (view) => {
      const strike = () => (view?.playMagic98 ? view.playMagic98(ev.d, ev.done) : ev.done());
      (view?.playSeaWord ? view.playSeaWord(ev.d, strike) : strike());
    }),
};

/** Family 7: spells. */
export const spellCases: Record<string, FigureEventCase> = {
  [S.MAGIC]: (fig, ev) => (fig.playMagic ? fig.playMagic(ev.d, ev.done) : ev.done()),
  ...memberCases(MAGIC_MEMBERS, (fig, ev, member, args) => magicMember(fig, ev.done, member, ...args, ev.done)),
};

/** Family 8: figure state and the opening of a round. */
export const stateCases: Record<string, FigureEventCase> = {
  [S.SPEET]: (fig, ev) => (fig.playShowSpeet ? fig.playShowSpeet(ev.d, ev.done) : ev.done()),
  [S.REFRESH_NPC]: (fig, ev) => {
    fig.refreshNPC?.();
    fig.setNotTakeView?.();
    ev.done();
  },
  [S.RUN_NPC]: (fig, ev) => {
    fig.runNPC?.();
    ev.done();
  },
  [S.REFRESH_HP]: (fig, ev) => {
    fig.refreshHp?.();
    ev.done();
  },
  [S.PASSLVE_SKILL]: (fig) => fig.playAirplane?.(),
  [S.UPGRADE_EFX]: (fig, ev) => (fig.setUpgradeEfxView ? fig.setUpgradeEfxView(ev.done) : ev.done()),
  [S.GRADE_ADD]: (fig, ev) => {
    const unit = mm.player.gameWrap.getCharactersById(fig.getHeroId());
    const grade = ev.d.value2;
    if (unit && grade != null) unit.grade = String(toText(grade));
    showGrade(fig, toNumber(unit?.grade ?? grade));
    fig._setEqualOrderView?.();
    (fig.setUpgradeEfxView ? fig.setUpgradeEfxView(ev.done) : ev.done());
  },
  [S.RECORD]: (fig, ev) => fig.playModeReduce?.(ev.d),
};

/** From grade 5 the unit wears the top-grade picture, a little larger. */
function showGrade(fig: HeroesView, grade: number): void {
  const hero = fig.getHero();
  if (!hero) return;
  if (grade >= TOP_GRADE) {
    mm.spriteFrameMgr.set(TOP_GRADE_PICTURE, hero.getComponent(Sprite) ?? hero.addComponent(Sprite));
    hero.setScale(TOP_GRADE_SCALE);
  } else {
    hero.setScale(1);
  }
}
