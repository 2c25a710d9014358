/*
 * Covers the airplane that hangs on the machinery hero's picture, both in battle and on a
 * portrait. In battle its form follows attack data stored on the unit, and the figure keeps one
 * airplane that it redraws; a portrait instead gets a still copy that the figure does not
 * remember. The battle tests run some time after creating the figure, so that the airplane is
 * there before they inspect it.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Node } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStagePerTest, runFor, type Stage } from "./motionKit.js";

let stage: Stage;

motionStagePerTest((s) => (stage = s));

/**
 * The component is fetched by its string name, which yields no usable type, hence the cast to read
 * index.
 */
const formOf = (fig: HeroesView): unknown =>
  (fig.idle.getAirplaneImg()!.getComponent("SpriteFreamChange") as unknown as { index: number }).index;
const imgClip = (airplane: Node): Animation => airplane.getChildByName("img")!.getComponent(Animation)!;

/** The machinery hero's airplane form follows the skill's stored attacks: 4 with enhancement 2 is form 1. */
function setAttacks(value: string): void {
  mm.player.gameWrap.units.getCharactersById("12")!.effects = JSON.stringify({ skill_66: [{ value }] });
}

describe("the machinery hero's airplane in battle", () => {
  it("redraws its form on the passive-skill event, keeping the one airplane", () => {
    const fig = figureFor(stage, "12");
    runFor(0.1);
    expect(formOf(fig)).toBe(1);
    // Changing the data alone redraws nothing; the event on the next line does, within the call,
    // taking the form from 1 to 0.
    setAttacks("1");
    fig.setEvent(S.PASSLVE_SKILL, null);
    expect(formOf(fig)).toBe(0);
    setAttacks("4");
    fig.idle.playAirplane();
    runFor(0.1);
    expect(formOf(fig)).toBe(1);
    // The prefix match would also count a skinned copy, so a length of 1 shows that playAirplane
    // reused the existing airplane.
    expect(fig.getHero()!.children.filter((c) => c.name.startsWith("skill66"))).toHaveLength(1);
  });

  it("of a skinned figure is the skin's airplane", () => {
    // The skin is set during setup, before the airplane is created, and its id is appended to the
    // airplane's name.
    const fig = figureFor(stage, "12", (f) => (f._skinId = "skin3"));
    runFor(0.1);
    expect(fig.idle.getAirplane()!.name).toBe("skill66skin3");
  });

  it("stops its clip on demand", () => {
    const fig = figureFor(stage, "12");
    runFor(0.1);
    const clip = imgClip(fig.idle.getAirplane()!);
    // Confirms that the clip was running, without which the check after the stop would prove
    // nothing.
    expect(clip.getAnimationState(clip.currentClip!.name)?.isPlaying).toBe(true);
    fig.idle.setAirplaneStop();
    expect(clip.getAnimationState(clip.currentClip!.name)?.isPlaying ?? false).toBe(false);
  });
});

describe("the still airplane of a portrait", () => {
  function portrait(): HeroesView {
    const holder = new Node("holder");
    stage.canvas.addChild(holder);
    const node = instantiate(resources.getSync("Game/prefab/heroes/hero5", Prefab)!);
    holder.addChild(node);
    return node.getComponent(HeroesView)!;
  }

  it.each([
    ["5", 1],
    ["3", 0],
  ] as const)("for hero id %s hangs %d still airplane(s) 40 px below the prefab's place, not kept", (id, count) => {
    // Both rows use the same hero5 prefab; the id passed to playAirplaneImg2 alone decides whether
    // an airplane appears.
    const fig = portrait();
    fig.idle.playAirplaneImg2(id);
    runFor(0.1);
    const planes = fig.getHero()!.children.filter((c) => c.name === "skill66");
    expect(planes).toHaveLength(count);
    expect(fig.idle.getAirplane()).toBeNull();
    // For id 3 there is no airplane to inspect further.
    if (!count) return;
    expect(planes[0]!.y).toBe(70 - 40);
    const clip = imgClip(planes[0]!);
    // Passes when there is no current clip, when the clip has no state, or when its state is not
    // playing.
    expect(clip.currentClip ? clip.getAnimationState(clip.currentClip.name)?.isPlaying : false).toBeFalsy();
  });
});
