/*
 * Checks how the copies that trail a moving or dodging figure are reused from one motion to the
 * next. The first groups run real moves and dodges on a stage and compare the nodes they leave by
 * identity. The last group calls the keeper directly: take a node, give it back, take again.
 * Throughout, a reused node must show the figure as it is now, and nodes still running or
 * destroyed must never be handed out.
 */
import { describe, expect, it } from "vitest";
import { Color, v2 } from "../../../../../src/engine/math.js";
import { Node } from "../../../../../src/engine/Node.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { Sprite, SpriteSizeMode } from "../../../../../src/engine/components/ui/Sprite.js";
import { Afterimages } from "../../../../../src/scripts/Logic/Game/Heroes/afterimages.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStagePerTest, runFor, type Stage } from "./motionKit.js";

let stage: Stage;

// Hands each test its own stage through the variable above, so figures and trails do not mix
// between tests.
motionStagePerTest((s) => (stage = s));

/**
 * Returns a new array, so a list taken during a move still holds the nodes after they have left
 * the holder.
 */
const shadowsOf = (holder: Node) => holder.children.filter((c) => c.name === "shadow");

/** What an afterimage shows: where it starts, its fade, and the picture copy inside it. */
function shown(shadow: Node) {
  // A shadow made without a picture has no child, which is why the values read from the copy fall
  // back to null.
  const copy = shadow.children[0];
  const sprite = copy?.getComponent(Sprite);
  return {
    at: [shadow.x, shadow.y],
    angle: shadow.angle,
    opacity: shadow.opacity,
    copies: shadow.children.length,
    frame: sprite?.spriteFrame ?? null,
    size: copy ? [copy.width, copy.height] : null,
    color: copy?.color.toHex() ?? null,
  };
}

/**
 * The shadows are collected while the move runs, because after the half second they have left the
 * holder. The returned nodes serve for comparing identity later.
 */
function moveAndFinish(fig: HeroesView, dx: number): Node[] {
  const at = fig.getWolrdPos()!;
  fig.moves.heroMove(v2(at.x + dx, at.y));
  const made = shadowsOf(fig.node.parent!);
  runFor(0.5);
  return made;
}

describe("a figure's afterimages across its moves", () => {
  it("are the same two nodes at every move, each starting afresh from the figure and its picture as they are now", () => {
    const fig = figureFor(stage, "3");
    const holder = fig.node.parent!;
    const first = moveAndFinish(fig, 200);
    expect(shadowsOf(holder)).toEqual([]);
    const picture = fig.getHero()!;
    // Frame, size, color and angle are all changed between the two moves, so anything left over
    // from the first trail would show up in the comparison.
    const frame = new SpriteFrame("Test/img/other", 50, 60);
    picture.getComponent(Sprite)!.spriteFrame = frame;
    picture.setContentSize(50, 60);
    picture.color = new Color(200, 10, 10, 255);
    fig.node.angle = 15;
    // Noted before the move starts, since the shadows begin where the figure stood and not where
    // it goes.
    const from = [fig.node.x, fig.node.y];
    const at = fig.getWolrdPos()!;
    fig.moves.heroMove(v2(at.x - 300, at.y));
    const second = shadowsOf(holder);
    expect(second).toHaveLength(2);
    // Compared as a set: both nodes return, but either one may come first.
    expect(second.filter((s) => first.includes(s))).toHaveLength(2);
    // The first shadow starts at 60 % of the full 255, which is 153, and the second at 30 %, which
    // is 76.5.
    for (const [i, opacity] of [153, 76.5].entries())
      expect(shown(second[i]!)).toEqual({
        at: from,
        angle: 15,
        opacity,
        copies: 1,
        frame,
        size: [50, 60],
        color: "#c80a0a",
      });
    runFor(0.5);
    expect(shadowsOf(holder)).toEqual([]);
  });

  it("are new ones for a move that starts while the last trail still runs: a trailing one is never taken", () => {
    const fig = figureFor(stage, "3");
    const holder = fig.node.parent!;
    const at = fig.getWolrdPos()!;
    fig.moves.heroMove(v2(at.x + 200, at.y));
    const running = shadowsOf(holder);
    // Short enough that the first trail is still fading when the second move begins.
    runFor(0.05);
    fig.moves.heroMove(v2(at.x, at.y));
    const all = shadowsOf(holder);
    expect(all).toHaveLength(4);
    expect(new Set(all).size).toBe(4);
    // The running pair keeps its place in front, and the new pair comes after it.
    expect(all.slice(0, 2)).toEqual(running);
    runFor(0.6);
    expect(shadowsOf(holder)).toEqual([]);
  });

  it("go for good when their figure is destroyed on its way", () => {
    const fig = figureFor(stage, "3");
    const at = fig.getWolrdPos()!;
    fig.moves.heroMove(v2(at.x + 200, at.y));
    const made = shadowsOf(fig.node.parent!);
    runFor(0.05);
    fig.node.destroy();
    runFor(0.5);
    // After a normal end the nodes would stay valid for reuse. Here they have to be destroyed,
    // since their figure will not move again.
    expect(made.map((s) => s.isValid)).toEqual([false, false]);
  });
});

describe("a figure's side-step copies across its dodges", () => {
  const copiesOf = (fig: HeroesView) => fig.node.children.filter((c) => c.name === "dodge");

  // The copies are children of the figure itself, not of its parent as the shadows are. They come
  // first among its children and start with opacity 0.
  it("are the same two nodes at every dodge, unseen at the start and showing the picture as it is now", () => {
    const fig = figureFor(stage, "3");
    fig.moves.playHeroDodge();
    const first = copiesOf(fig);
    runFor(1);
    expect(copiesOf(fig)).toEqual([]);
    const picture = fig.getHero()!;
    const frame = new SpriteFrame("Test/img/dodging", 30, 70);
    picture.getComponent(Sprite)!.spriteFrame = frame;
    picture.setContentSize(30, 70);
    // Each copy has to start exactly where the picture rests, so that position is read before the
    // dodge begins.
    const rest = [picture.x, picture.y];
    fig.moves.playHeroDodge();
    const second = copiesOf(fig);
    expect(second.filter((c) => first.includes(c))).toHaveLength(2);
    expect(fig.node.children.slice(0, 2)).toEqual(second);
    for (const copy of second)
      expect([copy.x, copy.y, copy.width, copy.height, copy.opacity, copy.getComponent(Sprite)!.spriteFrame]).toEqual([
        ...rest,
        30,
        70,
        0,
        frame,
      ]);
    runFor(1);
    expect(copiesOf(fig)).toEqual([]);
  });

  it("go for good when their figure is destroyed mid-dodge", () => {
    const fig = figureFor(stage, "3");
    fig.moves.playHeroDodge();
    const made = copiesOf(fig);
    runFor(0.1);
    fig.node.destroy();
    runFor(1);
    // Being children of the destroyed figure, the copies must not survive it in the keeper either.
    expect(made.map((c) => c.isValid)).toEqual([false, false]);
  });
});

describe("an afterimage kept for the next move", () => {
  // The size and place set here must reappear on the shadow itself, in the last check of the first
  // test.
  const figure = () => {
    const n = new Node("figure");
    n.setContentSize(80, 90);
    n.setPosition(30, 40);
    return n;
  };
  const spritePicture = (frame: SpriteFrame) => {
    const p = new Node("picture");
    p.setContentSize(frame.width, frame.height);
    const sprite = p.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    return p;
  };
  const FRAME = new SpriteFrame("Test/img/one", 40, 40);

  // The pictures are made by functions, so each case builds its node when it runs and not when the
  // table is read.
  it.each([
    {
      name: "a picture with a sprite: its frame, size and mode",
      picture: () => spritePicture(FRAME),
      expected: { copies: 1, frame: FRAME, size: [40, 40], mode: SpriteSizeMode.CUSTOM },
    },
    {
      name: "a picture without a sprite: a copy with an empty sprite",
      picture: () => new Node("bare"),
      expected: { copies: 1, frame: null, size: [0, 0], mode: SpriteSizeMode.TRIMMED },
    },
    { name: "no picture: no copy", picture: () => null, expected: { copies: 0, frame: null, size: null, mode: null } },
  ])("shows $name, whatever it held before", ({ picture, expected }) => {
    const keeper = new Afterimages();
    const fig = figure();
    const holder = new Node("holder");
    holder.addChild(fig);
    // The first take fills the node with another picture, so whatever is not overwritten at the
    // second take becomes visible.
    const before = keeper.take(fig, spritePicture(new SpriteFrame("Test/img/old", 70, 20)), 10);
    holder.addChild(before);
    keeper.giveBack(before, fig);
    // Giving back detaches the node from its holder but keeps it alive.
    expect(before.parent).toBeNull();
    const again = keeper.take(fig, picture(), 99);
    expect(again).toBe(before);
    const copy = again.children[0];
    const sprite = copy?.getComponent(Sprite);
    expect({
      copies: again.children.length,
      frame: sprite?.spriteFrame ?? null,
      size: copy ? [copy.width, copy.height] : null,
      mode: sprite?.sizeMode ?? null,
    }).toEqual(expected);
    expect([again.x, again.y, again.width, again.height, again.opacity]).toEqual([30, 40, 80, 90, 99]);
  });

  it("as a bare copy, comes back for a picture with a sprite; for one without, it goes and a new copy is made", () => {
    const keeper = new Afterimages();
    const fig = figure();
    const kept = keeper.takeCopy(spritePicture(new SpriteFrame("Test/img/old", 70, 20)), "dodge");
    fig.addChild(kept);
    // Stands for a copy that ended its dodge invisible. The next take has to set it back to 255,
    // or the copy would stay unseen.
    kept.opacity = 0;
    keeper.giveBackCopy(kept, fig);
    const again = keeper.takeCopy(spritePicture(FRAME), "dodge");
    expect(again).toBe(kept);
    expect([again.opacity, again.width, again.getComponent(Sprite)!.spriteFrame]).toEqual([255, 40, FRAME]);
    keeper.giveBackCopy(again, fig);
    // A picture without a sprite cannot use the kept copy. That copy is destroyed rather than held
    // for later, so asking for a bare one uses it up.
    const fresh = keeper.takeCopy(new Node("bare"), "dodge");
    expect(fresh).not.toBe(kept);
    expect(kept.isValid).toBe(false);
    expect(fresh.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("is not kept once it or its figure is gone", () => {
    const keeper = new Afterimages();
    const fig = figure();
    const gone = keeper.take(fig, null, 1);
    gone.destroy();
    keeper.giveBack(gone, fig);
    const orphan = keeper.take(fig, null, 1);
    expect(orphan).not.toBe(gone);
    fig.destroy();
    // The shadow is still valid, but with its figure gone the keeper destroys it instead of
    // storing it.
    keeper.giveBack(orphan, fig);
    expect(orphan.isValid).toBe(false);
    expect(keeper.take(figure(), null, 1)).not.toBe(orphan);
  });
});
