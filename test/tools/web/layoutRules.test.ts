/*
 * Feeds hand-made screens to layoutFindings and compares the rules it reports, with the nodes each
 * finding names. A test lists paths with their boxes and looks, which are turned into the nodes
 * the check reads; the findings are then flattened to strings. The order of a list matters, since
 * it stands for the drawing order and a later node can cover an earlier one. Cases that must be
 * reported stand near ones that must not, so a rule that grows too eager fails as surely as one
 * that goes blind.
 */
import { describe, expect, it } from "vitest";
import type { DrawnLook } from "../../../src/renderer/Drawer.js";
import type { Clip, InkText, LaidOutNode } from "../../../src/renderer/layoutReading.js";
import type { PageBox } from "../../../src/renderer/testHandle.js";
import { layoutFindings } from "../../../tools/web/layoutRules.js";

const SCREEN: PageBox = { left: 0, top: 0, width: 450, height: 800 };
const b = (left: number, top: number, width: number, height: number): PageBox => ({ left, top, width, height });

interface Spec {
  box: PageBox;
  looks?: DrawnLook[];
  /** A label's own text, its ink the box unless given. */
  text?: string;
  ink?: PageBox;
  caption?: InkText;
  opacity?: number;
  clips?: Clip[];
  pressable?: boolean;
  blocks?: boolean;
  captionOff?: boolean;
  page?: LaidOutNode["page"];
  moving?: boolean;
}

/** A frame as the test handle reads it, from nodes given by path in drawing order (parents before children). */
function frame(specs: Array<[string, Spec]>): LaidOutNode[] {
  const out: LaidOutNode[] = [];
  for (const [path, s] of specs) {
    // A root has no slash, so lastIndexOf gives -1 and "hall" is looked up as "hal"; that matches
    // no node, and the parent becomes -1. A parent left out of the list gives -1 too.
    const parentPath = path.slice(0, path.lastIndexOf("/"));
    const texts: InkText[] = s.text ? [{ text: s.text, box: s.ink ?? s.box }] : [];
    if (s.caption) texts.push(s.caption);
    // A text-only node gets a look made from its text, while looks given in the spec take its
    // place. Ink stays null for a node with neither looks nor text, even one with a caption, so
    // plain containers count as painting nothing.
    out.push({
      path,
      parent: out.findIndex((n) => n.path === parentPath),
      box: s.box,
      looks: s.looks ?? (s.text ? [{ text: s.text }] : []),
      ink: s.looks?.length || s.text ? (s.ink ?? s.box) : null,
      texts,
      opacity: s.opacity ?? 1,
      clips: s.clips ?? [],
      pressable: s.pressable,
      blocks: s.blocks,
      captionOff: s.captionOff,
      page: s.page,
      moving: s.moving,
    });
  }
  return out;
}

/**
 * Joins each finding to one string with its nodes in the order reported, so toEqual checks rules,
 * nodes and order together.
 */
const rules = (nodes: LaidOutNode[]) =>
  layoutFindings(nodes, SCREEN).map((f) => `${f.rule}: ${f.nodes.map((n) => n.path).join(" | ")}`);

/**
 * A list that begins with these has hall at index 0, its backdrop at 1 and hall/ui at 2.
 */
const HALL: Array<[string, Spec]> = [
  ["hall", { box: b(0, 0, 450, 800) }],
  ["hall/bg", { box: b(0, 0, 450, 800), looks: [{ kind: "backdrop" }] }],
  ["hall/ui", { box: b(0, 0, 450, 800) }],
];

describe("the layout check's texts", () => {
  // The reported pair shares 20 by 12 px (x 40 to 60, y 10 to 22). The name ends at x 100 just
  // where the level starts, and the stat's two boxes share 3 rows, so neither of those pairs
  // counts.
  it("finds texts lying over each other, not texts set close whose outlines share a few pixels", () => {
    const nodes = frame([
      ...HALL,
      ["hall/ui/we", { box: b(15, 3, 45, 19), text: "我方1P" }],
      ["hall/ui/name", { box: b(40, 10, 60, 19), text: "百战领主" }],
      ["hall/ui/lv", { box: b(100, 10, 20, 19), text: "30" }],
      // A stat's name over its number, their glyph boxes sharing 3 px.
      ["hall/ui/title", { box: b(63, 237, 27, 17), text: "生命" }],
      ["hall/ui/num", { box: b(58, 251, 40, 23), text: "2406" }],
    ]);
    expect(rules(nodes)).toEqual(["texts overlap: hall/ui/we | hall/ui/name"]);
  });

  it("finds a text cut by the screen's edge or by its mask, not one a scroll brings into its view", () => {
    // The scroll shows y 100 to 300 of a content that reaches 700. The row at 280 to 320 can be
    // scrolled into view, but the avatar starts at 90, above the content's own top, so no
    // scrolling shows its first 10 px.
    const view: Clip = { box: b(50, 100, 300, 200), content: b(50, 100, 300, 600) };
    const nodes = frame([
      ...HALL,
      ["hall/ui/title", { box: b(-10, 5, 80, 20), text: "第六关-遭遇玩家" }],
      ["hall/ui/list", { box: b(50, 100, 300, 200) }],
      ["hall/ui/list/row", { box: b(60, 280, 200, 40), text: "第五行", clips: [view] }],
      ["hall/ui/list/avatar", { box: b(60, 90, 40, 30), text: "头像", clips: [view] }],
      ["hall/ui/mask", { box: b(200, 400, 100, 30) }],
      ["hall/ui/mask/name", { box: b(180, 405, 60, 20), text: "名字很长的", clips: [{ box: b(200, 400, 100, 30) }] }],
      // The ready button sliding out of the screen during a round's replay.
      ["hall/ui/ready", { box: b(442, 601, 27, 17), text: "准备", moving: true }],
    ]);
    // The mask has no content box, so the 20 px of the name left of x 200 count as lost. The ready
    // button passes the screen's right edge (469 against 450) but is marked as moving.
    expect(rules(nodes)).toEqual([
      "text cut: hall/ui/title",
      "text cut: hall/ui/list/avatar | a clipping parent",
      "text cut: hall/ui/mask/name | a clipping parent",
    ]);
  });

  it("finds a text more than half under a picture drawn later, not under a badge, a veil or its own parts", () => {
    // The currency icon fills this box entirely, yet it is the text's own child; the dot and the
    // shade cover it too, but their kinds are let through. The small button hides 15 of its 45 px
    // across, a third, which is less than half.
    const text = b(390, 3, 45, 19);
    const nodes = frame([
      ...HALL,
      ["hall/ui/enemy", { box: text, text: "敌方2P" }],
      ["hall/ui/enemy/icon", { box: b(390, 3, 45, 19), looks: [{ kind: "currency", icon: "two-coins" }] }],
      ["hall/ui/dot", { box: b(385, 0, 50, 25), looks: [{ kind: "red-dot" }] }],
      ["hall/ui/shade", { box: b(385, 0, 50, 25), looks: [{ kind: "dimming" }] }],
      ["hall/ui/small", { box: b(390, 3, 15, 19), looks: [{ kind: "button-menu", icon: "hamburger-menu" }] }],
    ]);
    expect(rules(nodes)).toEqual([]);
    // Hides 42 by 12 px of the 45 by 19 text: 504 of 855, or 59 per cent.
    nodes.push(
      ...frame([["hall/ui/btnMenu", { box: b(393, 10, 50, 50), looks: [{ kind: "button-menu", icon: "m" }] }]]),
    );
    // Built by a frame call of its own, the node has parent -1; index 2 puts it under hall/ui,
    // beside the text.
    nodes.at(-1)!.parent = 2;
    // The small button, not enough by itself, is now named along with the menu button.
    expect(rules(nodes)).toEqual(["text covered: hall/ui/enemy | hall/ui/small | hall/ui/btnMenu"]);
  });

  it("leaves a text hidden whole under a later board (a popup with no dimmer) to the screen below, but not one half shown", () => {
    // The text spans y 23 to 49. A board from 25 leaves 2 of its 26 rows in sight; one from 33
    // leaves 10 and covers 16, more than half.
    const under = (boardTop: number) =>
      rules(
        frame([
          ...HALL,
          ["hall/ui/gold", { box: b(214, 23, 46, 26), text: "7900" }],
          ["hall/Pop", { box: b(0, 0, 450, 800) }],
          ["hall/Pop/country", { box: b(6, boardTop, 438, 755), looks: [{ kind: "panel" }] }],
        ]),
      );
    // Two pixels of its glyph box's margin left above the board: nothing of the text shows.
    expect(under(25)).toEqual([]);
    expect(under(33)).toEqual(["text covered: hall/ui/gold | hall/Pop/country"]);
  });

  it("leaves what lies under a popup's dimmer, or under a toast's touch blocker, to the screen below", () => {
    const overlapping: Array<[string, Spec]> = [
      ["hall/ui/a", { box: b(10, 10, 100, 20), text: "甲" }],
      ["hall/ui/b", { box: b(20, 10, 100, 20), text: "乙" }],
    ];
    // The two layers shield what is below in different ways: one by its look, the other by
    // blocking touches while it paints nothing.
    for (const layer of [{ looks: [{ kind: "dimmer" }] }, { blocks: true }]) {
      const nodes = frame([
        ...HALL,
        ...overlapping,
        ["hall/Pop", { box: b(0, 0, 450, 800) }],
        ["hall/Pop/mask", { box: b(0, 0, 450, 800), ...layer }],
        ["hall/Pop/title", { box: b(100, 300, 100, 20), text: "选择大区" }],
      ]);
      expect(rules(nodes)).toEqual([]);
    }
    // Without a layer the same two texts are reported, so the empty results above come from the
    // layer.
    expect(rules(frame([...HALL, ...overlapping]))).toEqual(["texts overlap: hall/ui/a | hall/ui/b"]);
  });
});

describe("the layout check's pictures", () => {
  // A figure's card: the face with a caption near its foot, a bar over its last 8 rows and a
  // status icon. Bar and icon are siblings of the face, not children, under a card node that
  // paints nothing itself.
  const card = (path: string, top: number, name: string): Array<[string, Spec]> => [
    [path, { box: b(186, top, 78, 78) }],
    [
      `${path}/hero`,
      {
        box: b(186, top, 78, 78),
        looks: [{ kind: "monster", caption: name, icon: "whip" }],
        caption: { text: name, box: b(205, top + 58, 40, 18), caption: true },
      },
    ],
    [`${path}/hpPro`, { box: b(190, top + 70, 70, 12), looks: [{ kind: "bar" }] }],
    [`${path}/heroStatus`, { box: b(206, top + 5, 38, 38), looks: [{ kind: "figure-status", icon: "round-shield" }] }],
  ];

  it("finds a figure's card whose face another figure hides by more than a quarter, not its own bar and icons", () => {
    const board: Array<[string, Spec]> = [...HALL, ["hall/ui/board", { box: b(75, 150, 300, 450) }]];
    expect(rules(frame([...board, ...card("hall/ui/board/griffin", 205, "狮鹫")]))).toEqual([]);
    // The boss spans y 148 to 226 and the griffin starts at 205, so 21 of the griffin's 78 rows
    // are hidden, 27 per cent. The boss's bar (218 to 230) reaches that face too; its status icon
    // ends at 191 and is not named.
    const nodes = frame([
      ...board,
      ...card("hall/ui/board/griffin", 205, "狮鹫"),
      ...card("hall/ui/board/boss", 148, "监工"),
    ]);
    expect(rules(nodes)).toEqual([
      "picture covered: hall/ui/board/griffin/hero | hall/ui/board/boss/hero | hall/ui/board/boss/hpPro",
    ]);
  });

  it("finds another owner's text lying on a figure's face (a reward strip over a card)", () => {
    const nodes = frame([
      ...HALL,
      ...card("hall/ui/enemy", 140, "刀锋行者"),
      ["hall/ui/award", { box: b(120, 115, 200, 50) }],
      ["hall/ui/award/Now", { box: b(190, 148, 16, 16), text: "x2" }],
    ]);
    // The text takes 16 by 16 px of a 78 by 78 face, about 4 per cent, so the quarter asked of a
    // covering figure does not apply to another owner's text.
    expect(rules(nodes)).toEqual(["picture covered: hall/ui/enemy/hero | hall/ui/award/Now"]);
  });
});

describe("the layout check's controls", () => {
  const tile = (name: string, left: number, extra: Partial<Spec> = {}): [string, Spec] => [
    `hall/ui/btns/${name}`,
    {
      box: b(left, 220, 88, 88),
      looks: [{ kind: `button-${name}`, icon: "shop" }, { kind: "button" }],
      pressable: true,
      ...extra,
    },
  ];

  it("finds an icon-only tile whose layout holds a caption, not one captioned or one with no caption in its layout", () => {
    // The market tile's child draws a padlock without text, so it does not stand in for the
    // caption. The tower has the same flag but a text beneath it, and the close tile has no flag.
    const nodes = frame([
      ...HALL,
      ["hall/ui/btns", { box: b(0, 200, 450, 400) }],
      tile("market", 225, { captionOff: true }),
      ["hall/ui/btns/market/des", { box: b(220, 285, 100, 30), looks: [{ kind: "lock", icon: "padlock" }] }],
      tile("close", 125),
      tile("tower", 25, { captionOff: true }),
      ["hall/ui/btns/tower/label", { box: b(38, 290, 60, 19), text: "每日塔战" }],
    ]);
    expect(rules(nodes)).toEqual(["no caption: hall/ui/btns/market"]);
  });

  // The reported box is both pressable and painted with nothing but a panel. The veiled one cannot
  // be pressed, the area has no panel, and the tick box has a look that tells its state.
  it("finds a pressable blank box, not a touch area that paints nothing nor a control that cannot be pressed", () => {
    const nodes = frame([
      ...HALL,
      ["hall/ui/box", { box: b(20, 500, 60, 60), looks: [{ kind: "panel" }, { kind: "button" }], pressable: true }],
      [
        "hall/ui/veiled",
        { box: b(100, 500, 60, 60), looks: [{ kind: "panel" }, { kind: "button" }], pressable: false },
      ],
      ["hall/ui/area", { box: b(200, 500, 60, 60), looks: [{ kind: "button" }], pressable: true }],
      // A tick box says what it is, its caption beside it.
      [
        "hall/ui/tick",
        { box: b(300, 500, 44, 44), looks: [{ kind: "tick-empty" }, { kind: "button" }], pressable: true },
      ],
    ]);
    expect(rules(nodes)).toEqual(["blank control: hall/ui/box"]);
  });
});

describe("the layout check's bare boxes", () => {
  // The extra fields come last, so they add to the panel or override it. A text given here does
  // not replace the panel look, which makes a plate with its own text.
  const panel = (box: PageBox, extra: Partial<Spec> = {}): Spec => ({ box, looks: [{ kind: "panel" }], ...extra });
  // The card's backing is itself a plain panel, 70 by 90, but an icon lies on it, so this base
  // adds no finding of its own.
  const BATTLE: Array<[string, Spec]> = [
    ["game", { box: b(0, 0, 450, 800) }],
    ["game/bg", { box: b(0, 0, 450, 800), looks: [{ kind: "backdrop" }] }],
    ["game/cardAll", { box: b(0, 600, 450, 200) }],
    ["game/cardAll/node0", { box: b(20, 640, 70, 90) }],
    ["game/cardAll/node0/bg", panel(b(20, 640, 70, 90))],
    ["game/cardAll/node0/icon", { box: b(25, 650, 60, 60), looks: [{ kind: "equipment", icon: "plain-dagger" }] }],
  ];

  it("finds an icon-sized picture drawn as a plain box with nothing on it, on any screen above the top layer", () => {
    // The coin ends at x 36 and its amount starts at 40, so the text is beside the box and does
    // not excuse it.
    const nodes = frame([
      ...BATTLE,
      // The marker over a card that can be used now, and a coin beside an amount: boxes where pictures should be.
      ["game/cardAll/node0/create", panel(b(38, 620, 26, 26))],
      ["game/top", { box: b(0, 0, 450, 80) }],
      ["game/top/coin", panel(b(20, 20, 16, 16))],
      ["game/top/money", { box: b(40, 18, 40, 20), text: "120" }],
    ]);
    expect(rules(nodes)).toEqual(["bare box: game/cardAll/node0/create", "bare box: game/top/coin"]);
  });

  it("leaves boards, strips and bars, backings, plates with their text, controls and faded boxes alone", () => {
    const nodes = frame([
      ...BATTLE,
      // A popup's board, a header strip and a progress bar's fill.
      ["game/board", panel(b(40, 200, 370, 300))],
      ["game/strip", panel(b(0, 0, 450, 60))],
      ["game/bar", panel(b(100, 520, 60, 12))],
      // A bar's fill barely begun is as short as it is high, inside its back.
      ["game/cardAll/node0/progressBg", panel(b(25, 712, 60, 8))],
      ["game/cardAll/node0/progressBg/progress", panel(b(25, 712, 14, 8))],
      // A number's plate, and a plate whose text is its own.
      ["game/numBg", panel(b(200, 560, 24, 24))],
      ["game/numBg/num", { box: b(204, 562, 16, 20), text: "3" }],
      ["game/price", panel(b(250, 560, 50, 20), { text: "50" })],
      // A pressable box is the control rules' to judge (a caption on it names it); a faded one is not seen.
      ["game/btn", { ...panel(b(320, 560, 40, 40)), pressable: true }],
      ["game/btn/label", { box: b(325, 570, 30, 20), text: "买" }],
      ["game/gone", panel(b(380, 560, 40, 40), { opacity: 0 })],
      // A picture, even a stand-in, says what it is.
      ["game/medal", { box: b(20, 560, 30, 30), looks: [{ kind: "rank", icon: "medal" }] }],
    ]);
    expect(rules(nodes)).toEqual([]);
  });

  it("leaves an empty slot's picture room inside its frame, and a box under a popup's dimmer, to what they are", () => {
    // The portrait, 55 by 55, lies inside the 65 by 65 frame, 2 px from its top left corner. The
    // badge begins at y 380, below the frame's end at 375.
    const nodes = frame([
      ...BATTLE,
      // A locked stage: its frame drawn, its portrait left empty inside it.
      ["game/stage", { box: b(100, 300, 95, 110) }],
      ["game/stage/frame", { box: b(115, 310, 65, 65), looks: [{ kind: "frame" }] }],
      ["game/stage/icon", panel(b(117, 312, 55, 55))],
      // A small box beside a frame it does not fill is no slot's room.
      ["game/stage/badge", panel(b(150, 380, 20, 20))],
      ["game/Pop", { box: b(0, 0, 450, 800) }],
      ["game/Pop/mask", { box: b(0, 0, 450, 800), looks: [{ kind: "dimmer" }], blocks: true }],
    ]);
    expect(rules(nodes)).toEqual([]);
    // Parents are indices into the list, so dropping nodes could misdirect them; the popup's nodes
    // come last, and those that stay keep their places.
    const open = nodes.filter((n) => !n.path.startsWith("game/Pop"));
    expect(rules(open)).toEqual(["bare box: game/stage/badge"]);
  });
});

describe("the layout check's page elements", () => {
  const FIELD = b(94, 272, 263, 44);
  // Builds a login screen whose account field has the given page state, then appends the layer
  // under test so that it counts as drawn after the field.
  const login = (page: LaidOutNode["page"], layer: Array<[string, Spec]>) =>
    frame([
      ["login", { box: b(0, 0, 450, 800) }],
      ["login/Pop", { box: b(0, 0, 450, 800) }],
      ["login/Pop/inputAccount", { box: b(0, 0, 450, 800) }],
      ["login/Pop/inputAccount/account", { box: FIELD, looks: [{ kind: "panel" }, { kind: "editBox" }], page }],
      ["login/Pop/inputAccount/account/TEXT_LABEL", { box: b(177, 283, 96, 21), looks: [{ kind: "panel" }] }],
      ...layer,
    ]);
  // The board spans x 25 to 425 and y 119 to 681, around the whole field. Its container has no
  // looks, so the finding names the board.
  const AREA: Array<[string, Spec]> = [
    ["login/Pop/constituency", { box: b(0, 0, 450, 800) }],
    ["login/Pop/constituency/bg", { box: b(25, 119, 400, 562), looks: [{ kind: "panel" }] }],
  ];
  // Blocks touches but paints nothing. Its parent is not in the list, so frame gives it parent -1.
  const TOAST: Array<[string, Spec]> = [["login/Pop/hintPop_00/mask", { box: b(0, 0, 450, 800), blocks: true }]];

  it("finds a shown field under a popup drawn later, or taking taps under a toast's blocker", () => {
    const shown = { shown: true, inert: false, box: FIELD };
    expect(rules(login(shown, AREA))).toEqual([
      "page element over a layer above it: login/Pop/inputAccount/account | login/Pop/constituency/bg",
    ]);
    expect(rules(login(shown, TOAST))).toEqual([
      "page element over a layer above it: login/Pop/inputAccount/account | login/Pop/hintPop_00/mask",
    ]);
  });

  it("finds nothing once the field hides under the popup, lets the toast's taps through, or lies clear", () => {
    // Each line departs from a reported case in one point: the field is hidden, is inert, or has
    // no layer after it.
    expect(rules(login({ shown: false, inert: false, box: FIELD }, AREA))).toEqual([]);
    expect(rules(login({ shown: true, inert: true, box: FIELD }, TOAST))).toEqual([]);
    expect(rules(login({ shown: true, inert: false, box: FIELD }, []))).toEqual([]);
  });
});
