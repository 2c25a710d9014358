/*
 * Checks the floating battle labels of a figure: what they show, where they hang, and above all
 * when they hand control back, since the next battle step waits on that continuation. Each test
 * gets a new stage, a figure with id "3" and a label view bound to it; time moves only when a test
 * runs frames, so hand-backs can be compared with exact clip times. Single labels come first, then
 * the order of views sharing a layer, free-standing copies, the two counters, and finally the same
 * labels reached through the figure's own event dispatch. The play speed and data tables are
 * shared state and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { director } from "../../../../../src/engine/director.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Node } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { v2 } from "../../../../../src/engine/math.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { BuffView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/BuffView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { expectAt, figureFor, FRAME_MS, motionStage, runFor, stopwatch, type Stage } from "./motionKit.js";

let stage: Stage;
let fig: HeroesView;
let view: BuffView;
let restoreTables: () => void;
let sounds: Array<[string, number]>;

/**
 * Makes a label view as the battle would: on the effect layer, bound to the figure's node, to the
 * layer and to the figure. The last assignment makes it the figure's current view, so a second
 * call for the same figure takes over from the first.
 */
function labelView(owner: HeroesView): BuffView {
  const node = instantiate(resources.getSync(PREFAB_URL.GAME_BUFF, Prefab)!);
  stage.skillEffect.addChild(node);
  const v = node.getComponent(BuffView)!;
  v.setBindingNode(owner.node);
  v.setBindingFull(stage.skillEffect);
  v.setHeroComponent(owner);
  owner._BuffView = v;
  return v;
}

const label = (name: string): Node => view.node.getChildByName(name)!;
const textAt = (node: Node, path: string): string => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Returns the active ones among the given parts, in the order they were asked for, so results can
 * be compared as plain lists.
 */
const shownParts = (node: Node, parts: string[]): string[] => parts.filter((p) => node.getChildByName(p)!.active);

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Adds one wonder to the fixture tables; other wonder ids stay unknown, which a later test
  // relies on.
  restoreTables = useTables({ ...TABLES, wonder: { "3": { id: "3", name: "长城" } } });
  stage = motionStage();
  sounds = [];
  // Notes each sound with the director's time in milliseconds, so that counter ticks can be timed
  // by their sounds.
  (mm.gameAudioMgr.playSFX as unknown as { mockImplementation(f: (n: string) => void): void }).mockImplementation(
    (n: string) => void sounds.push([n, director.time]),
  );
  fig = figureFor(stage, "3");
  view = labelView(fig);
});

afterEach(() => {
  // The speed applies to all battle motion; left at 2, it would halve the times the next test
  // expects.
  setGamePlayMultiple(1);
  restoreTables();
  vi.restoreAllMocks();
});

/**
 * Wraps a label call so that the table can hand its own continuation to methods with different
 * arguments.
 */
type Play = (v: BuffView, done: () => void) => void;

/** Label members with the event their continuation waits on by default (seconds into a 0.9 s clip). */
const LABELS: Array<[string, Play, number]> = [
  ["playAddHp", (v, d) => v.labels.playAddHp({ value: 5 }, d), 0.45],
  ["playReduceHp", (v, d) => v.labels.playReduceHp({ value: 5 }, d), 0.45],
  ["playReduceMagicHp", (v, d) => v.labels.playReduceMagicHp({ value: 5 }, d), 0.45],
  ["playReducePoisonHp", (v, d) => v.labels.playReducePoisonHp(5, d), 0.45],
  ["playPoisonLabel", (v, d) => v.labels.playPoisonLabel({ value: 3 }, d), 13 / 30],
  ["playPoisonResist", (v, d) => v.labels.playPoisonResist({ value: 3 }, d), 13 / 30],
  ["playComboAdd", (v, d) => v.labels.playComboAdd({ value: 3 }, d), 13 / 30],
  ["playRestAddHp", (v, d) => v.labels.playRestAddHp(5, d), 0.45],
  ["playDodgeLabel", (v, d) => v.labels.playDodgeLabel({}, d), 0.45],
  ["playMagicIcon", (v, d) => v.labels.playMagicIcon({ id: "77a" }, d), 0.45],
  ["playSkillIcon", (v, d) => v.labels.playSkillIcon({ id: 31 }, d), 0.45],
  ["playSkillAndLabel", (v, d) => v.labels.playSkillAndLabel(31, "铁壁", d), 0.45],
  ["playMagicAndLabel", (v, d) => v.labels.playMagicAndLabel(4, "飞刀", d), 0.45],
  ["playIconAndLabel", (v, d) => v.labels.playIconAndLabel({ url: "", str: "x" }, d), 0.45],
  ["playPropertyShow", (v, d) => v.properties.playPropertyShow("ap", { value: 1 }, d), 0.45],
  ["playLevelAndLabel", (v, d) => v.properties.playLevelAndLabel({ value: 1 }, d), 0.45],
  ["playCardAdd", (v, d) => v.properties.playCardAdd({ num: 2, maxNum: 5, url: "", useCardUrl: "" }, d), 0.45],
  ["playHeroBlockLabel", (v, d) => v.properties.playHeroBlockLabel({ value: 4, blockType: "hp_reduce" }, d), 0.45],
  ["playLabelHint", (v, d) => v.properties.playLabelHint({ str: "提示" }, d), 0.45],
  ["playWonder", (v, d) => v.properties.playWonder({ wid: "3", field: "ap", value: 2 }, d), 0.45],
  ["playSkillMonderIcon", (v, d) => v.properties.playSkillMonderIcon(31, d), 0.45],
  ["playAslum", (v, d) => v.properties.playAslum({ id: 31, value: 2 }, d), 0.45],
];

describe("label continuations", () => {
  // Every label runs at speeds 1 and 2, which makes 44 cases from 22 rows.
  it.each(LABELS.flatMap(([name, play, sec]) => [1, 2].map((speed) => [name, speed, play, sec] as const)))(
    "%s at speed %s hands back at its clip's event, once, while the clip runs on",
    (_name, speed, play, sec) => {
      setGamePlayMultiple(speed);
      const done = stopwatch();
      play(view, done.mark);
      // One second outlasts the 0.9 s clip, so a second hand-back at the clip's end would be
      // caught by the count below.
      runFor(1);
      // Speed shortens the wait in proportion: an event at 0.45 s comes after 0.225 s at speed 2.
      expectAt(done.times[0], sec / speed);
      expect(done.times).toHaveLength(1);
    },
  );

  // A frame picks an earlier or later event of the clip, counted at 30 frames per second: frame 5
  // is 0.167 s, frame 12 is 0.4 s. Numbers and numeric strings both work.
  it.each([
    ["playAddHp", (v: BuffView, d: () => void) => v.labels.playAddHp({ value: 1, frame: "5" }, d), 5],
    ["playPoisonLabel", (v: BuffView, d: () => void) => v.labels.playPoisonLabel({ value: 1, frame: 1 }, d), 1],
    ["playSkillAndLabel", (v: BuffView, d: () => void) => v.labels.playSkillAndLabel(31, "x", d, "12"), 12],
    [
      "playPropertyShow",
      (v: BuffView, d: () => void) => v.properties.playPropertyShow("dp", { value: 2, frame: "9" }, d),
      9,
    ],
    [
      "playHeroBlockLabel",
      (v: BuffView, d: () => void) => v.properties.playHeroBlockLabel({ value: 2, frame: "10" }, d),
      10,
    ],
  ] as const)('%s with a frame hands back at "endCall_" and that frame', (_name, play, frame) => {
    const done = stopwatch();
    play(view, done.mark);
    runFor(1);
    expectAt(done.times[0], frame / 30);
  });

  it("a clip without the event the frame names never hands back, not even later", () => {
    const done = vi.fn();
    // Frame 99 would lie at 3.3 s, far past the end of the 0.9 s clip, so no event matches it.
    view.labels.playAddHp({ value: 1, frame: "99" }, done);
    runFor(1);
    // Playing the label again must not release the old continuation either, as its clip has
    // already ended.
    view.labels.playAddHp({ value: 1 }, vi.fn());
    runFor(1);
    expect(done).not.toHaveBeenCalled();
    expect(label("hpAdd").opacity).toBe(0);
  });

  it("with a clip-speed factor of 6 the magic damage hands back at its clip's end", () => {
    const done = stopwatch();
    view.labels.playReduceMagicHp({ value: 3 }, done.mark, 6);
    runFor(0.5);
    // With this factor the hand-back is at the end of the shortened clip, 0.9 / 6 = 0.15 s, and
    // not at the mid-clip event, which would fall at 0.075 s.
    expectAt(done.times[0], 0.9 / 6);
  });

  it("the same label played again before its event hands the earlier continuation back at once, not inside the call", () => {
    const first = vi.fn();
    view.labels.playReduceHp({ value: 1 }, first);
    // At 0.2 s the first label has not reached its event at 0.45 s, so its continuation is still
    // open when the second call replaces it.
    runFor(0.2);
    const second = stopwatch();
    view.labels.playReduceHp({ value: 2 }, second.mark);
    // The release waits for the next frame, so the caller of the second label is not re-entered
    // while its own call is still running.
    expect(first).not.toHaveBeenCalled();
    runFor(FRAME_MS / 1000);
    expect(first).toHaveBeenCalledTimes(1);
    runFor(1);
    expectAt(second.times[0], 0.45);
    // Checked again after a full second: the replaced clip's own event must not call it a second
    // time.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("hands back at once when its node is gone, and still hands back when it goes mid-label", () => {
    const early = vi.fn();
    view.labels.playPoisonLabel({ value: 1 }, early);
    runFor(0.1);
    // A battle step may still be waiting when the view is destroyed; its continuation comes one
    // frame later rather than inside destroy.
    view.node.destroy();
    expect(early).not.toHaveBeenCalled();
    runFor(FRAME_MS / 1000);
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // With the node already gone there is no clip to wait for, so the call itself hands back
    // before it returns.
    view.labels.playAddHp({ value: 1 }, late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe("showing a label", () => {
  it("a label for the layer stays where the figure stood; one for the figure follows it", () => {
    // Read before the figure moves, as the damage number has to keep this place.
    const at = fig.getWolrdPos()!;
    view.labels.playReduceHp({ value: 1 });
    expect(view.node.parent).toBe(stage.skillEffect);
    expect(view.node.convertToWorldSpaceAR()).toMatchObject({ x: at.x, y: at.y });
    fig.node.setPosition(fig.node.x + 100, fig.node.y);
    expect(view.node.convertToWorldSpaceAR()).toMatchObject({ x: at.x, y: at.y });
    // The dodge label belongs to the figure: the view changes parent and sits at its origin, so it
    // moves along with it.
    view.labels.playDodgeLabel({});
    expect(view.node.parent).toBe(fig.node);
    expect(view.node.position).toMatchObject({ x: 0, y: 0 });
  });

  it("shows one label at a time: the newest hides the others, whose continuations still come at their event", () => {
    const heal = stopwatch();
    view.labels.playAddHp({ value: 3 }, heal.mark);
    runFor(0.1);
    view.labels.playReduceHp({ value: 2 });
    // Hiding works by opacity, so the heal's clip runs on unseen and still reaches its event at
    // 0.45 s.
    expect([label("hpAdd").opacity, label("hpReduce").opacity]).toEqual([0, 255]);
    expect(view.node.children.at(-1)!.name).toBe("hpReduce");
    runFor(1);
    expectAt(heal.times[0], 0.45);
    expect(label("hpReduce").opacity).toBe(0);
  });

  it("draws above everything of its parent, every frame", () => {
    view.labels.playDodgeLabel({});
    // A child added later lands above the view; the view takes the top again when it next updates.
    fig.node.addChild(new Node("late"));
    runFor(0.05);
    expect(fig.node.children.at(-1)).toBe(view.node);
  });

  describe("label views sharing a layer", () => {
    /** Three more views on the layer, updating in the order made: v1, v2, v3 after the first view, named v0. */
    const views = (): BuffView[] => {
      view.node.name = "v0";
      const more = [1, 2, 3].map((i) => {
        const v = labelView(fig);
        v.node.name = `v${i}`;
        return v;
      });
      // A new view starts only with the next frame, so one frame passes here before any test
      // rearranges the layer.
      director.step();
      return [view, ...more];
    };
    /** The layer's order, but for the figure's own label view ("buff"), which takes the top with them. */
    const order = (): string[] => stage.skillEffect.children.map((c) => c.name).filter((n) => n !== "buff");
    // Moves each name to the top in turn, so the layer ends up in exactly the order given.
    const place = (names: string[]): void => {
      for (const name of names) stage.skillEffect.getChildByName(name)!.setSiblingIndex(-1);
    };
    /** Each live view in turn taken to the top: what one frame leaves, whatever order the layer had. */
    const eachToTop = (start: string[], live: string[]): string[] => {
      // Replays the frame on a list of names. From v1, v0, v2, v3, moving v0 gives v1, v2, v3, v0;
      // after v1, v2 and v3 have had their turn the list reads v0, v1, v2, v3.
      let out = [...start];
      for (const name of live) out = [...out.filter((n) => n !== name), name];
      return out;
    };
    // The order in which the views were made, which is also the order in which they update.
    const LIVE = ["v0", "v1", "v2", "v3"];

    it.each([
      ["in their own order", ["v0", "v1", "v2", "v3"]],
      ["reversed", ["v3", "v2", "v1", "v0"]],
      ["one out of place", ["v1", "v0", "v2", "v3"]],
      ["the last updated lowest", ["v3", "v0", "v1", "v2"]],
    ])("laid out %s, a frame leaves them on top in the order they update", (_what, start) => {
      views();
      place(start);
      director.step();
      expect(order()).toEqual(eachToTop(start, LIVE));
    });

    // The effect node does not update itself to the top, so once the four views have taken their
    // turns it is left at the bottom.
    it("an effect put above them goes under them all at the next frame", () => {
      views();
      stage.skillEffect.addChild(new Node("shot"));
      director.step();
      expect(order()).toEqual(["shot", ...LIVE]);
    });

    it("a view switched off on top stays where it is, and the views that still take the top go above it", () => {
      const [, v1] = views();
      place(["v0", "v2", "v3", "v1"]);
      // Switched off, v1 no longer takes the top. From v0, v2, v3, v1 the other three move past it
      // one by one, which leaves v1 lowest.
      v1!.enabled = false;
      director.step();
      expect(order()).toEqual(["v1", "v0", "v2", "v3"]);
    });

    it("a view made during the frame's pass goes under those that update after it, until its own first frame", () => {
      let armed = false;
      /** Updates before v1-v3: makes a view on top of them in the pass; it starts only at the next frame. */
      class MakesOne extends Component {
        update(): void {
          // Creates the view only once: it gets the name v4 right away, and the lookup by that
          // name then stops further ones.
          if (armed && !stage.skillEffect.getChildByName("v4")) labelView(fig).node.name = "v4";
        }
      }
      const maker = new Node("maker");
      stage.canvas.addChild(maker);
      // The maker joins before views() adds v1 to v3 but after the first view, which places its
      // update between v0 and v1.
      maker.addComponent(MakesOne);
      views();
      // Armed only now, because views() runs a frame itself and the new view must not appear in
      // that one.
      armed = true;
      director.step();
      // The order is saved before the second frame, in which v4 updates for the first time, as the
      // last of all, and so reaches the top.
      const made = order();
      director.step();
      // v0 updates before the maker, v1-v3 after it: only they go above the new view in that frame.
      expect([made, order()]).toEqual([
        ["v0", "v4", "v1", "v2", "v3"],
        [...LIVE, "v4"],
      ]);
    });

    it("frames that change nothing leave the layer's child list as it was", () => {
      views();
      // Equal order alone would not show that the views kept still, since removing and re-adding
      // them could end the same way; the version also tells whether the list was touched.
      const was = stage.skillEffect.__childVersion;
      director.stepFrames(3);
      expect([order(), stage.skillEffect.__childVersion]).toEqual([LIVE, was]);
    });
  });

  // A value that is zero, missing or not a number shows the "uniformity" part in place of a
  // number, and null in the last column stands for that. The string "0" counts as zero too. Poison
  // and resistance take their sign from the value.
  it.each([
    ["heal of 0", (v: BuffView) => v.labels.playAddHp({ value: 0 }), "hpAdd", null],
    ['heal of "0"', (v: BuffView) => v.labels.playAddHp({ value: "0" }), "hpAdd", null],
    ["heal of 5", (v: BuffView) => v.labels.playAddHp({ value: 5 }), "hpAdd", "+5"],
    ["damage without a value", (v: BuffView) => v.labels.playReduceHp({}), "hpReduce", null],
    ["damage of 12", (v: BuffView) => v.labels.playReduceHp({ value: "12" }), "hpReduce", "-12"],
    ["poison of -3", (v: BuffView) => v.labels.playPoisonLabel({ value: -3 }), "poison", "-3"],
    ["poison of 4", (v: BuffView) => v.labels.playPoisonLabel({ value: 4 }), "poison", "+4"],
    ["poison of text", (v: BuffView) => v.labels.playPoisonLabel({ value: "abc" }), "poison", null],
    ["resistance of -2", (v: BuffView) => v.labels.playPoisonResist({ value: -2 }), "poisonResist", "-2"],
    ["resistance of 5", (v: BuffView) => v.labels.playPoisonResist({ value: 5 }), "poisonResist", "+5"],
    ["rest of 0", (v: BuffView) => v.labels.playRestAddHp(0), "restAddHp", null],
    ["poison damage of 7", (v: BuffView) => v.labels.playReducePoisonHp(7), "hpReducePoison", "-7"],
  ] as const)("%s", (_what, play, name, text) => {
    play(view);
    const node = label(name);
    expect(shownParts(node, ["label", "uniformity"])).toEqual(text === null ? ["uniformity"] : ["label"]);
    if (text !== null) expect(textAt(node, "label")).toBe(text);
  });

  // A loss uses numSub and a gain uses num. The loss has both a card and a skill, and the card's
  // picture wins. A gain shows its skill's picture only when showIcon asks for it, and a resisted
  // loss shows no number at all.
  it.each([
    ["a loss with a card", { value: -20, card_id: "9", skill_id: 31 }, ["numSub"], "-20", "Public/img/card/ico_card_9"],
    ["a gain", { value: 20, skill_id: 31 }, ["num"], "+20", null],
    [
      "a gain shown with its skill",
      { value: "20", showIcon: true, skill_id: 66 },
      ["num"],
      "+20",
      "Public/img/skill/ico_skill_66",
    ],
    ["a resisted loss", { value: -5, isResist: "49" }, ["dwarfImmune"], null, null],
    ["no change", { value: 0 }, ["uniformity"], null, null],
    ["an unreadable value", { value: "abc" }, [], null, null],
  ] as const)("the property label: %s", (_what, data, shown, text, icon) => {
    // Watches the picture loader, so that both the sprite and the path it was given can be
    // checked.
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    view.properties.playPropertyShow("ap", data);
    const node = label("propertyShow");
    expect(shownParts(node, ["num", "numSub", "dwarfImmune", "uniformity"])).toEqual(shown);
    if (text) expect(textAt(node, shown[0]!)).toBe(text);
    const pictures = set.mock.calls.map(([path, sprite]) => [sprite!.node.name, path]);
    // The property's own tag picture is set in every row, even for a value that cannot be read.
    expect(pictures).toContainEqual(["tag", "Public/img/property/ap"]);
    expect(pictures.filter(([who]) => who === "icon")).toEqual(icon ? [["icon", icon]] : []);
  });

  it("a wonder shows its bonus only for the four stat fields; a wonder the tables lack shows nothing", () => {
    // The field hp is not one of the stat fields, so only the wonder's name appears, without
    // background, tag or number.
    view.properties.playWonder({ wid: "3", field: "hp", value: 10 });
    const node = label("useWonder");
    expect(textAt(node, "name")).toBe("长城");
    expect(shownParts(node, ["addbg", "tag", "num"])).toEqual([]);
    view.properties.playWonder({ wid: "3", field: "ap", value: 10 });
    expect(shownParts(node, ["addbg", "tag", "num"])).toEqual(["addbg", "tag", "num"]);
    expect(textAt(node, "num")).toBe("+10");
    // Lets the previous label finish, so that the zero opacity at the end can only mean that
    // nothing new was shown.
    runFor(1);
    const done = vi.fn();
    view.properties.playWonder({ wid: "404", field: "ap", value: 1 }, done);
    // An unknown wonder must not stall the battle: the continuation runs inside the call.
    expect(done).toHaveBeenCalledTimes(1);
    expect(node.opacity).toBe(0);
  });

  it("the card, block, hint and asylum labels fill their parts", () => {
    view.properties.playCardAdd({ num: 2, maxNum: 5, url: "", useCardUrl: "" });
    // The text joins the gain and the limit: num 2 and maxNum 5 read "+2(5)".
    expect(textAt(label("useCard"), "num")).toBe("+2(5)");
    // The block type chooses which of the two number parts is active, and the other one stays
    // hidden.
    view.properties.playHeroBlockLabel({ value: 8, blockType: "hp_reduce_magic" });
    expect(shownParts(label("blockLabel"), ["hp", "hpMagic"])).toEqual(["hpMagic"]);
    expect(textAt(label("blockLabel"), "hpMagic")).toBe("-8");
    view.properties.playLabelHint({ str: "小心", type: "" });
    expect([textAt(label("labelHint"), "content"), label("labelHint").getChildByName("icon")!.active]).toEqual([
      "小心",
      false,
    ]);
    view.properties.playAslum({ id: 31, value: 2 });
    // The name belongs to skill 31 and is followed by the number of uses, here 2.
    expect(textAt(label("skillWonder"), "name")).toBe("铁壁2次");
  });

  it("the ready mark shows and hands nothing back", () => {
    // Takes no continuation, so nothing may wait on this mark.
    view.labels.playByReady();
    expect(label("beReady").opacity).toBe(255);
    runFor(1);
    expect(label("beReady").opacity).toBe(0);
  });
});

describe("labels of their own", () => {
  // Looks only at direct children of the layer. The view's own hpReduce label sits one level
  // deeper, so just the standalone copies are counted.
  const numbers = () => stage.skillEffect.children.filter((c) => c.name === "hpReduce");

  // Unlike the view's shared label, these numbers neither hide nor restart each other, because
  // each call works on its own copy.
  it("two standalone damage numbers float at once where the figure stands, each handing back at its event", () => {
    const a = stopwatch();
    const b = stopwatch();
    view.copies.playReduceHpAlone(30, a.mark);
    view.copies.playReduceHpAlone(0, b.mark);
    runFor(0.1);
    const copies = numbers();
    expect(copies).toHaveLength(2);
    expect(copies[0]!.convertToWorldSpaceAR()).toMatchObject(fig.getWolrdPos()!);
    expect(textAt(copies[0]!, "node/label")).toBe("-30");
    // A damage of 0 shows the "uniformity" part here as well.
    expect(shownParts(copies[1]!.getChildByName("node")!, ["label", "uniformity"])).toEqual(["uniformity"]);
    runFor(1);
    expectAt(a.times[0], 0.45, 2);
    expectAt(b.times[0], 0.45, 2);
    // Each copy removes itself when its clip is over, so repeated hits do not pile up on the
    // layer.
    expect(numbers()).toHaveLength(0);
  });

  it("the skill-removed mark hands back only once its clip has ended and its copy is gone", () => {
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    // Starts at -1, a count that cannot occur, so the 0 expected later also proves that the
    // continuation ran and looked.
    let copiesAtDone = -1;
    const done = stopwatch();
    view.copies.playSkillBad({ id: 31 }, () => {
      done.mark();
      copiesAtDone = stage.skillEffect.children.filter((c) => c.name === "skillBad").length;
    });
    runFor(1.2);
    // The mark waits for the whole 0.9 s clip, unlike the damage numbers, which hand back halfway
    // at 0.45 s.
    expectAt(done.times[0], 0.9, 2);
    expect(copiesAtDone).toBe(0);
    expect(set.mock.calls.map(([path]) => path)).toContain("Public/img/skill/ico_skill_31");
  });
});

describe("the combo counter", () => {
  // Picks the counter's ticks out of the recorded sounds, leaving out any others.
  const tickTimes = () => sounds.filter(([n]) => n.startsWith("audio5")).map(([n, t]) => [n, t]);

  it.each([1, 2])('a combo of 1 at speed %s: "1" ends the count after 0.2 s ÷ speed, done 0.3 s later', (speed) => {
    setGamePlayMultiple(speed);
    const start = director.time;
    const done = stopwatch();
    view.combos.playLianJi(1, done.mark);
    const counter = label("lianji");
    expect(counter.position).toMatchObject({ x: 0, y: 300 });
    expect(view.node.parent).toBe(fig.node);
    runFor(1);
    const [[name, at]] = tickTimes() as Array<[string, number]>;
    // The last tick has a sound of its own; with a combo of 1 the first tick is also the last.
    expect(name).toBe("audio5-2");
    expectAt(at! - start, 0.2 / speed);
    // Only the count is sped up, not the closing pause: at speed 2 it ends after 0.1 + 0.3 = 0.4
    // s, against 0.5 s at speed 1.
    expectAt(done.times[0], 0.2 / speed + 0.3);
    expect(counter.opacity).toBe(0);
  });

  it("a combo of 0 hands back at once and shows nothing", () => {
    const done = vi.fn();
    view.combos.playLianJi(0, done);
    // With nothing to count the continuation runs inside the call, without the closing pause.
    expect(done).toHaveBeenCalledTimes(1);
    expect(label("lianji").opacity).toBe(0);
  });

  it("a combo of 12 speeds up to a steady pace, shifts the two-digit counts and ends 0.3 s after 1.815 s", () => {
    const start = director.time;
    const done = stopwatch();
    const counter = label("lianji");
    const seen = new Map<Node, [string, number]>();
    view.combos.playLianJi(12, done.mark);
    for (let frame = 0; frame < 90; frame++) {
      director.advance(FRAME_MS);
      // Keeps each digit's text and x as first seen; a Map holds its insertion order, so the
      // digits come out in the order they appeared.
      for (const d of counter.children) if (d.active && !seen.has(d)) seen.set(d, [textAt(d, "shuzi"), d.x]);
    }
    const digits = [...seen.values()];
    const times = tickTimes().map(([, t]) => ((t as number) - start) / 1000);
    // Each gap is 0.85 of the one before: 0.2, 0.17, then 0.1445 s. There it stops shrinking, so
    // the remaining ticks are evenly spaced, and the twelfth falls at 0.8035 + 7 × 0.1445 = 1.815
    // s.
    const expected = [
      0.2,
      0.37,
      0.5145,
      0.659,
      0.8035,
      ...Array.from({ length: 7 }, (_, i) => 0.8035 + 0.1445 * (i + 1)),
    ];
    times.forEach((t, i) => expect(t).toBeCloseTo(expected[i]!, 3));
    // Eleven ordinary ticks, then the closing sound on the twelfth.
    expect(tickTimes().map(([n]) => n)).toEqual([...Array(11).fill("audio5-1"), "audio5-2"]);
    expect(digits.map(([t]) => t)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    // From 10 on the text has two digits and is set 10 further right than the 9 was.
    expect(digits[9]![1] - digits[8]![1]).toBe(10);
    expectAt(done.times[0], 1.815 + 0.3);
    expect(counter.children.filter((c) => c.active)).toHaveLength(0);
  });

  // Here the gap does not shrink as it does at speed 1: four ticks come at 0.1, 0.2, 0.3 and 0.4
  // s.
  it("at speed 2 the ticks come every 0.1 s", () => {
    setGamePlayMultiple(2);
    const start = director.time;
    view.combos.playLianJi(4, vi.fn());
    runFor(1);
    const times = tickTimes().map(([, t]) => ((t as number) - start) / 1000);
    times.forEach((t, i) => expect(t).toBeCloseTo(0.1 * (i + 1), 3));
  });

  it("still hands back, once, when the label view goes mid-count", () => {
    const done = vi.fn();
    view.combos.playLianJi(8, done);
    runFor(0.4);
    // At 0.4 s two of the eight counts have come, so the destroyed view takes an unfinished count
    // with it. The 2 s afterwards would reveal a second hand-back.
    view.node.destroy();
    runFor(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the weapon-volley counter", () => {
  it("hands back at once without the unit's hero record", () => {
    const done = vi.fn();
    view.combos.playSuccessionAttack(3, done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("flies the hero's weapons in one by one and counts them up", () => {
    // The current tables are put back before new ones go in, and the new restorer takes over the
    // variable, so afterEach undoes the right set.
    restoreTables();
    restoreTables = useTables({ ...TABLES, heroes: { ...TABLES.heroes, "10": { id: "10", item1: "4", item3: "7" } } });
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    const done = stopwatch();
    view.combos.playSuccessionAttack(2, done.mark);
    const counter = label("successionAttack");
    // The state right after the call, before its start clip has run: small, partly transparent and
    // raised by 100.
    expect([counter.scale, counter.opacity, counter.y]).toEqual([0.6, 150, 100]);
    runFor(2);
    // Start clip 0.3 s, ticks at 0.2 and 0.38 s after it, flights of 0.3 s, then 0.3 s.
    expectAt(done.times[0], 0.3 + 0.38 + 0.3 + 0.3, 2);
    expect(textAt(counter, "num0")).toBe("2");
    // A volley of 2 ends with a single number part showing; the other three are switched off
    // again.
    expect(["num0", "num1", "num2", "num3"].filter((n) => counter.getChildByName(n)!.active)).toEqual(["num0"]);
    const weapons = set.mock.calls.map(([path]) => path).filter((p) => p.startsWith("Public/img/equip/"));
    expect(weapons).toHaveLength(2);
    // Each flight may carry either of the hero's two weapons, so the test fixes the number of
    // pictures but not which one comes when.
    weapons.forEach((p) => expect(["Public/img/equip/ico_equip_4_1", "Public/img/equip/ico_equip_7_1"]).toContain(p));
    expect(sounds.map(([n]) => n)).toEqual(["audio5-1", "audio5-2"]);
  });
});

describe("through the figure's dispatch", () => {
  it("a dodge steps aside and completes at its label's event", () => {
    // The resting place is read first, as the step aside is measured from it.
    const rest = fig.getHeroDefaultPos()!;
    const done = stopwatch();
    fig.setEvent("dodge", {}, done.mark);
    runFor(0.1);
    // After 0.1 s the hero stands 30 to the left of its resting place.
    expect(fig.getHero()!.x).toBeCloseTo(rest.x - 30, 5);
    expect(sounds.map(([n]) => n)).toContain("move");
    runFor(1);
    expectAt(done.times[0], 0.45);
    expect(done.times).toHaveLength(1);
  });

  it("a killing hit shows its number, starts the death at once and completes at the label's event", () => {
    // The unit's hp is already 0 when the hit arrives, and this is what makes the figure treat the
    // blow as deadly.
    mm.player.gameWrap.units.getCharactersById("3")!.hp = 0;
    const done = stopwatch();
    fig.setEvent("hp_reduce", { value: 60 }, done.mark);
    // The move to the holder happens inside the call, so the death does not wait for the number to
    // finish.
    expect(fig.node.parent).toBe(stage.view.holder);
    expect(textAt(label("hpReduce"), "label")).toBe("-60");
    runFor(1.5);
    // Completion still follows the damage label at 0.45 s; by the end of the run the hero has
    // faded out completely.
    expectAt(done.times[0], 0.45);
    expect(fig.getHero()!.opacity).toBe(0);
  });

  it("a combo of 3 counts up and completes 0.3 s after its last tick", () => {
    const done = stopwatch();
    fig.setEvent("SuccessionAttack", 3, done.mark);
    runFor(1.5);
    // The event follows the combo counter's timing: ticks at 0.2, 0.37 and 0.5145 s, then the
    // pause, which makes 0.8145 s.
    expectAt(done.times[0], 0.5145 + 0.3);
  });

  it("a melee attack completes when the blow lands", () => {
    const at = fig.getWolrdPos()!;
    const done = stopwatch();
    // The target lies 480 to the left at the same height. The three parts of the blow add up to
    // 0.1 + 0.05 + 0.4 = 0.55 s before it completes.
    fig.setEvent("attack_action", { type: "melee", pos: v2(at.x - 480, at.y) }, done.mark);
    runFor(1);
    expectAt(done.times[0], 0.1 + 0.05 + 0.4, 2);
  });
});
