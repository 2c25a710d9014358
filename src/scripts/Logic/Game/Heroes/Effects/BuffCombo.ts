/*
 * Plays two counters that run up to a number of hits over a figure: one shows a fresh digit per
 * hit, the other lets weapon pictures fly into a single count. Both work out their tick times
 * first and then schedule every step on the view. The counter nodes are children of the view and
 * are used again for each play, so position and visibility are reset at the start. Only the last
 * hit hides the counter and releases the caller's callback; when a counter cannot play, the
 * callback runs at once.
 */
import { Animation, instantiate, type Node } from "../../../../../engine/index.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import {
  getGamePlayMultiple,
  GAME_TIME_ACTION as T,
  SOUND_KEY,
  SPRITE_FREAM_URL,
} from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { toNumber } from "../../../../Data/Player/convert.js";
import { playToMove } from "../../../../FunctionAll/EngineMove.js";
import { getSuccessiconLevel } from "../../../../FunctionAll/GameHelpers.js";
import { getRndNum } from "../../../../FunctionAll/MathFunction.js";
import { playClip, type Done } from "../animationEnds.js";
import { isGiven, textOf } from "../figureTexts.js";
import type { BuffView } from "./BuffView.js";
import { isAlive, showLabel } from "./labelPlay.js";
import { hold } from "./labelContinuations.js";
import { setPicture, setShown, setText } from "./labelFill.js";

const noop: Done = () => {};
const COMBO_Y = 300;
/** Two-digit counts move right to stay centred. */
const TWO_DIGITS = 10;
const TWO_DIGIT_SHIFT = 10;
const COMBO_SPEED_UP = 0.85;
const VOLLEY_SPEED_UP = 0.9;
const VOLLEY = { y: 100, scale: 0.6, opacity: 150, twoDigitX: 14, landingY: 155, flightSec: 0.3 } as const;
/**
 * The index in this list is the level that land compares with, so the order must follow the
 * levels.
 */
const VOLLEY_LABELS = ["num0", "num1", "num2", "num3"] as const;
const WEAPON_SLOTS = ["item1", "item2", "item3", "item4"] as const;

/** Seconds from the start of each tick: the gap shrinks by `factor` while it is above the fastest. */
function tickTimes(count: number, firstGap: number, factor: number): number[] {
  const times: number[] = [];
  let gap = firstGap;
  let at = 0;
  for (let i = 0; i < count; i++) {
    // The gap is added before the time is stored, so the first tick comes after firstGap, not at
    // 0. With a first gap of 1 and a factor of 0.85 the times are 1, 1.85 and 2.5725, as long as
    // the gap stays above the fastest.
    at += gap;
    times.push(at);
    // The test comes before the shrinking, so the gap can end slightly below the fastest value and
    // then stays there.
    if (gap > T.A_SUC_ATTACK_FASTEST) gap *= factor;
  }
  return times;
}

function countOf(value: unknown): number {
  const n = Math.floor(toNumber(value));
  // Fractions are rounded down, and a value that is not finite becomes 0, which both counters
  // treat as nothing to play.
  return Number.isFinite(n) ? n : 0;
}

function sfx(name: string): void {
  mm.gameAudioMgr.playSFX(name);
}

function frameOf(node: Node | null, index: number): void {
  node?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
}

/** The weapon pictures of the unit's hero, one per equipment slot that is set. */
function weaponPictures(view: BuffView): string[] | null {
  const id = view._HeroesView?.getHeroId();
  const unit = id ? mm.player.gameWrap.units.getCharactersById(id) : null;
  const hero = unit ? mm.gameConfig.getHeroeById(unit.img) : null;
  if (!hero) return null;
  // Unset slots are left out, so a hero without weapons gives an empty list. Null is kept for a
  // missing unit or hero, and only null stops the volley.
  return WEAPON_SLOTS.filter((slot) => isGiven(hero[slot])).map(
    (slot) => SPRITE_FREAM_URL.WEAPONS_URL + textOf(hero[slot]) + "_1",
  );
}

/** The combo counters over one figure. */
export class ComboCounters {
  constructor(private readonly view: BuffView) {}

  /** Counts the unit's hits up one by one, faster and faster; `done` 0.3 s after the last. */
  playLianJi(count: unknown, done?: Done | null): void {
    const end = done ?? noop;
    const n = countOf(count);
    const counter = isAlive(this.view) ? this.view.node.getChildByName("lianji") : null;
    const template = counter?.getChildByName("animation");
    if (!counter || !template || n <= 0) return end();
    showLabel(this.view, counter, false);
    counter.setPosition(0, COMBO_Y);
    // The template stays hidden and serves only for copying, which is why each copy has to be
    // switched on below.
    template.active = false;
    // From here the callback is also held among the view's continuations; the timer after the last
    // hit calls finish.
    const finish = hold(this.view.continuations, end);
    const speed = getGamePlayMultiple();
    // All ticks are scheduled up front. A higher play speed shortens the first gap, while the
    // lower limit inside tickTimes is not scaled.
    tickTimes(n, T.A_SUC_ATTACK / speed, COMBO_SPEED_UP).forEach((at, k) => {
      this.view.scheduleOnce(() => {
        const i = k + 1;
        const digit = instantiate(template);
        digit.active = true;
        counter.addChild(digit);
        if (i >= TWO_DIGITS) digit.x += TWO_DIGIT_SHIFT;
        setText(digit, "shuzi", String(i));
        const last = i === n;
        playClip(digit.getComponent(Animation), {
          clip: last ? "lianjiEnd" : "lianji",
          speed,
          // Each digit removes itself when its own clip ends, so digits of quick hits can overlap.
          onEnd: () => digit.isValid && digit.destroy(),
        });
        sfx(last ? SOUND_KEY.AUDIO5_2 : SOUND_KEY.AUDIO5_1);
        if (!last) return;
        this.view.scheduleOnce(() => {
          if (counter.isValid) counter.opacity = 0;
          finish();
        }, T.SUC_ATTACK);
      }, at);
    });
  }

  /** The weapon-volley counter: the hero's weapons fly into the count one by one. */
  playSuccessionAttack(count: unknown, done?: Done | null): void {
    const end = done ?? noop;
    const n = countOf(count);
    const counter =
      isAlive(this.view) && this.view._HeroesView ? this.view.node.getChildByName("successionAttack") : null;
    const pictures = counter && n > 0 ? weaponPictures(this.view) : null;
    const template = counter?.getChildByName("weapon");
    if (!counter || !pictures || !template) return end();
    showLabel(this.view, counter, false);
    // Also sets x back to 0, since an earlier volley of ten or more has moved the counter
    // sideways.
    counter.setPosition(0, VOLLEY.y);
    counter.setScale(VOLLEY.scale);
    counter.opacity = VOLLEY.opacity;
    VOLLEY_LABELS.forEach((name, i) => {
      setText(counter, name, "1");
      setShown(counter, name, i === 0);
    });
    frameOf(counter.getChildByName("img"), 0);
    setPicture(counter, "img0", "");
    template.active = false;
    const finish = hold(this.view.continuations, end);
    const anim = counter.getComponent(Animation);
    // Runs when weapon number i arrives. The count is written to all four labels, but only the one
    // whose index equals the level is shown.
    const land = (i: number) => {
      const level = getSuccessiconLevel(i) ?? 0;
      if (i >= TWO_DIGITS) counter.x = VOLLEY.twoDigitX;
      VOLLEY_LABELS.forEach((name, k) => {
        setText(counter, name, String(i));
        setShown(counter, name, k === level);
      });
      playClip(anim, { clip: "successionAttack" });
      frameOf(counter.getChildByName("img"), level);
      frameOf(counter.getChildByName("img0"), level);
      if (i < n) return sfx(SOUND_KEY.AUDIO5_1);
      sfx(SOUND_KEY.AUDIO5_2);
      // Reached only when i equals n. All flights take the same time, so the last weapon launched
      // is also the last to land.
      this.view.scheduleOnce(() => {
        if (counter.isValid) counter.opacity = 0;
        finish();
      }, T.SUC_ATTACK);
    };
    const fly = (i: number) => {
      // The view may have gone since this launch was scheduled; the callback is then released
      // without a flight.
      if (!isAlive(this.view)) return finish();
      const weapon = instantiate(template);
      weapon.active = true;
      // The weapon hangs on the view's node and not on the counter, so the counter's scale of 0.6
      // does not shrink it.
      this.view.node.addChild(weapon);
      // Each weapon is picked at random, so pictures can repeat within a volley. An empty list
      // still sends its weapons, without a picture path.
      setPicture(weapon, null, pictures.length ? pictures[getRndNum(0, pictures.length - 1)]! : "");
      const from = template.convertToWorldSpaceAR();
      const to = this.view.node.convertToWorldSpaceAR({ x: 0, y: VOLLEY.landingY });
      playToMove(weapon, VOLLEY.flightSec, from, to, () => {
        if (weapon.isValid) weapon.destroy();
        if (counter.isValid) land(i);
      });
    };
    playClip(anim, {
      clip: "successionAttackStart",
      // The launches are timed from the end of the opening clip, so no weapon flies while the
      // counter is still appearing.
      onEnd: () =>
        tickTimes(n, T.A_SUC_ATTACK, VOLLEY_SPEED_UP).forEach((at, k) => this.view.scheduleOnce(() => fly(k + 1), at)),
    });
  }
}
