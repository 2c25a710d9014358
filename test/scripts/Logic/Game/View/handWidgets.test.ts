/*
 * Checks three widgets around the hand: the popup for choosing one of several cards, the line
 * drawn while a target is picked, and the cards shown over the board in a pet duel. The cases
 * build the scene with handStage and let it settle before reading, because popups and cards arrive
 * after they are asked for. The data tables are loaded before each case and put back after it,
 * along with the socket and the director.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../../src/engine/math.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { LabelOutline } from "../../../../../src/engine/components/ui/LabelOutline.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getAnyGradeColor, getGameSkillRarityIndex } from "../../../../../src/scripts/FunctionAll/GameFunction.js";
import type { AssignView } from "../../../../../src/scripts/Logic/Game/View/AssignView.js";
import { useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { child, handStage, materialOf, picture, PICTURES, text, withHand } from "./handKit.js";
import { settle, type Message } from "./viewKit.js";

const NOW = 1_700_000_000_000;
/**
 * Starts as an empty function, so afterEach can call it even if the setup stopped before
 * useTables.
 */
let restoreTables: () => void = () => {};

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  restoreTables = useTables();
});

afterEach(() => {
  restoreTables();
  mm.WebSocket._wx = null;
  director.reset();
});

describe("the choose-one popup", () => {
  // Opens the popup for the given choices at level "2" and collects the chosen indexes in picks.
  // The array belongs to the caller, so it can be shared by several popups of one case.
  function openChoices(choices: string[], picks: number[]): { popup: Node } {
    const s = handStage(withHand(",;,;,;,;,"));
    let popup: Node | null = null;
    mm.prefabMgr.get(
      PREFAB_URL.CARD_SELECT,
      (node) => {
        popup = node;
        node.getComponent("CardSelectView")!.setView(choices, "2", (i) => picks.push(i));
      },
      s.view.nodes.Pop,
    );
    settle(200);
    return { popup: popup! };
  }

  it("shows one button per choice with the card's picture, name in its rarity's colours and text, and hides the rest", () => {
    const { popup } = openChoices(["4", "7"], []);
    const buttons = child(popup, "cards").children;
    // The prefab has three buttons; with two choices the third is switched off rather than
    // removed.
    expect(buttons.map((b) => b.active)).toEqual([true, true, false]);
    expect(picture(buttons[0]!, "icon")).toBe(PICTURES.card4);
    expect([text(buttons[0]!, "name"), text(buttons[1]!, "name")]).toEqual(["飞刀", "饼干"]);
    const colours = getAnyGradeColor(getGameSkillRarityIndex("5"));
    const name = child(buttons[0]!, "name");
    // Both sides pass through Color, so a different spelling of the same colour cannot fail the
    // comparison.
    expect(name.color.toHex()).toBe(Color.fromHex(colours.color).toHex());
    expect(name.getComponent(LabelOutline)!.color.toHex()).toBe(Color.fromHex(colours.outline).toHex());
    expect(text(buttons[0]!, "msg")).toBe(mm.gameConfig.countMsg("造成伤害", "2"));
  });

  it("a choice runs the callback with its index once and closes; the mask closes without a choice", () => {
    const picks: number[] = [];
    const { popup } = openChoices(["4", "7", "4"], picks);
    // The callback gets the position counted from 0, not the card id: card2 is the third choice,
    // and its id "4" also stands in the first place.
    tapNode(child(popup, "cards/card2"));
    expect(picks).toEqual([2]);
    expect(popup.isValid).toBe(false);
    const other = openChoices(["4"], picks);
    tapNode(child(other.popup, "mask"));
    // Still holds just the earlier pick, so closing by the mask has not run the callback.
    expect(picks).toEqual([2]);
    expect(other.popup.isValid).toBe(false);
  });
});

describe("the targeting line", () => {
  it("is hidden at load, stretches from the card to the finger and points its upward axis at the finger", () => {
    const { view } = handStage(withHand(",;,;,;,;,"));
    settle(200);
    const line = view.subViews.assignView as unknown as AssignView;
    expect(line.node.active).toBe(false);
    const from = view.nodes._game!.convertToWorldSpaceAR({ x: 0, y: -400 });
    const right = view.nodes._game!.convertToWorldSpaceAR({ x: 300, y: 0 });
    // From (0, -400) to (300, 0) the line spans 300 across and 400 up, hence a length of 500. The
    // angle is atan2(-400, -300), about -126.87°, plus 90, which gives about -36.87°. The points
    // go in as world positions, while the node's own position comes out in local ones.
    line.setView(from, right);
    expect(line.node.height).toBeCloseTo(500);
    expect([line.node.x, line.node.y]).toEqual([0, -400]);
    // Up and to the right: from straight up (0°) turned clockwise by the line's slope.
    expect(line.node.angle).toBeCloseTo(Math.atan2(-400, -300) * (180 / Math.PI) + 90);
    const up = view.nodes._game!.convertToWorldSpaceAR({ x: 0, y: 100 });
    // A finger straight above gives angle 0, and the third argument turns the line grey.
    line.setView(from, up, true);
    expect(line.node.angle).toBeCloseTo(0);
    expect(materialOf(line.node.parent!, "assign")).toBe("2d-gray-sprite");
    line.setActive(true);
    expect(line.node.active).toBe(true);
  });
});

describe("the pet-duel cards", () => {
  /** A pet duel between the account (team 1) and another player (team 2) whose bonus names each side's cards. */
  const duel = (more?: (msg: Message) => void) =>
    withHand(",;,;,;,;,", (msg) => {
      // Replaces the ladder mode that withHand has just set. card1 belongs to team 1, the account,
      // and card2 to team 2.
      Object.assign(msg.game, {
        mode: "宠物对决",
        mode1: "1",
        mode2: "1",
        life: "2",
        life2: "2",
        bonus: JSON.stringify({ card1: ["4"], card2: ["7"] }),
      });
      // The second player takes the place of AI_7702, and the board is emptied so that neither
      // side has a pet unless a case adds one.
      msg.players["777"] = { uid: "777", un: "对手", is_ready: "0", team: "2", list: "", play: "", items: "" };
      delete msg.players.AI_7702;
      msg.characters = {};
      more?.(msg);
    });
  // Counts the valid duel cards in one area; cell 7 is where the account's card appears and cell
  // 10 the opponent's.
  const shown = (view: ReturnType<typeof handStage>["view"], cell: number) =>
    view.cells.getAreaNodeByIndex(cell)!.children.filter((n) => n.name === "duelCard" && n.isValid);

  it("shows each side's card over its half while the side has no pet on the board", () => {
    const { view } = handStage(duel());
    settle(200);
    const [own] = shown(view, 7);
    const [other] = shown(view, 10);
    expect([picture(own!, "img"), own!.getChildByName("cardName")!.getComponent(Label)!.string]).toEqual([
      PICTURES.card4,
      "飞刀",
    ]);
    expect(picture(other!, "img")).toBe(PICTURES.card7);
  });

  it("shows neither card when the local side needs one but has none", () => {
    // The opponent's card 7 is available, yet it stays hidden as well: the missing card of the
    // local side stops both.
    const { view } = handStage(duel((msg) => (msg.game.bonus = JSON.stringify({ card1: [], card2: ["7"] }))));
    settle(200);
    expect([shown(view, 7).length, shown(view, 10).length]).toEqual([0, 0]);
  });

  it("a side with a pet on the board shows no card; a new draw replaces the cards, also those still loading", () => {
    const { view } = handStage(
      duel((msg) => {
        // Puts one pet of team 2 on the board, so the opponent's card goes while the account's own
        // stays.
        msg.characters = {
          p1: { id: "p1", x: "1", y: "4", team: "2", uid: "", id0: "10", img: "10", hp: "10", hpmax: "10" },
        };
      }),
    );
    settle(200);
    expect([shown(view, 7).length, shown(view, 10).length]).toEqual([1, 0]);
    view.duelCards.initDuelCard();
    // The second draw starts while the first one's cards are still loading. Exactly one card may
    // remain in cell 7; a late arrival from the first draw would make it two.
    view.duelCards.initDuelCard();
    settle(200);
    expect(shown(view, 7).length).toBe(1);
    view.duelCards.clearDuelCard();
    expect(shown(view, 7).length).toBe(0);
  });

  it("does nothing outside the pet duel", () => {
    // The bonus does name a card, but the mode stays 天梯 from withHand, so it is the mode alone
    // that prevents the drawing.
    const { view } = handStage(withHand(",;,;,;,;,", (msg) => (msg.game.bonus = JSON.stringify({ card1: ["4"] }))));
    settle(200);
    view.duelCards.initDuelCard();
    settle(200);
    expect(shown(view, 7).length).toBe(0);
  });
});
