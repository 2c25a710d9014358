import { N, SpriteFrame, type NodeProps, type NodeSpec } from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import { label } from "../Public/prefab/popParts.js";
import type { FrameSize } from "../frameSize.js";

// The battle's headers, one per mode family, and the panels of the button layer that go with them.
// All start hidden; the view shows the one of the current mode.

const W = 720;
const BAR_Y = 580;
const BAR_H = 120;

function frames(prefix: string, count: number, { w, h }: FrameSize): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i}`, w, h));
}

const RANK_FRAMES = frames("Game/img/rank/rank_", 6, { w: 60, h: 60 });
/** The ranked dungeon's emblem between the two sides. */
const VS_EMBLEM = new SpriteFrame("Game/img/newDungeon/emblem_vs", 60, 40);
const DIFFICULTY_FRAMES = frames("Game/img/castle/difficulty_", 4, { w: 120, h: 40 });
export const ADVANCE_FRAMES = frames("Game/img/btn/btn_advance_", 2, { w: 100, h: 100 });
export const GUESS_FRAMES = frames("Game/img/arena/guess_", 3, { w: 200, h: 40 });

function bar(name: string, ...children: NodeSpec[]): NodeSpec {
  return N(name, { y: BAR_Y, w: W, h: BAR_H, active: false, c: { Sprite: {} } }, ...children);
}

function text(name: string, { x, y, ...props }: NodeProps & { x: number; y: number; fontSize?: number }): NodeSpec {
  return label(name, "", { x, y, fontSize: 24, ...props });
}

function picture(
  name: string,
  { x, y, size = 60, ...props }: NodeProps & { x: number; y: number; size?: number },
): NodeSpec {
  return N(name, { x, y, w: size, h: size, ...props, c: { Sprite: {}, ...(props.c as object | undefined) } });
}

function framed(name: string, { x, y, sprite }: { x: number; y: number; sprite: SpriteFrame[] }): NodeSpec {
  return picture(name, { x, y, size: 60, c: { SpriteFreamChange: { sprite, index: 0 } } });
}

/** Half the gap between the round and its limit, where their separator stands. */
const ROUND_GAP = 24;

/**
 * The round counter "turnMin / turnMax" in the middle of a header. The separator is the limit's own child, so it
 * goes when a header hides the counter's two labels.
 */
function rounds(y = 20, separator = "/"): NodeSpec[] {
  const max = text("turnMax", { x: ROUND_GAP, y });
  return [
    text("turnMin", { x: -ROUND_GAP, y }),
    { ...max, children: [label("separator", separator, { x: -ROUND_GAP, fontSize: 24 })] },
  ];
}

function names(y = -20): NodeSpec[] {
  return [text("myName", { x: -200, y }), text("restsName", { x: 200, y })];
}

/** Reward slots of a strip: a resource icon with its amount beside it, one low row between header and board. */
export function rewardSlots(count: number): NodeSpec[] {
  return Array.from({ length: count }, (_, i) =>
    N(
      "node",
      { x: (i - (count - 1) / 2) * 110, w: 100, h: 44, active: false },
      picture("res", { x: -26, y: 0, size: 40 }),
      text("Now", { x: 24, y: 0, fontSize: 20 }),
    ),
  );
}

/** Every header of the game layer. */
export function gameTopBars(): NodeSpec[] {
  return [
    bar("newDungeonTop"),
    bar(
      "newDungeon2Top",
      text("area1", { x: -200, y: 40 }),
      // Under the round counter, clear of it.
      N("vs", { y: -25, w: 60, h: 40, c: { Sprite: { spriteFrame: VS_EMBLEM } } }),
      text("area2", { x: 200, y: 40 }),
      ...rounds(),
      ...names(),
      framed("myPositionIcon", { x: -300, y: 0, sprite: RANK_FRAMES }),
      framed("restsPositionIcon", { x: 300, y: 0, sprite: RANK_FRAMES }),
    ),
    bar(
      "castle_wheel_Top",
      ...rounds(),
      ...names(),
      picture("difficulty", {
        x: 0,
        y: -40,
        size: 60,
        c: { SpriteFreamChange: { sprite: DIFFICULTY_FRAMES, index: 0 } },
      }),
      text("difficulty_1", { x: -100, y: -40 }),
      text("difficulty_2", { x: 100, y: -40 }),
      // Each side's tag over its name: the corners are the menu's and the coin counter's.
      text("we", { x: -200, y: 40 }),
      text("enemy", { x: 200, y: 40 }),
    ),
    bar(
      "castle_fight_Top",
      ...rounds(),
      ...names(),
      text("own_score", { x: -200, y: -50 }),
      text("other_score", { x: 200, y: -50 }),
    ),
    bar("adventureTop", N("round", { y: 20, w: 120, h: 40 }, ...rounds(0)), text("title", { x: 0, y: -30 })),
    bar("cwdjPkTop", ...rounds(), ...names()),
    bar(
      "arenaSignUpTop",
      text("label", { x: -250, y: 30 }),
      text("title", { x: 0, y: 40 }),
      text("challenger", { x: -30, y: 24 }),
      ...rounds(-10),
      N(
        "layoutNode",
        { x: 200, y: -20, w: 240, h: 80 },
        N("frame", { x: -80, w: 70, h: 70, c: { Sprite: {} } }, picture("head", { x: 0, y: 0, size: 60 })),
        text("challengerName", { x: 40, y: 0 }),
      ),
    ),
    bar(
      "castleTop",
      ...rounds(),
      ...names(),
      picture("difficulty", {
        x: 0,
        y: -40,
        size: 60,
        c: { SpriteFreamChange: { sprite: DIFFICULTY_FRAMES, index: 0 } },
      }),
    ),
    bar("guideTop"),
    bar("jqTop", ...rounds(), text("title", { x: 0, y: -30 })),
    bar(
      "arenaTop",
      N("invest", { active: false, w: 300, h: 60 }, text("num", { x: 0, y: 0 })),
      N("evolve", { active: false, w: 300, h: 60 }, text("num", { x: 0, y: 0 })),
      N("combat", { active: false, w: 300, h: 60 }, ...rounds(0)),
    ),
    bar(
      "lzTop",
      ...rounds(),
      text("title", { x: 0, y: 50 }),
      text("level", { x: -200, y: -30 }),
      text("score", { x: 200, y: -30 }),
    ),
    bar("ttTop", ...rounds(), ...names()),
    // The title line sits 40 up, so its 30 px line stays inside the screen's top edge (the bar reaches it);
    // the round counter goes under it, clear of its line.
    bar(
      "mxTop",
      ...rounds(0),
      text("msg", { x: 0, y: 40 }),
      text("state", { x: 0, y: -35 }),
      text("stateReplace", { x: 0, y: -35 }),
    ),
    bar(
      "cwdjTop",
      // Before the fight the two numbers are the sides' rounds, not a round and its limit.
      ...rounds(20, ":"),
      ...names(),
      picture("myIcon", { x: -300, y: 0 }),
      picture("otherIcon", { x: 300, y: 0 }),
    ),
    bar("rushTop", ...rounds(0), text("msg", { x: 0, y: 40 }), text("state", { x: 0, y: -35 })),
    bar(
      "arenaPK2Top",
      text("challenger", { x: 0, y: 15 }),
      text("explain", { x: 0, y: -20 }),
      N(
        "fight",
        { active: false, w: W, h: 60 },
        ...names(0),
        text("myserver", { x: -200, y: -30 }),
        text("oserver", { x: 200, y: -30 }),
      ),
    ),
  ];
}

/** The panels of the button layer drawn with the headers. */
export function topBarUiNodes(): NodeSpec[] {
  return [
    N(
      "castleWheelAward",
      // Between the header (down to 520) and the board (from 400): the score line, then the reward row.
      { y: 450, w: 500, h: 100, active: false },
      text("text", { x: 0, y: 30 }),
      N("reward", { y: -22, w: 440, h: 44 }, ...rewardSlots(4)),
    ),
    N(
      "lordtips",
      { x: 0, y: 620, w: 300, h: 60, active: false, c: { Label: { string: "", fontSize: 24, lineHeight: 30 } } },
      text("hard", { x: 0, y: -30 }),
      N("lord", { x: 140, w: 40, h: 40, c: { Sprite: {} } }),
    ),
  ];
}
