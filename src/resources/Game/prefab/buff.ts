/*
 * Builds the floating labels of a figure, plus a separate damage number and the mark of a lost
 * skill. Small helpers make the text and picture nodes, and labelKind wraps them into a named node
 * with its own motion clip. Every kind is a permanent child of "buff" that starts at opacity 0, so
 * a label is selected by node name and shown by its animation. The combo and the volley are
 * written out separately, because each needs two clips and its own timing.
 */
import { N, SpriteFrame, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Heroes/Effects/BuffView.js";
import { effectClip, labelClip } from "./labelClips.js";

/**
 * Shared by every labelKind clip, the standalone damage number and skillBad. Since the
 * continuation of skillBad waits for the end of its clip, a longer time here also delays what
 * follows.
 */
const LABEL_SEC = 0.9;
/**
 * Length of the "lianji" clip, which is the default of the combo's inner node.
 */
const COMBO_DIGIT_SEC = 0.4;
/**
 * Length of the closing "lianjiEnd" clip; it isn't the default and has to be started by name.
 */
const COMBO_END_SEC = 0.6;
/**
 * Length of the volley's opening clip, the default one.
 */
const VOLLEY_START_SEC = 0.3;
/**
 * Length of the volley's "successionAttack" clip, which has to be started by name.
 */
const VOLLEY_HIT_SEC = 0.25;
/**
 * Side of every picture made by the helpers. Callers can set position and visibility but not size.
 */
const ICON = 60;
/** The combo levels' pictures (0 to 3). */
const LEVEL_FRAMES = [0, 1, 2, 3].map((lv) => new SpriteFrame(`Game/img/successionAttack/level${lv}`, 120, 60));

/**
 * Makes a text node, empty unless a string is given. The props type admits only a position, so the
 * font size is the same for all of these labels.
 */
const text = (name: string, string = "", props: { x?: number; y?: number } = {}): NodeSpec =>
  N(name, { ...props, c: { Label: { string, fontSize: 30, lineHeight: 34 } } });
/**
 * Makes a square picture node. The spriteFrame key is left out entirely when no frame is passed,
 * so the Sprite spec doesn't carry an undefined value; such pictures get their frame later.
 */
const picture = (
  name: string,
  props: { x?: number; y?: number; active?: boolean } = {},
  spriteFrame?: SpriteFrame,
): NodeSpec =>
  N(name, {
    w: ICON,
    h: ICON,
    ...props,
    c: { Sprite: { sizeMode: "CUSTOM", ...(spriteFrame ? { spriteFrame } : {}) } },
  });
/** A label kind nobody fills shows its own picture: the ready mark over a figure, the dodge. */
const ownPicture = (kind: string) => picture("img", {}, new SpriteFrame(`Game/img/buff/${kind}`, ICON, ICON));

/** One label kind: hidden until shown, its motion the default clip named after it. */
function labelKind(name: string, ...parts: NodeSpec[]): NodeSpec {
  // The kind is hidden by opacity and not by being inactive, so the node stays active while
  // unseen. One name serves as node name, clip name and default clip: "poison" gives a node
  // "poison" that plays the clip "poison". The three have to stay equal.
  return N(
    name,
    { opacity: 0, c: { Animation: { clips: [labelClip(name, LABEL_SEC)], defaultClip: name } } },
    ...parts,
  );
}

/** A number with the zero marker shown in its place. */
const numbered = (name: string, ...more: NodeSpec[]) =>
  labelKind(name, text("label"), picture("uniformity", { active: false }), ...more);

/**
 * Hidden twice: the outer node by opacity 0 and the inner "animation" node by being inactive. Both
 * have to be changed before the combo shows. The clips sit on the inner node, so they are played
 * there and not on "lianji" itself.
 */
const combo = N(
  "lianji",
  { opacity: 0 },
  N(
    "animation",
    {
      active: false,
      c: {
        Animation: {
          clips: [effectClip("lianji", COMBO_DIGIT_SEC), effectClip("lianjiEnd", COMBO_END_SEC)],
          defaultClip: "lianji",
        },
      },
    },
    text("shuzi", "1"),
    picture("hanzi", { x: 50 }),
  ),
);

/**
 * Has one number node for each of the four combo levels, with only num0 active at first. The font
 * grows by 6 per level, giving 36, 42, 48 and 54. "img" starts on the level 0 picture, while
 * "img0" starts at index -1, which stands for none of the four frames.
 */
const volley = N(
  "successionAttack",
  {
    opacity: 0,
    c: {
      Animation: {
        clips: [effectClip("successionAttackStart", VOLLEY_START_SEC), effectClip("successionAttack", VOLLEY_HIT_SEC)],
        defaultClip: "successionAttackStart",
      },
    },
  },
  ...["num0", "num1", "num2", "num3"].map((name, i) =>
    N(name, { active: i === 0, c: { Label: { string: "1", fontSize: 36 + 6 * i } } }),
  ),
  N("img", { y: 40, w: 120, h: 60, c: { Sprite: {}, SpriteFreamChange: { sprite: LEVEL_FRAMES, index: 0 } } }),
  N("img0", { y: -40, w: 120, h: 60, c: { Sprite: {}, SpriteFreamChange: { sprite: LEVEL_FRAMES, index: -1 } } }),
  picture("weapon", { x: -160, y: 60, active: false }),
);

/** The floating-label view of a figure: one child per label kind. */
export const buff = N(
  "buff",
  { c: { BuffView: {} } },
  labelKind(
    "propertyShow",
    picture("tag", { x: -60 }),
    picture("icon", { x: 60 }),
    text("num"),
    text("numSub"),
    picture("dwarfImmune", { active: false }),
    picture("uniformity", { active: false }),
  ),
  volley,
  labelKind(
    "useWonder",
    picture("icon", { x: -70 }),
    text("name"),
    picture("addbg", { y: -40 }),
    picture("tag", { x: -30, y: -40 }),
    text("num", "", { x: 30, y: -40 }),
  ),
  numbered("hpAdd", picture("icon", { x: -60 })),
  numbered("hpReducePoison"),
  numbered("poison"),
  numbered("poisonResist"),
  numbered("restAddHp"),
  labelKind("useCard", text("num"), picture("img", { x: -70 }), picture("icon", { x: 70 })),
  labelKind("blockLabel", text("hp"), text("hpMagic")),
  numbered("comboAdd"),
  numbered("hpReduce"),
  numbered("hpReduceMagic"),
  labelKind("magicAndLabel", picture("img", { x: -60 }), text("num")),
  labelKind("skillAndLabel", picture("img", { x: -60 }), text("num")),
  labelKind("skillWonder", picture("icon", { x: -60 }), text("name")),
  labelKind("iconAndLabel", picture("icon", { x: -60 }), text("num")),
  labelKind("labelHint", text("content"), picture("icon", { x: -80 })),
  labelKind("beReady", ownPicture("beReady")),
  labelKind("dodge", ownPicture("dodge")),
  labelKind("magic", picture("img")),
  labelKind("skill", picture("img")),
  combo,
);

/** The standalone damage number: one copy per hit. */
export const hpReduce = N(
  "hpReduce",
  {},
  N(
    "node",
    { c: { Animation: { clips: [labelClip("hpReduce", LABEL_SEC)], defaultClip: "hpReduce" } } },
    text("label"),
    picture("uniformity", { active: false }),
  ),
);

/** The mark of a skill taken away; its continuation waits for the clip's end. */
export const skillBad = N(
  "skillBad",
  { c: { Animation: { clips: [effectClip("skillBad", LABEL_SEC)], defaultClip: "skillBad" } } },
  N("nodes", {}, picture("img")),
);
