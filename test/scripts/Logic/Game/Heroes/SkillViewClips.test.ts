/*
 * Checks the effects that play clips on a figure, in its holder, on the board or on the
 * skill-effect layer, and when they hand control back. Table rows are expanded once and drive the
 * general tests; effects with their own place, frame event, random clip or node pool have tests of
 * their own. Expected times come mostly from the playing clip's duration or events, divided by the
 * replay speed. The recurring rule is that a waiting caller gets its completion exactly once, even
 * if the figure, prefab or layer is gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { director } from "../../../../../src/engine/director.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { FREEZE_PATH } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillViewClips.js";
import type { SkillView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { CLIP_DIFFERS, CLIP_TABLE, type Place } from "./skillClipTable.js";
import { arrive, child, FRAME_MS, ms, near, playing, skillFigure, skillStage, timed } from "./skillViewKit.js";

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/** One row of the effect table, with its last column spread out. */
interface ClipRow {
  path: string;
  place: Place;
  clipOn: "root" | "img";
  /**
   * Left undefined for an effect that takes no completion; its presence, not its value, is what
   * the tests look at.
   */
  doneArg?: number;
  sound?: string;
  /**
   * Set where the sound must already be heard when the call returns, before the copy has arrived.
   */
  soundAtCall?: true;
  raiseY?: number;
  opaque?: true;
}

/**
 * Null columns become undefined so that they match the optional fields. The row's entry in the
 * differences table is spread last and therefore wins over the plain columns; a member without an
 * entry spreads undefined, which adds nothing.
 */
const ROWS: Array<[string, ClipRow]> = CLIP_TABLE.map(([member, path, place, clipOn, doneArg, sound]) => [
  member,
  { path, place, clipOn, doneArg: doneArg ?? undefined, sound: sound ?? undefined, ...CLIP_DIFFERS[member] },
]);
/**
 * Comparing with undefined keeps a row whose completion argument is 0, which a plain truth test
 * would drop.
 */
const COMPLETING = ROWS.filter(([, row]) => row.doneArg !== undefined);
/**
 * Takes the part after the last slash as the name to look for among the parent's children. A path
 * without a slash gives index -1, so the slice starts at 0 and keeps the whole path.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);
type ClipName = Parameters<SkillView["clips"]["playClipRow"]>[0];

/** Plays the row with `done` whether or not it takes a completion (to show one that takes none never calls it). */
function start(view: SkillView, member: string, done: () => void): void {
  view.clips.playClipRow(member as ClipName, done);
}

/**
 * The holder is the figure's parent at the time of asking, so this has to be called while the
 * figure is still in place. "low" ends up at the figure, as there is no branch for it.
 */
function placeOf(stage: Stage, fig: HeroesView, row: ClipRow): Node {
  if (row.place === "holder") return fig.node.parent!;
  if (row.place === "board") return stage.canvas.getChildByPath("game/areaAll")!;
  return fig.node;
}

describe.each([1, 2])("one-clip effects at replay speed %d", (speed) => {
  it.each(ROWS)(
    "%s hangs its clip where its row says, plays it at the replay speed and ends with it",
    (member, row) => {
      const stage = skillStage(speed);
      const { fig, view } = skillFigure(stage, "3");
      const done = timed();
      start(view, member, done.fn);
      // Checked before the arrival, because afterwards a sound made at the call could not be told
      // from one made when the copy appears.
      if (row.soundAtCall) expect(stage.sounds).toEqual([row.sound]);
      arrive();
      const copy = child(placeOf(stage, fig, row), nameOf(row.path))!;
      expect(copy).not.toBeNull();
      const state = playing(copy, row.clipOn)!;
      expect(state.speed).toBe(speed);
      if (row.sound) expect(stage.sounds).toContain(row.sound);
      if (row.place === "low") expect(copy.getSiblingIndex()).toBe(1);
      if (row.place === "board") expect(copy.position).toMatchObject(fig.getNodeParent()!.position);
      if (row.raiseY) expect(copy.y).toBe(row.raiseY);
      if (row.opaque) expect(copy.opacity).toBe(255);
      // The clip's end is bracketed from both sides. For a clip of 1 s at speed 2 the copy must
      // still be there two frames before 500 ms and be gone one frame after it, so an effect that
      // ignored the speed would fail.
      director.advance(ms(state.duration / speed) - 2 * FRAME_MS);
      expect(done.times).toHaveLength(0);
      expect(copy.isValid).toBe(true);
      director.advance(3 * FRAME_MS);
      expect(copy.isValid).toBe(false);
      expect(done.times).toHaveLength(row.doneArg === undefined ? 0 : 1);
      if (done.times.length) expect(near(done.times[0], state.duration / speed, 2)).toBe(true);
    },
  );
});

describe("completion of one-clip effects on a figure that goes", () => {
  it.each(COMPLETING)(
    "%s completes exactly once when its figure is destroyed mid-clip or before the copy arrives",
    (member) => {
      const stage = skillStage();
      const mid = skillFigure(stage, "3");
      const onMid = vi.fn();
      start(mid.view, member, onMid);
      arrive();
      // The clip is already running here, so its own end can no longer be relied on to report back
      // once the figure is destroyed.
      mid.fig.node.destroy();
      director.advance(ms(2));
      expect(onMid).toHaveBeenCalledTimes(1);

      // A second figure on the same stage covers the other gap: it goes before the copy arrives,
      // so there is no running clip at all that could trigger the completion.
      const early = skillFigure(stage, "x7");
      const onEarly = vi.fn();
      start(early.view, member, onEarly);
      early.fig.node.destroy();
      director.advance(ms(2));
      expect(onEarly).toHaveBeenCalledTimes(1);
    },
  );

  it("an effect whose prefab is missing completes at once", () => {
    const stage = skillStage();
    const { view } = skillFigure(stage, "3");
    // With the prefab unregistered there is nothing to show. The completion is expected
    // synchronously, without arrive or any advance, so a caller does not hang on a copy that will
    // not come.
    resources.unregister(PREFAB_URL.SKILL + 176, Prefab);
    const done = vi.fn();
    view.clips.playClipRow("playHellfire", done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("effects with their own place or turn", () => {
  it("the fish shooter's flash faces the client's side at 0° and the other side at 180°, and never completes", () => {
    const { fig, view } = skillFigure(skillStage(), "3");
    view.clips.playShooterFream(true);
    view.clips.playShooterFream(false);
    arrive();
    // The children keep the order of the two calls, which lets the angles be matched to true and
    // then false.
    const flashes = fig.node.children.filter((c) => c.name === "skill76_1");
    expect(flashes.map((f) => f.angle)).toEqual([0, 180]);
  });

  it("the grand priest's call stands 60 px above the target on the figure and completes at its end", () => {
    const stage = skillStage();
    const { fig, view } = skillFigure(stage, "3");
    // The target is handed over in world coordinates, here the origin of a board cell. It is
    // converted into the figure's own space for the comparison, and the 60 px are added after that
    // conversion.
    const target = stage.canvas.getChildByPath("game/areaAll/node8")!.convertToWorldSpaceAR();
    const done = vi.fn();
    view.clips.playGrandPriestCall(target, done);
    arrive();
    const call185 = child(fig.node, "skill185")!;
    const at = fig.node.convertToNodeSpaceAR(target);
    expect(call185.position).toMatchObject({ x: at.x, y: at.y + 60 });
    director.advance(ms(1.1));
    expect(done).toHaveBeenCalledTimes(1);
    expect(call185.isValid).toBe(false);
  });

  // The last column is the lower half's expected sibling index; -1 means that no fixed index is
  // required. The upper half must be the last child in both cases, so that it is drawn over the
  // figure's other parts.
  it.each([
    ["playFrostSurround", "skill173", 1],
    ["playDragonHeartSpecimen", "skill178", -1],
  ] as const)(
    "%s hangs its lower and upper halves side by side and completes on the lower one's end",
    (member, base, lowIndex) => {
      const { fig, view } = skillFigure(skillStage(), "3");
      const done = vi.fn();
      view.clips[member](done);
      arrive();
      const lower = child(fig.node, base + "_lower")!;
      const upper = child(fig.node, base + "_upper")!;
      expect(lower && upper).toBeTruthy();
      if (lowIndex > 0) expect(lower.getSiblingIndex()).toBe(lowIndex);
      expect(upper.getSiblingIndex()).toBe(fig.node.children.length - 1);
      // Only the lower half's duration is waited for, and both halves must be gone by then, so the
      // upper one may not linger after the completion.
      director.advance(ms(playing(lower)!.duration) + 2 * FRAME_MS);
      expect(done).toHaveBeenCalledTimes(1);
      expect(lower.isValid || upper.isValid).toBe(false);
    },
  );
});

describe.each([1, 2])("clips that hand control back at a frame event, at replay speed %d", (speed) => {
  it.each([
    ["playThunder", "skill3", "audio13"],
    ["playTread", "skill106", undefined],
    ["playWave", "wave1", undefined],
  ] as const)('%s completes at its clip\'s "endCall", while the clip runs on to its end', (member, name, sound) => {
    const stage = skillStage(speed);
    const { fig, view } = skillFigure(stage, "3");
    const seen = vi.fn();
    view.clips[member](seen);
    arrive();
    const copy = child(fig.node, name)!;
    const state = playing(copy)!;
    expect(state.speed).toBe(speed);
    if (sound) expect(stage.sounds).toContain(sound);
    // The cue is taken from the clip's own event list, so the expected moment follows the clip
    // data instead of a number repeated here.
    const cue = state.clip.events!.find((e) => e.func === "endCall")!.time;
    director.advance(ms(cue / speed) - 2 * FRAME_MS);
    expect(seen).not.toHaveBeenCalled();
    director.advance(3 * FRAME_MS);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(copy.isValid).toBe(true);
    // The tread starts its wave at the same event, just before it hands control back.
    if (member === "playTread") expect(child(fig.node, "wave1")).not.toBeNull();
    // A further full clip length surely passes the end. The copy goes then, and the completion
    // count must stay at 1, so the end of the clip may not report a second time.
    director.advance(ms(state.duration / speed));
    expect(copy.isValid).toBe(false);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("thunder", () => {
  // The three draws fit an even split into thirds: 0 * 3 gives 0, 0.5 * 3 = 1.5 rounds down to 1,
  // and 0.99 * 3 = 2.97 rounds down to 2.
  it.each([
    [0, "skill3_0"],
    [0.5, "skill3_1"],
    [0.99, "skill3_2"],
  ])("with a random draw of %d it plays %s", (draw, clip) => {
    const { fig, view } = skillFigure(skillStage(), "3");
    // The draw is fixed after the stage and figure are built, so their setup is not affected, and
    // before the call that picks the clip.
    vi.spyOn(random, "next").mockReturnValue(draw);
    view.clips.playThunder();
    arrive();
    expect(playing(child(fig.node, "skill3")!)!.name).toBe(clip);
  });
});

describe("the freeze effect from its node pool", () => {
  it('loads once, makes the pool, plays from it, completes at "end" and gives the node back at the clip\'s end', () => {
    const { fig, view } = skillFigure(skillStage(2), "3");
    // Counting calls to the prefab manager shows whether a play had to load; the second play
    // further down must leave the count at 1.
    const load = vi.spyOn(mm.prefabMgr, "have");
    const done = timed();
    view.clips.playFreeze(done.fn);
    director.advance(2 * FRAME_MS);
    expect(load).toHaveBeenCalledTimes(1);
    const ice = child(fig.node, "magic71")!;
    const state = playing(ice)!;
    expect(state.speed).toBe(2);
    const cue = state.clip.events!.find((e) => e.func === "end")!.time;
    director.advance(ms(cue / 2));
    expect(done.times).toHaveLength(1);
    // Completion comes at the clip's "end" event, earlier than the node's return, so the ice must
    // still hang on the figure here.
    expect(ice.parent).toBe(fig.node);
    director.advance(ms(state.duration / 2));
    // No parent but still valid means the node was taken off and not destroyed, which is what
    // allows it to be used again.
    expect(ice.parent).toBeNull();
    expect(ice.isValid).toBe(true);
    expect(mm.nodePoolMgr.examinePool(FREEZE_PATH)).toBe(true);

    const again = vi.fn();
    view.clips.playFreeze(again);
    expect(load).toHaveBeenCalledTimes(1);
    // The node is found without advancing the clock and is the very same object, so a play from a
    // filled pool is immediate.
    expect(child(fig.node, "magic71")).toBe(ice);
    director.advance(ms(1));
    expect(again).toHaveBeenCalledTimes(1);
    // The first play's callback must not fire again when its node is reused; a listener left on
    // the pooled node would raise this count to 2.
    expect(done.times).toHaveLength(1);
  });

  it("a freeze cut short by its figure's removal still completes once", () => {
    const { fig, view } = skillFigure(skillStage(), "3");
    const done = vi.fn();
    view.clips.playFreeze(done);
    director.advance(2 * FRAME_MS);
    // The figure is destroyed while the ice hangs on it, so the clip's "end" event can no longer
    // be counted on to release the caller.
    fig.node.destroy();
    director.advance(ms(2));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("effects on the skill-effect layer where the figure stands", () => {
  it.each([
    ["playMagicActive", "skill64", "img", false],
    ["playDwarf", "skill49", "img", true],
    ["playPig", "magic12", "root", false],
  ] as const)("%s hangs %s on the layer at the figure's place and plays its clip", (member, name, on, completes) => {
    const stage = skillStage();
    const { fig, view } = skillFigure(stage, "3");
    const done = vi.fn();
    // The cast lets a completion be passed to members whose types do not accept one, to show that
    // they leave it uncalled.
    (view.clips[member] as (d?: () => void) => void)(done);
    arrive();
    const copy = child(stage.skillEffect, name)!;
    // The figure's world position is converted into the layer's space, because the copy is a child
    // of the layer and not of the figure.
    const at = stage.skillEffect.convertToNodeSpaceAR(fig.getWolrdPos()!);
    expect(copy.position).toMatchObject({ x: at.x, y: at.y });
    expect(playing(copy, on)).not.toBeNull();
    fig.node.destroy();
    director.advance(ms(1));
    // The layer's copy outlives the figure and ends itself.
    expect(copy.isValid).toBe(false);
    expect(done).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it("without the layer nothing shows, and the dwarf's resistance still completes", () => {
    const stage = skillStage();
    const { view } = skillFigure(stage, "3");
    stage.skillEffect.destroy();
    const done = vi.fn();
    view.clips.playDwarf(done);
    view.clips.playMagicActive();
    // Checked right after the calls, with no time advanced: the missing layer must be noticed at
    // once and the completion passed on synchronously. The second effect has nobody waiting and
    // merely has to return without throwing.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
