/*
 * Opens the pointer and hint popups from their prefabs and checks what the node tree shows
 * afterwards. A fresh widget stage is built for each test, a popup is opened on it, and then its
 * view is called directly or touches are simulated through the input module. Positions are
 * compared both in world space and in the popup's own space, so a missed conversion shows up. The
 * arrow tests also call the pure layout function without a node. Game tables and mocks are shared
 * state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drag, input, tapNode } from "../../../../src/engine/input.js";
import { v2 } from "../../../../src/engine/math.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { ARROW_START } from "../../../../src/resources/Public/prefab/arrowsCurve.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { arrowLayout, cubicPoint } from "../../../../src/scripts/Logic/Public/ArrowsCurve.js";
import type { ArrowsCurveView } from "../../../../src/scripts/Logic/Public/ArrowsCurveView.js";
import type { GameTagView } from "../../../../src/scripts/Logic/Public/GameTagView.js";
import type { HandHintView } from "../../../../src/scripts/Logic/Public/HandHintView.js";
import type { PlayerHintView } from "../../../../src/scripts/Logic/Public/PlayerHintView.js";
import { openPopup } from "./popupKit.js";
import { recordPictures, textOf, widgetStage } from "./widgetKit.js";

let pop: Node;
/**
 * Taken when the module loads, because the GameTagView tests swap the whole table object and
 * afterEach has to put this one back.
 */
const savedData = mm.gameConfig.gameData;

beforeEach(() => {
  ({ pop } = widgetStage());
  // The popup layer is moved, so a conversion into the hint's own space is not the identity.
  pop.setPosition(40, -30);
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
});

describe("HandHintView", () => {
  const openHand = () => openPopup<HandHintView>(PREFAB_URL.HAND_HINT, "HandHintView");

  it("points the hand at a world point, in the hint's own space", () => {
    const { node, view } = openHand();
    view.setView(v2(100, 200));
    const hand = node.getChildByName("play")!;
    expect(hand.convertToWorldSpaceAR(v2(0, 0))).toEqual(v2(100, 200));
    // The layer stands at (40, -30), so the local position is 100 - 40 = 60 and 200 + 30 = 230. A
    // hand given the world point unconverted would sit at (100, 200) here and fail.
    expect(hand.position).toEqual(v2(60, 230));
  });

  it("given no point it closes at once", () => {
    const { node, view } = openHand();
    view.setView(null);
    expect(node.isValid).toBe(false);
  });

  it("a tap anywhere runs the action once and closes the hint", () => {
    const { node, view } = openHand();
    const action = vi.fn();
    view.setFunc(action);
    view.setView(v2(0, 0));
    tapNode(node.getChildByName("btn")!);
    expect(action).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
    // The node is already gone, so this direct call stands for a second tap that arrives late. The
    // count has to stay at 1.
    view.onBtn();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("without an action a tap only closes; a closed hint ignores setView", () => {
    const { node, view } = openHand();
    tapNode(node.getChildByName("btn")!);
    expect(node.isValid).toBe(false);
    // The test still holds the component after its node was destroyed, so setView has to cope with
    // a view whose node is no longer valid.
    expect(() => view.setView(v2(5, 5))).not.toThrow();
  });
});

describe("PlayerHintView", () => {
  it("shows the avatar and the name and stands at the world point", () => {
    const pictures = recordPictures();
    const { node, view } = openPopup<PlayerHintView>(PREFAB_URL.PLAYER_HINT, "PlayerHintView");
    view.setView("12", "领主甲", v2(-120, 300));
    // The recorded pictures are keyed by node, and the head id "12" ends up as the last part of
    // the picture path.
    expect(pictures.get(node.getChildByPath("mask/icon")!)).toBe("Public/img/head/12");
    expect(textOf(node, "mask/name")).toBe("领主甲");
    expect(node.convertToWorldSpaceAR(v2(0, 0))).toEqual(v2(-120, 300));
  });

  it("its clip plays from the moment it opens", () => {
    const { node } = openPopup<PlayerHintView>(PREFAB_URL.PLAYER_HINT, "PlayerHintView");
    expect(node.getComponent(Animation)!.currentClip?.name).toBe("playerHint");
  });

  it("a hint that is gone does nothing", () => {
    const pictures = recordPictures();
    const { node, view } = openPopup<PlayerHintView>(PREFAB_URL.PLAYER_HINT, "PlayerHintView");
    // Destroying the node before setView means that a view without this check would still request
    // a picture, and the map would not be empty.
    node.destroy();
    view.setView("3", "x", v2(0, 0));
    expect(pictures.size).toBe(0);
  });
});

describe("GameTagView", () => {
  beforeEach(() => {
    mm.gameConfig.gameData = { adventure: { "3": { id: "3", name: "不朽世界" } } };
  });

  it("writes the world's name", () => {
    const { node, view } = openPopup<GameTagView>(PREFAB_URL.GAME_TAG, "GameTagView");
    // The number 3 has to find the entry stored under the string key "3".
    view.setView(3);
    expect(textOf(node, "title")).toBe("不朽世界");
  });

  it("takes itself away for a world the tables do not hold", () => {
    const { node, view } = openPopup<GameTagView>(PREFAB_URL.GAME_TAG, "GameTagView");
    view.setView("9");
    expect(node.isValid).toBe(false);
  });
});

describe("ArrowsCurveView", () => {
  const openArrow = () => openPopup<ArrowsCurveView>(PREFAB_URL.ARROWS_CURVE, "ArrowsCurveView");

  it("makes 20 pieces from its two templates, the last a head, growing towards it, all at the start", () => {
    const { node, view } = openArrow();
    const pieces = view.getPieces();
    expect(node.children).toHaveLength(20);
    expect(pieces.map((p) => p.name)).toEqual([...Array(19).fill("jiantou1"), "jiantou2"]);
    // Scale grows by 0.05 a piece: 0.2 for the first, 0.7 for index 10 and 1.15 for the head at
    // index 19. The comparison is exact, so a formula that rounds differently would fail.
    expect(pieces.map((p) => p.scale)).toEqual(pieces.map((_, i) => 0.2 + i / 20));
    expect(pieces.every((p) => p.x === ARROW_START.x && p.y === ARROW_START.y)).toBe(true);
    view.setStartPos(v2(30, -100));
    expect(pieces.every((p) => p.x === 30 && p.y === -100)).toBe(true);
  });

  it("lays the pieces along the curve to the finger, each turned from the piece before", () => {
    const { node, view } = openArrow();
    const s = ARROW_START;
    const worldT = v2(200, 300);
    // The curve is laid out in the arrow node's own space while touches come in world space, so
    // the expected end point is converted first.
    const t = node.convertToNodeSpaceAR(worldT);
    // The one-unit detour makes the drag contain real moves, and it ends on worldT again because
    // the expected curve is built from that point.
    drag([worldT, v2(201, 301), worldT]);
    const pieces = view.getPieces();
    const c1 = { x: s.x + 0.1 * (s.x - t.x), y: t.y - 0.2 * (t.y - s.y) };
    const c2 = { x: s.x - 0.3 * (s.x - t.x), y: t.y + 0.3 * (t.y - s.y) };
    // First, middle and last piece are sampled. Piece i sits at i / 20 of the curve, so the head
    // at index 19 is at 0.95 and stops just short of the finger.
    for (const i of [0, 7, 19]) {
      const p = cubicPoint([s, c1, c2, t], i / 20);
      expect(pieces[i]!.x).toBeCloseTo(p.x, 6);
      expect(pieces[i]!.y).toBeCloseTo(p.y, 6);
    }
    const prev = pieces[9]!;
    const here = pieces[10]!;
    expect(here.angle).toBeCloseTo((Math.atan2(here.y - prev.y, here.x - prev.x) * 180) / Math.PI, 6);
    // The first piece has no piece before it to turn from, so its angle stays 0.
    expect(pieces[0]!.angle).toBe(0);
  });

  it("a touch start alone already draws the arrow", () => {
    const { view } = openArrow();
    input.start(900, v2(-250, 100));
    const head = view.getPieces()[19]!;
    expect(head.x).not.toBe(ARROW_START.x);
    // Ends touch 900 so that it is not left down for the tests that follow.
    input.end(900, v2(-250, 100));
  });

  it("the curve's first point is the start and a straight pull stays on its line", () => {
    const layout = arrowLayout({ x: 0, y: 0 }, { x: 0, y: 100 });
    expect(layout[0]).toEqual({ x: 0, y: 0, angle: null });
    expect(layout.every((p) => Math.abs(p.x) < 1e-9)).toBe(true);
    // The sign of the angle may flip. With the control points of the drag test, y runs through 0,
    // 80, 130 and 100, so the curve climbs to about 108.8 at 0.8 and then falls back. Pieces
    // before that point up at 90 and the last ones down at -90. Piece 0 is left out because its
    // angle is null.
    expect(layout.slice(1).every((p) => Math.abs(Math.abs(p.angle!) - 90) < 1e-9)).toBe(true);
  });
});

describe("UserLvHint prefab", () => {
  it("carries the level banner's three components", () => {
    const { node } = openPopup(PREFAB_URL.USER_LV_HINT, "UserLvHintView");
    expect(
      (["UserLvHintController", "UserLvHintModel", "UserLvHintView"] as const).map((c) => !!node.getComponent(c)),
    ).toEqual([true, true, true]);
  });
});
