/*
 * Turns a battle figure's event codes into animations and state changes. A handler takes its data
 * from `ev.d` and hands `ev.done` to the member it starts, so the event ends when that member says
 * so; if the view or member is missing, the handler calls `ev.done` itself rather than leave the
 * event waiting. Codes that need a single member are table rows, which `memberCases` wraps into
 * handlers; those with extra steps are written out. The rows of `SKILL_MEMBERS_ALONE` and the
 * cases PASSLVE_SKILL and RECORD do not use `ev.done`, so nothing here ends their events.
 */
import { Sprite } from "../../../../engine/index.js";
import { GAME_HERO_STATUS as S, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toNumber, toText } from "../../../Data/Player/convert.js";
import {
  type FigureEvent,
  type FigureEventCase,
  iconFlight,
  isDwarfResist,
  sfx,
  withSkillView,
  withBuff,
  withMagicView,
} from "./figureEventKit.js";
import type { HeroesView } from "./HeroesView.js";
import { figureBoard } from "./figureBoard.js";
import type { MagicView } from "./Effects/MagicView.js";
import type { SkillView } from "./Effects/SkillView.js";

/** Seconds (at speed 1) between the lightning skill and its electric burst. */
const ELECTRIC_BOOM_DELAY_SEC = 0.3;
const TOP_GRADE_PICTURE = "Public/img/heroHut/monster_5";
const TOP_GRADE = 5;
const TOP_GRADE_SCALE = 1.2;

/**
 * A row is called only with a view that exists; the missing view is dealt with by the function
 * given to `memberCases`.
 */
type SkillRow = (view: SkillView, ev: FigureEvent) => void;
type MagicRow = (view: MagicView, ev: FigureEvent) => void;

/** `SkillView` members that complete the event: code → member and its arguments before `done`. */
const SKILL_MEMBERS: Readonly<Record<string, SkillRow>> = {
  [S.GETCARDSANIMATION_80]: (v, ev) => v.clips.playClipRow("playGetCards_80", ev.done),
  [S.SKILL_196_LEFT]: (v, ev) => v.board.playSkill195Left(ev.done),
  [S.SKILL_196_RIGHT]: (v, ev) => v.board.playSkill195Right(ev.done),
  [S.SKILL_198]: (v, ev) => v.clips.playClipRow("playSkill198", ev.done),
  [S.SKILL_203]: (v, ev) => v.clips.playClipRow("playSkill203", ev.done),
  [S.SKILL_206_POWER]: (v, ev) => v.clips.playClipRow("playSkill206power", ev.done),
  [S.SKILL_207]: (v, ev) => v.clips.playClipRow("playSkill207", ev.done),
  [S.SKILL_208]: (v, ev) => v.clips.playClipRow("playSkill208", ev.done),
  [S.MAGIC_96]: (v, ev) => v.boardMagic.playMagic96(ev.d, ev.done),
  // Takes just the height from the event data, where the rows for 96 and 98 pass the whole data
  // object.
  [S.MAGIC_97]: (v, ev) => v.boardMagic.playMagic97(ev.d.y, ev.done),
  [S.SEA_SWORD]: (v, ev) => v.flights.playSeaWord(ev.d, ev.done),
  [S.MAGIC_98]: (v, ev) => v.boardMagic.playMagic98(ev.d, ev.done),
  [S.UNFREEZE_ANIM]: (v, ev) => v.clips.playClipRow("playUnfreeze", ev.done),
};

/** `SkillView` members that never complete: code → member and its arguments. */
const SKILL_MEMBERS_ALONE: Readonly<Record<string, SkillRow>> = {
  // Gets no continuation, so a row belongs in this table only if nobody waits for its clip to end.
  [S.SKILL_196ATK]: (v) => v.clips.playClipRow("playSkill196"),
  [S.SKILL_204BOOM]: (v, ev) => v.board.playSkill204Boom(ev.d.x, ev.d.y),
  [S.STR_CRYSTAL]: (v) => v.clips.playClipRow("playSkill200"),
  [S.SKILL_138_CAST]: (v) => v.clips.playClipRow("playSkillCast138"),
};

/** `MagicView` members of the spell follow-ups, all completing the event. */
const MAGIC_MEMBERS: Readonly<Record<string, MagicRow>> = {
  // Plays the same pooled row as the NETHER_WORLD spell in `MAGIC_ROWS`, so a change to that row
  // shows in both.
  [S.SHIELD_MAGIC]: (v, ev) => v.pooled.playPooledRow("playNetherWorld", ev.done),
  [S.SACRIFICE_FREAM]: (v, ev) => v.pooled.playPooledRow("playSacrificeFream", ev.done),
  [S.SOUL_COLLIDE_FREAM]: (v, ev) => v.pooled.playSoulCollideFream(ev.done),
  [S.CARD_80]: (v, ev) => v.planetary.playPlanetaryCollisionFollow(ev.d.pos, ev.d.heroId, ev.done),
  [S.CARD_80_WAVE1]: (v, ev) => v.planetary.playPlanetaryWave(ev.d.pos, ev.done),
  [S.CARD_80_BOOM]: (v, ev) => v.planetary.playPlanetaryBoom(ev.d.pos, ev.d.heroId, ev.done),
};

/**
 * Keeps the codes as keys and binds each row into a handler, which calls `play(fig, ev, row)` when
 * its event comes. `play` decides how the view is fetched and what happens without one, so one
 * helper serves both skill and magic rows.
 */
function memberCases<R>(
  rows: Readonly<Record<string, R>>,
  play: (fig: HeroesView, ev: FigureEvent, row: R) => void,
): Record<string, FigureEventCase> {
  return Object.fromEntries(
    Object.entries(rows).map(([code, row]): [string, FigureEventCase] => [code, (fig, ev) => play(fig, ev, row)]),
  );
}

/** Family 6: skills. */
export const skillCases: Record<string, FigureEventCase> = {
  ...memberCases(SKILL_MEMBERS, (fig, ev, row) => withSkillView(fig, (view) => (view ? row(view, ev) : ev.done()))),
  ...memberCases(SKILL_MEMBERS_ALONE, (fig, ev, row) => withSkillView(fig, (view) => view && row(view, ev))),
  [S.SKILL]: (fig, ev) => (fig.skill.playSkill ? fig.skill.playSkill(ev.d, ev.done) : ev.done()),
  // Two effects overlap: the skill alone holds `ev.done`, while the electric burst runs on its own
  // timer and does not delay the event's end. The burst is scheduled even if `playSkill` is
  // missing.
  [S.MAGIC_96A]: (fig, ev) => {
    fig.skill.playSkill ? fig.skill.playSkill(ev.d, ev.done) : ev.done();
    // The delay is worked out once, at scheduling: at a play multiple of 2 it is 0.3 / 2 = 0.15 s,
    // and a later change of speed does not alter the number already handed over.
    fig.scheduleOnce(
      () => withSkillView(fig, (view) => view?.boardMagic.playElectricBoom?.(ev.d)),
      ELECTRIC_BOOM_DELAY_SEC / getGamePlayMultiple(),
    );
  },
  [S.UNDERGROUND_FALSE]: (fig, ev) =>
    withSkillView(fig, (view) => (view ? view.burrow.playUnderground(false, ev.done) : ev.done())),
  // An animation is shown only when the dwarf resists; otherwise the event ends at once.
  [S.FREEZE]: (fig, ev) => {
    if (isDwarfResist(ev)) withSkillView(fig, (view) => (view ? view.clips.playDwarf(ev.done) : ev.done()));
    else ev.done();
  },
  [S.SKILL_SEA_SWORD]: (fig, ev) => iconFlight(fig, ev, ev.done),
  // The sound does not wait for the view and is heard even when there is none to play the clip.
  [S.HELLFIRE_OWN]: (fig, ev) => {
    withSkillView(fig, (view) => (view ? view.clips.playClipRow("playHellfire_own", ev.done) : ev.done()));
    sfx(SOUND_KEY.AUDIO28);
  },
  // The event ends with the skill's animation; the victim's death below runs beside it and does
  // not hold it up.
  [S.SKILL_204]: (fig, ev) => {
    withSkillView(fig, (view) => (view ? view.board.playSkill204(ev.done) : ev.done()));
    // Read before the death starts, so the callback removes this very id even if the field has
    // changed by the time the fade ends.
    const killed = fig.deadbycoin;
    if (killed === "") return;
    // The lucky coin's victim dies with its shock wave and leaves the board when its fade ends.
    fig.death.heroDie?.(() => figureBoard()?.figures?.deleteHeroComponent?.(killed));
  },
  // The start point is read inside the callback, so the flight leaves from where the figure stands
  // once the view is there.
  [S.SKILL_206]: (fig, ev) =>
    withSkillView(fig, (view) =>
      view ? view.board.playSkill206(fig.getWolrdPos(), ev.d.pos, ev.done, ev.d.is206b) : ev.done(),
    ),
  // Label and clip start side by side, but only the clip ends the event; a missing buff view costs
  // the label and nothing else.
  [S.SKILL_206_LVUP]: (fig, ev) => {
    withBuff(fig, (buff) => buff?.labels.playMagicAndLabel?.(ev.d.id, ev.d.str));
    withSkillView(fig, (view) => (view ? view.clips.playClipRow("playSkill206lvup", ev.done) : ev.done()));
  },
  [S.SKILL_210]: (fig, ev) => {
    withSkillView(fig, (view) => (view ? view.flights.playSkill210(ev.d.pos, ev.done) : ev.done()));
    fig.shots.playHeroRangeAttack?.();
  },
  // Chains two animations under one event: the sword flight gets `strike` as its continuation, and
  // `strike` passes `ev.done` to the second. Without a view `strike` runs directly and ends the
  // event.
  [S.MAGIC_98_2]: (fig, ev) =>
    withSkillView(fig, (view) => {
      const strike = () => (view ? view.boardMagic.playMagic98(ev.d, ev.done) : ev.done());
      view ? view.flights.playSeaWord(ev.d, strike) : strike();
    }),
};

/** Family 7: spells. */
export const spellCases: Record<string, FigureEventCase> = {
  [S.MAGIC]: (fig, ev) => (fig.magic.playMagic ? fig.magic.playMagic(ev.d, ev.done) : ev.done()),
  ...memberCases(MAGIC_MEMBERS, (fig, ev, row) => withMagicView(fig, (view) => (view ? row(view, ev) : ev.done()))),
};

/** Family 8: figure state and the opening of a round. */
export const stateCases: Record<string, FigureEventCase> = {
  [S.SPEET]: (fig, ev) => (fig.effects.playShowSpeet ? fig.effects.playShowSpeet(ev.d, ev.done) : ev.done()),
  // `ev.done` comes last, so whatever follows the event finds both refreshes already called. A
  // missing member is skipped and the event still ends.
  [S.REFRESH_NPC]: (fig, ev) => {
    fig.makers.refreshNPC?.();
    fig.badges.setNotTakeView?.();
    ev.done();
  },
  [S.RUN_NPC]: (fig, ev) => {
    fig.makers.runNPC?.();
    ev.done();
  },
  [S.REFRESH_HP]: (fig, ev) => {
    fig.makers.refreshHp?.();
    ev.done();
  },
  [S.PASSLVE_SKILL]: (fig) => fig.idle.playAirplane?.(),
  [S.UPGRADE_EFX]: (fig, ev) => (fig.makers.setUpgradeEfxView ? fig.makers.setUpgradeEfxView(ev.done) : ev.done()),
  // The grade is stored before anything is drawn, because `showGrade` is given the unit's own
  // value. An event without `value2` stores nothing and redraws the grade the unit already has.
  [S.GRADE_ADD]: (fig, ev) => {
    const unit = mm.player.gameWrap.units.getCharactersById(fig.getHeroId());
    const grade = ev.d.value2;
    if (unit && grade != null) storeField(unit, { field: "grade", kind: "text", what: "grade event" }, toText(grade));
    // The unit's grade wins; the event's value is used only when the unit or its grade is missing.
    showGrade(fig, toNumber(unit?.grade ?? grade));
    fig.badges._setEqualOrderView?.();
    fig.makers.setUpgradeEfxView ? fig.makers.setUpgradeEfxView(ev.done) : ev.done();
  },
  [S.RECORD]: (fig, ev) => fig.effects.playModeReduce?.(ev.d),
};

/** From grade 5 the unit wears the top-grade picture, a little larger. */
function showGrade(fig: HeroesView, grade: number): void {
  const hero = fig.getHero();
  if (!hero) return;
  // Grade 5 passes (5 >= 5) and gets the picture and scale 1.2; grade 4 goes to the other branch
  // and gets scale 1.
  if (grade >= TOP_GRADE) {
    mm.spriteFrameMgr.set(TOP_GRADE_PICTURE, hero.getComponent(Sprite) ?? hero.addComponent(Sprite));
    // Sets the scale outright instead of multiplying it, so repeated grade events do not make the
    // unit grow further.
    hero.setScale(TOP_GRADE_SCALE);
  } else {
    hero.setScale(1);
  }
}
