/*
 * Runs the real effect, icon and death parts of a figure on a motion stage and measures what
 * appears, for how long, and what happens to the node afterwards. Time moves only when a test
 * calls `runFor`, so lifetimes are checked by looking shortly before and shortly after the
 * expected end. Some nodes must return to a pool and others must be destroyed, which the tests
 * tell apart by parent, validity and pool state. The play speed is global and is put back to 1
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { v2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { expectAt, figureFor, motionStage, runFor, stopwatch, type Stage } from "./motionKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The result popups' badge, as the record badge uses it; a stand-in while that popup is not built.
if (!componentClass("MyAchievementView")) {
  registerStandIn(
    "MyAchievementView",
    class extends Component {
      setView(_key: unknown): void {}
    },
  );
}
/**
 * Spying on the prototype catches the calls of instances that do not exist yet, since the badge is
 * created from its prefab only in the middle of a test.
 */
const Badge = componentClass("MyAchievementView")!.prototype as unknown as { setView(key: unknown): void };

let stage: Stage;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = motionStage();
  // A bare node with the badge component is enough here: the tests look at its position and at the
  // key it is given, not at its pictures.
  resources.register(
    PREFAB_URL.MYACHIEVEMENT,
    Prefab,
    () => new Prefab(PREFAB_URL.MYACHIEVEMENT, N("myAchievement", { c: { MyAchievementView: {} } })),
  );
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * Looks only at direct children and gives the first match, or undefined once the node has left the
 * figure.
 */
const childNamed = (fig: HeroesView, name: string): Node | undefined => fig.node.children.find((c) => c.name === name);

describe("one-shot effects on a figure", () => {
  it.each([
    ["playHeroBlock", "block", 0.6],
    ["playObsidianBlock", "obsidian", 0.7],
    ["playWindmill", "windmill", 0.8],
    ["playWall", "wall", 0.8],
    ["playPlant", "plant", 0.8],
  ] as const)(
    "%s shows %s on the figure at twice the pace at speed 2, then gives it back to its pool",
    (op, name, sec) => {
      const fig = figureFor(stage, "3");
      setGamePlayMultiple(2);
      fig.effects[op]();
      runFor(0.05);
      const shown = childNamed(fig, name)!;
      expect(shown).toBeDefined();
      // Stops just before the halved end. For the block, 0.6 s becomes 0.3 s: 0.05 and 0.21 make
      // 0.26 s, when the node is still there, and 0.1 s later it must be gone.
      runFor(sec / 2 - 0.05 - 0.04);
      expect(shown.parent).toBe(fig.node);
      runFor(0.1);
      expect(shown.parent).toBeNull();
      const load = vi.spyOn(mm.prefabMgr, "have");
      fig.effects[op]();
      // The next use takes the node back from the pool at once: no load, no new copy per hit.
      expect(load).not.toHaveBeenCalled();
      // The very same node has to come back, not just one with the same name.
      expect(childNamed(fig, name)).toBe(shown);
    },
  );

  it("the skill 188 effect completes once at its clip's end; destroyed with its figure it still completes", () => {
    const fig = figureFor(stage, "3");
    const done = stopwatch();
    fig.effects.playAttackSkill_188(PREFAB_URL.RANGE + "skill_188b", done.mark);
    runFor(1);
    expectAt(done.times[0], 0.7, 2);
    // More time has run than the clip needs, so a repeated completion would have been counted.
    expect(done.times).toHaveLength(1);
    const other = vi.fn();
    fig.effects.playAttackSkill_188(PREFAB_URL.RANGE + "skill_188b", other);
    runFor(0.2);
    // The figure goes after 0.2 s, long before the clip's 0.7 s are over. Whoever waits for the
    // effect must still be told.
    fig.node.destroy();
    runFor(0.1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("an effect whose prefab is unknown completes at once instead of never", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.effects.playAttackSkill_188(PREFAB_URL.RANGE + "skill_188z", done);
    // No time has run since the call, so the completion has to come synchronously.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a stat sparkle plays at normal speed at any replay speed, at the place asked, its picture cleared", () => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(2);
    fig.effects.playAddEfx(PREFAB_URL.AP_ADD_EFX, 0);
    runFor(0.05);
    // The second argument is the place among the figure's children, so 0 puts the sparkle first,
    // behind the other children.
    const sparkle = fig.node.children[0]!;
    expect(sparkle.name).toBe("apAddEfx");
    expect(sparkle.getComponent(Sprite)!.spriteFrame).toBeNull();
    runFor(0.4);
    // At 0.45 s the sparkle is still on the figure and by 0.7 s it is gone. A clip halved by speed
    // 2 would have ended by 0.35 s, so this check fails if the speed is applied.
    expect(sparkle.parent).toBe(fig.node);
    runFor(0.25);
    expect(sparkle.parent).toBeNull();
  });

  it("the magic shield's icon is made per use and destroyed at its end", () => {
    const fig = figureFor(stage, "3");
    fig.effects.playIcon202();
    runFor(0.05);
    const icon = childNamed(fig, "skill202")!;
    runFor(0.9);
    // Invalid means destroyed and not merely detached, and the pool check confirms that nothing
    // was kept for later use.
    expect(icon.isValid).toBe(false);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.SKILL + "202")).toBe(false);
  });
});

describe("labels on a figure", () => {
  it.each([1, 2])("the speed badge at speed %s reads its rank and speed and completes at its clip's end", (speed) => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(speed);
    const done = stopwatch();
    fig.effects.playShowSpeet({ index: 2, speet: 7 }, done.mark);
    runFor(0.05);
    const badge = childNamed(fig, "showSpeet")!;
    expect(badge.getComponentInChildren(Label)!.string).toBe("第2速度7");
    runFor(1);
    // The clip follows the play speed: 0.8 s at speed 1 and 0.4 s at speed 2.
    expectAt(done.times[0], 0.8 / speed, 2);
    expect(badge.parent).toBeNull();
  });

  it("the record badge and its label work on their first use, at (0, -100), and go back to their pools", () => {
    const fig = figureFor(stage, "3");
    // The field "mode2" stands for the second entry of this list, so the badge has to receive
    // "kill+".
    mm.player.gameWrap.modeAll = ["fight", "kill+"];
    const setView = vi.spyOn(Badge, "setView").mockImplementation(() => {});
    fig.effects.playModeReduce({ field: "mode2", value: 3 });
    runFor(0.1);
    const badge = childNamed(fig, "myAchievement")!;
    expect(badge.position).toMatchObject({ x: 0, y: -100 });
    expect(setView.mock.calls).toEqual([["kill+"]]);
    const label = childNamed(fig, "modeRecord")!;
    expect(label.getComponentInChildren(Label)!.string).toBe("+3");
    runFor(1);
    expect([badge.parent, label.parent]).toEqual([null, null]);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.MODE_RECORD)).toBe(true);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.MYACHIEVEMENT)).toBe(true);
  });
});

describe("flying card and skill icons", () => {
  // The icons fly in the stage's rests layer and not on the figure, so they are looked up there.
  const icons = () => stage.restsEffect.children.filter((c) => c.name === "skillAndCradIcon");

  // The card ids 7 and 42 and skill 47, as a number or a string, have no flight, and neither has a
  // payload without an id. Completion is checked before any time runs, and the icon list only
  // afterwards, so an icon that loads late would be noticed too.
  it.each([[{ card_id: "7" }], [{ card_id: "42" }], [{ skill_id: 47 }], [{ skill_id: "47" }], [{}]])(
    "%o shows nothing and completes at once",
    (ids) => {
      const fig = figureFor(stage, "3");
      const done = vi.fn();
      fig.icons.createSkillAndCradNodeJump({ pos: v2(0, 0), ...ids }, done);
      expect(done).toHaveBeenCalledTimes(1);
      runFor(0.1);
      expect(icons()).toHaveLength(0);
    },
  );

  it("completes at once without a start point", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.icons.createSkillAndCradNodeJump({ card_id: "5" }, done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The speed 2 times are not simply half: 0.35 s becomes 0.2 s, not 0.175 s. The `whether` flag
  // picks the longer flight, 0.45 s at the same speed.
  it.each([
    ["a card, straight", 1, { card_id: "5" }, 0.35, "Public/img/card/ico_card_5"],
    ["a card, straight", 2, { card_id: "5" }, 0.2, "Public/img/card/ico_card_5"],
    ["a card, the long flight", 2, { card_id: "5", whether: true }, 0.45, "Public/img/card/ico_card_5"],
    ["a skill, jumping", 1, { skill_id: 175 }, 0.35, "Public/img/skill/ico_skill_175"],
    ["a skill, jumping", 2, { skill_id: 175 }, 0.2, "Public/img/skill/ico_skill_175"],
  ] as const)("%s at speed %s lands on the figure and completes", (_what, speed, ids, sec, picture) => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(speed);
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    const done = stopwatch();
    const start = v2(-300, 200);
    fig.icons.createSkillAndCradNodeJump({ pos: start, ...ids }, done.mark);
    runFor(0.05);
    const icon = icons()[0]!;
    expect(set.mock.calls[0]![0]).toBe(picture);
    runFor(1);
    // One frame more for the icon's prefab to arrive.
    expectAt(done.times[0], sec, 3);
    expect(done.times).toHaveLength(1);
    // The icon is destroyed after landing and does not go back to a pool.
    expect(icon.isValid).toBe(false);
  });

  it("flies to the end point it is given; in the surprise raid's shop as the doubled level picture, the long way", () => {
    const fig = figureFor(stage, "3");
    // Both the mode and the "shop" entry are set, and together they replace the picture of skill
    // 12 with the level picture at scale 2.
    mm.player.gameWrap.mode = GAME_TYPE.SURPRISE;
    mm.player.gameWrap.modeAll = ["shop"];
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    const end = v2(100, 300);
    const done = stopwatch();
    fig.icons.createSkillAndCradNodeJump({ pos: v2(0, 0), skill_id: 12, endWorldPos: end }, done.mark);
    runFor(0.05);
    const icon = icons()[0]!;
    expect(set.mock.calls[0]![0]).toBe("Public/img/property/lv");
    expect(icon.scale).toBe(2);
    // The flight takes 0.5 s, then a fixed 0.2 s pause at the end point.
    runFor(0.55);
    // Read at 0.6 s, inside the pause between landing at 0.5 s and completion at 0.7 s, when the
    // icon stands exactly on the end point.
    expect(icon.convertToWorldSpaceAR()).toMatchObject({ x: end.x, y: end.y });
    runFor(0.5);
    expectAt(done.times[0], 0.7, 3);
  });

  it("an icon arriving for a figure already gone is destroyed and the flight completes", () => {
    const fig = figureFor(stage, "3");
    const done = vi.fn();
    fig.icons.createSkillAndCradNodeJump({ pos: v2(0, 0), card_id: "5" }, done);
    // The figure is destroyed in the same step as the call, before the icon's prefab has arrived,
    // so the arriving icon finds no target.
    fig.node.destroy();
    runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(icons()).toHaveLength(0);
  });
});

describe("effect components and layers", () => {
  it("finds the two layers under the canvas and goes on without effect components this build lacks", () => {
    const fig = figureFor(stage, "3");
    expect(fig.death.getSkillEffect()).toBe(stage.skillEffect);
    expect(fig.death.getRestsEffect()).toBe(stage.restsEffect);
    const next = vi.fn();
    fig.death.createSkill(next);
    fig.death.createMagic(next);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it("adds the registered effect component once, bound to the layer and the figure", () => {
    if (!componentClass("SkillView")) registerStandIn("SkillView", class extends Component {});
    const cls = componentClass("SkillView")!;
    const proto = cls.prototype as Record<string, unknown>;
    // Adds an empty method only where the class has none, because `vi.spyOn` needs an existing
    // function to wrap.
    const bind = (proto.setBindingFull ??= () => {}) as () => void;
    const own = (proto.setHeroComponent ??= () => {}) as () => void;
    const bindSpy = vi.spyOn(proto as { setBindingFull: typeof bind }, "setBindingFull");
    const ownSpy = vi.spyOn(proto as { setHeroComponent: typeof own }, "setHeroComponent");
    const fig = figureFor(stage, "3");
    fig.death.createSkill();
    // The second call must find the component already there and not add another.
    fig.death.createSkill();
    expect(fig.node.getComponents(cls)).toHaveLength(1);
    expect(fig.death.getSkillView()).toBe(fig.node.getComponent(cls));
    expect(bindSpy).toHaveBeenCalledWith(stage.skillEffect);
    expect(ownSpy).toHaveBeenCalledWith(fig);
  });

  it("the pig head of a new unit plays 1 s later at any speed", () => {
    const fig = figureFor(stage, "3");
    setGamePlayMultiple(2);
    const setEvent = vi.spyOn(fig, "setEvent").mockImplementation(() => {});
    fig.death.playPigHead({ is_skill_123: 1 });
    // A unit whose flag is 0 must trigger nothing. Both calls are made together, so the single
    // event expected below can come only from the first.
    fig.death.playPigHead({ is_skill_123: 0 });
    // At speed 2 a scaled delay would be over after 0.5 s, so silence at 0.9 s shows that the wait
    // ignores the play speed.
    runFor(0.9);
    expect(setEvent).not.toHaveBeenCalled();
    runFor(0.2);
    expect(setEvent.mock.calls).toEqual([["skill", { id: 123 }]]);
  });
});
