/*
 * Maps hit, heal and attack status codes to handlers that turn one event into calls on the
 * figure's labels, HP bar, moves, effects and projectiles. Where a handler completes its event, it
 * gives `ev.done` to one chosen step, often the label, and runs it directly when the part that
 * would play that step is absent. The other calls are started beside it and hold nothing up.
 * Overlays are reached through the `with...` helpers, which run the creator first, so code written
 * after such a call must not assume that its callback has already run.
 */
import {
  GAME_CONST_DATA,
  GAME_HERO_STATUS as S,
  GAME_SKILL_ID,
  GAME_TIME_ACTION,
  PREFAB_URL,
  SOUND_KEY,
} from "../../../Data/ConstAll/index.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { Done } from "./animationEnds.js";
import {
  deathCheck,
  type FigureEvent,
  type FigureEventCase,
  hpFrameRedraw,
  hpRedraw,
  iconFlight,
  sfx,
  withBuff,
  withSkillView,
  withMagicView,
} from "./figureEventKit.js";
import type { BuffView } from "./Effects/BuffView.js";
import type { HeroesView } from "./HeroesView.js";
import { pointOf } from "./figurePoints.js";

const ENERGY_CRYSTAL_FLY = PREFAB_URL.RANGE + "energyCrystal_fly";

/** A hit: HP redraw, the damage label (which completes), the recoil and the death check. */
type HitLabel = (buff: BuffView, shown: unknown, done: Done) => void;

/**
 * Builds a handler from two choices: which label plays and which part of the event it shows. The
 * bar redraw, recoil and death check get no continuation, so the event can complete while they are
 * still running.
 */
function hit(play: HitLabel, labelArg: (ev: FigureEvent) => unknown): FigureEventCase {
  return (fig, ev) => {
    hpRedraw(fig);
    // Read before `withBuff`, so the argument is fixed at dispatch even if the overlay is handed
    // over later.
    const shown = labelArg(ev);
    withBuff(fig, (buff) => (buff ? play(buff, shown, ev.done) : ev.done()));
    fig.shots.playHeroBruise?.();
    deathCheck(fig);
  };
}

/**
 * The labels differ in what they accept. For data `{ value: 5, skill_id: 7 }`, `byData` passes the
 * whole record and `byValue` passes just 5.
 */
const byData = (ev: FigureEvent): unknown => ev.d;
const byValue = (ev: FigureEvent): unknown => ev.d.value;

/** Family 3: hits. */
export const hitCases: Record<string, FigureEventCase> = {
  // The hit is wrapped in `play` so that its whole sequence, bar redraw and death check included,
  // can wait for the icon to arrive. For other skill ids it starts at once.
  [S.HP_REDUCE]: (fig, ev) => {
    const play = () => hit((b, v, done) => b.labels.playReduceHp(v, done), byData)(fig, ev);
    if (sameValue(ev.d.skill_id, GAME_SKILL_ID.FIGHT_SIDE_BY_SIDE)) iconFlight(fig, ev, play);
    else play();
  },
  [S.HP_REDUCE_ALONE]: hit((b, v, done) => b.copies.playReduceHpAlone(v, done), byValue),
  [S.HP_REDUCE_MAGIC]: hit((b, v, done) => b.labels.playReduceMagicHp(v, done), byData),
  [S.HP_REDUCE_MAGIC2]: hit((b, v, done) => b.labels.playReduceMagicHp(v, done), byData),
  [S.HP_REDUCE_POISON]: (fig, ev) => {
    sfx(SOUND_KEY.AUDIO35_1);
    hit((b, v, done) => b.labels.playReducePoisonHp(v, done), byValue)(fig, ev);
  },
  // A block still redraws the bar and checks for death, as a hit does; the block label alone
  // carries the completion.
  [S.BLOCK]: (fig, ev) => {
    withBuff(fig, (buff) => (buff ? buff.properties.playHeroBlockLabel(ev.d, ev.done) : ev.done()));
    fig.effects.playHeroBlock?.();
    hpRedraw(fig);
    fig.moves.playHeroMoveBlock?.();
    deathCheck(fig);
    sfx(SOUND_KEY.AUDIO26);
  },
  [S.OBSIDIAN_BLOCK]: (fig, ev) => {
    fig.effects.playObsidianBlock?.();
    // When the flag converts to 1 the event shows as an HP loss, otherwise as a block with a bar
    // redraw. Each branch gives `ev.done` to exactly one label.
    if (toNumber(ev.d.skill202) === 1) {
      withBuff(fig, (buff) => (buff ? buff.labels.playReduceHp(ev.d, ev.done) : ev.done()));
    } else {
      withBuff(fig, (buff) => (buff ? buff.properties.playHeroBlockLabel(ev.d, ev.done) : ev.done()));
      hpRedraw(fig);
    }
    deathCheck(fig);
    sfx(SOUND_KEY.AUDIO26);
  },
  [S.SKILL_152_CAST]: (fig, ev) => {
    withBuff(fig, (buff) => (buff ? buff.properties.playHeroBlockLabel(ev.d, ev.done) : ev.done()));
    // The clip gets no continuation, and a figure without a skill view skips it; the event's end
    // depends on the label above.
    withSkillView(fig, (view) => view?.clips.playClipRow("playSkillCast152"));
    hpRedraw(fig);
    deathCheck(fig);
    sfx(SOUND_KEY.AUDIO26);
  },
  [S.DODGE]: (fig, ev) => {
    fig.moves.playHeroDodge?.();
    withBuff(fig, (buff) => (buff ? buff.labels.playDodgeLabel(ev.d, ev.done) : ev.done()));
    sfx(SOUND_KEY.MOVE);
  },
};

/** Family 4: heals and poison. */
export const healCases: Record<string, FigureEventCase> = {
  // The steps are chained: icon flight, then the overlay's creator, then bar, label and sparkle
  // together. The outer `withBuff` ignores its argument, as it serves only to put the creator
  // before the redraw; the inner one fetches the view.
  [S.HP_ADD]: (fig, ev) =>
    iconFlight(fig, ev, () =>
      withBuff(fig, () => {
        hpRedraw(fig);
        withBuff(fig, (buff) => (buff ? buff.labels.playAddHp(ev.d, ev.done) : ev.done()));
        fig.effects.playAddEfx?.(PREFAB_URL.HP_ADD_EFX);
      }),
    ),
  // Unlike `HP_ADD` this has no icon flight, so the bar is redrawn right away, and the label takes
  // the bare value instead of the record.
  [S.REST]: (fig, ev) => {
    hpRedraw(fig);
    withBuff(fig, (buff) => (buff ? buff.labels.playRestAddHp(ev.d.value, ev.done) : ev.done()));
    fig.effects.playAddEfx?.(PREFAB_URL.HP_ADD_EFX);
  },
  [S.POISON_ADD]: (fig, ev) => {
    hpFrameRedraw(fig);
    withSkillView(fig, (view) => view?.clips.playClipRow("playPoison"));
    withBuff(fig, (buff) => (buff ? buff.labels.playPoisonLabel(ev.d, ev.done) : ev.done()));
  },
  // No label plays here, so the event completes as soon as the frame redraw has been requested.
  [S.POISON_REDUCE]: (fig, ev) => {
    hpFrameRedraw(fig);
    ev.done();
  },
  [S.MAGIC_POISON_REDUCE]: (fig, ev) => {
    withBuff(fig, (buff) => (buff ? buff.labels.playPoisonLabel(ev.d, ev.done) : ev.done()));
    // Handed to the pooled effect as its continuation, so the frame changes after the effect and
    // not before it. Without a magic view it runs directly, so the frame is still updated.
    const redraw = () => hpFrameRedraw(fig);
    withMagicView(fig, (view) => (view ? view.pooled.playPooledRow("playPoisonReduce", redraw) : redraw()));
  },
};

/** What a shot fires: the projectile's prefab, and the figure's flight that carries it. */
interface Shot {
  projectile: string;
  flight?: "playHeroRange" | "playAttackWindmill";
}

/** A shot: the shooter's recoil and sound, and its projectile to `pos`; the event completes on arrival. */
function shoot(fig: HeroesView, ev: FigureEvent, { projectile, flight = "playHeroRange" }: Shot): void {
  const done = ev.done;
  fig.shots.playHeroRangeAttack?.();
  fig.shots._playAttackMusic?.();
  const time = fig.shots._getAttackTime?.(ev.d) ?? null;
  // The method is taken off its object here, so it has to be called with `fig.projectiles` as
  // `this` below. Without that flight the shot completes at once.
  const fly = flight === "playAttackWindmill" ? fig.projectiles.playAttackWindmill : fig.projectiles.playHeroRange;
  if (fly)
    fly.call(fig.projectiles, { from: fig.getWolrdPos(), to: ev.d.pos, path: projectile, time, done: () => done() });
  else done();
}

/** Family 5: attacks and projectiles. */
export const attackCases: Record<string, FigureEventCase> = {
  [S.ATTACK_ACTION]: (fig, ev) =>
    withSkillView(fig, (view) => {
      // A unit hidden underground comes out before it attacks.
      const attack = () => {
        // Three outcomes: melee moves the figure to `pos`, range fires the projectile of the
        // figure's own pool key, and any other type completes at once so that the event is not
        // left waiting.
        if (ev.d.type === GAME_CONST_DATA.MELEE)
          fig.moves.playHeroAttack ? fig.moves.playHeroAttack(pointOf(ev.d.pos), ev.done) : ev.done();
        else if (ev.d.type === GAME_CONST_DATA.RANGE) shoot(fig, ev, { projectile: fig._rangePoolKey });
        else ev.done();
      };
      view ? view.burrow.playUnderground(false, attack) : attack();
    }),
  [S.ATTACK_ACTION_WINDMILL]: (fig, ev) =>
    shoot(fig, ev, { projectile: fig._rangePoolKey, flight: "playAttackWindmill" }),
  [S.FLY_ENERGY_CRYSTAL]: (fig, ev) => shoot(fig, ev, { projectile: ENERGY_CRYSTAL_FLY }),
  [S.CARD_58]: (fig, ev) => {
    fig.shots.playHeroRangeAttack?.();
    // Sound and completion are tied together, so the sound also plays when the figure has no
    // projectile flight and `arrive` is called directly.
    const arrive = () => {
      sfx(SOUND_KEY.AUDIO35_1);
      ev.done();
    };
    // The flight starts at the event's `fromPos`, not at the figure as in `shoot`, so its time is
    // worked out from the same two points. It is null when the figure cannot compute one.
    const time = fig.shots.getRangeTime?.(ev.d.fromPos, ev.d.pos, GAME_TIME_ACTION.SOUL_COLLISION_FIST) ?? null;
    fig.projectiles.playHeroRange
      ? fig.projectiles.playHeroRange({
          from: ev.d.fromPos,
          to: ev.d.pos,
          path: PREFAB_URL.SOUL_COLLISION_FOLLOW_UP,
          time,
          done: () => arrive(),
        })
      : arrive();
  },
  ...Object.fromEntries(
    [S.SKILL_188A, S.SKILL_188B, S.SKILL_188C].map((code): [string, FigureEventCase] => [
      code,
      (fig, ev) =>
        fig.effects.playAttackSkill_188 ? fig.effects.playAttackSkill_188(PREFAB_URL.RANGE + code, ev.done) : ev.done(),
    ]),
  ),
  // From here to the end of the table the handlers only start an effect; they neither call
  // `ev.done` nor pass it on.
  [S.WINDMILL]: (fig) => fig.effects.playWindmill?.(),
  [S.WALL]: (fig) => fig.effects.playWall?.(),
  [S.PLANT]: (fig) => fig.effects.playPlant?.(),
  [S.BOOM]: (fig, ev) => fig.impacts.playAttackBruise?.(ev.d.byPos, ev.d.url),
  // The data is the impact kind itself.
  [S.WAVE1]: (fig, ev) => fig.impacts.playWave?.(ev.data),
};
