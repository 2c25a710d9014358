/*
 * Plays the unit action bar on a staged battle screen and checks what reaches the server. `battle`
 * builds the screen with the hero and the given pets and returns the view, the bar and the list of
 * sent messages. A test selects a unit with `setView`, waits for the bar to slide in, presses a
 * button and, for merging or aiming, taps a target cell. The changed tables and the battle state
 * are global, so they are put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Component } from "../../../../../src/engine/Component.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Node as NodeClass, type Node } from "../../../../../src/engine/Node.js";
import { tapAt, tapNode, centreOf } from "../../../../../src/engine/input.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../../../src/scripts/FunctionAll/EngineNode.js";
import { registerUnitPopupPrefabs } from "../../../../../src/resources/Game/prefab/unitPopupPrefabs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import type { ChooseView } from "../../../../../src/scripts/Logic/Game/Choose/ChooseView.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { cell, fakeSocket, serverSends, settle, stage, type Message } from "../View/viewKit.js";

// The unit action bar on a battle screen: what each button sends, and how every pick ends.

const HERO = {
  id: "12",
  x: "1",
  y: "1",
  team: "1",
  uid: "501",
  id0: "5",
  grade: "1",
  img: "",
  pet_id: "",
  skills: "{}",
};
/**
 * Coordinates become strings, as in the hero's record. `over` is spread last, so a test can change
 * the grade, `pet_id` or skills of an otherwise identical pet.
 */
const pet = (id: string, x: number, y: number, over: Record<string, unknown> = {}) => ({
  id,
  x: String(x),
  y: String(y),
  team: "1",
  uid: "",
  id0: "10",
  grade: "1",
  img: "10",
  pet_id: "88",
  skills: "{}",
  ...over,
});

/**
 * Starts as a no-op so that the cleanup can call it even if no battle was built.
 */
let undo: () => void = () => {};

function battle(units: Record<string, unknown>[]): {
  view: GameView;
  bar: ChooseView;
  sent: Record<string, unknown>[];
} {
  // The tables are replaced before the stage is built, so the screen is drawn with the added
  // monster name and grade.
  undo = useTables({
    ...TABLES,
    monsters: { ...TABLES.monsters, "10": { ...TABLES.monsters["10"], grade: "1", name: "狼" } },
  });
  const built = stage(
    (msg: Message) => {
      // Characters are keyed by id, so a pet given the id "12" would replace the hero.
      msg.characters = Object.fromEntries([HERO, ...units].map((u) => [u.id as string, u]));
    },
    () => {
      registerUnitPopupPrefabs();
      registerPublicPrefabs();
    },
  );
  settle();
  // Installed after the screen has settled, so `sent` starts empty and records what the test
  // itself triggers.
  const sent = fakeSocket();
  const bar = built.view.subViews._chooseView as unknown as ChooseView;
  return { view: built.view, bar, sent };
}

const buttonNodes = (bar: ChooseView): readonly Node[] => bar.node.getChildByPath("bar/content")!.children;
/**
 * A button without click handlers is not tapped at all, and the result is then 0.
 */
const press = (node: Node) => node.getComponent(Button)!.clickEvents.length && tapNode(node);
/**
 * The target layer is active while a pick is in progress, which makes this the test for an
 * unfinished pick.
 */
const click = (bar: ChooseView) => bar.getClick()!.active;

afterEach(() => {
  undo();
  resetBattle();
});

describe("unit action bar", () => {
  it("opens with one button per offer and slides into view", () => {
    const skills = JSON.stringify({ "66": { flag: "buy", count: 1 } });
    const { bar } = battle([pet("a", 0, 0, { skills }), pet("b", 2, 0)]);
    bar.setView("a");
    settle(300);
    // Merging is offered because pet b matches pet a, and the skill button comes from a's skill
    // text.
    expect(buttonNodes(bar).map((n) => n.name)).toEqual(["merge", "skill66"]);
    expect(buttonNodes(bar)[1]!.getChildByName("name")?.getComponent(Label)?.string).toBe("飞机");
    expect(bar.node.getChildByName("bar")!.active).toBe(true);
    expect(bar.isContainBtnSJ()).toBe(true);
  });

  it("merging: the partner of the same grade sends the merge; the target layer goes off a frame later", () => {
    const { view, bar, sent } = battle([pet("a", 0, 0), pet("b", 2, 0)]);
    bar.setView("a");
    settle(300);
    press(buttonNodes(bar)[0]!);
    expect(click(bar)).toBe(true);
    // Cells are numbered x * 6 + y, so pet b at (2, 0) is cell 12.
    tapAt(centreOf(cell(view, 12)));
    expect(sent).toEqual([{ type: "endless_pet_upgrade", cid: "a", cid2: "b" }]);
    // The request goes out at once, but the layer is switched off later, so time must pass before
    // the next check.
    settle(50);
    expect(click(bar)).toBe(false);
  });

  it("merging: the unit itself, or a partner of another grade, ends the pick without a request", () => {
    const { view, bar, sent } = battle([pet("a", 0, 0), pet("b", 2, 0), pet("c", 1, 0, { grade: "2" })]);
    // Cell 0 is the unit itself and cell 6 is pet c at (1, 0), which has grade 2. Pet b is there
    // so that merging is offered at all. Both picks run in one battle, which also shows that a new
    // pick can start after a failed one.
    for (const target of [0, 6]) {
      bar.setView("a");
      settle(300);
      press(buttonNodes(bar)[0]!);
      tapAt(centreOf(cell(view, target)));
      settle(50);
    }
    expect(sent).toEqual([]);
    expect(click(bar)).toBe(false);
  });

  it("merging onto a one-off unit says it cannot be merged and sends nothing", () => {
    // Pet c has the same grade as a, so its `pet_id` of "-1" is what rules it out.
    const { view, bar, sent } = battle([pet("a", 0, 0), pet("b", 2, 0), pet("c", 1, 0, { pet_id: "-1" })]);
    bar.setView("a");
    settle(300);
    press(buttonNodes(bar)[0]!);
    tapAt(centreOf(cell(view, 6)));
    settle(50);
    expect(sent).toEqual([]);
    const toasts = view.nodes
      .Pop!.children.filter((n) => n.getComponent("HintPopView_00"))
      .map((n) =>
        n
          .getComponentsInChildren(Label)
          .map((l) => l.string)
          .join(""),
      );
    expect(toasts).toEqual(["一次性宠物无法升阶"]);
  });

  it("aiming: a legal target sends the skill; an empty cell ends the aim silently", () => {
    const skills = JSON.stringify({ "66": { flag: "buy", count: 1 } });
    const { view, bar, sent } = battle([pet("a", 0, 0, { skills })]);
    bar.setView("a");
    settle(300);
    press(buttonNodes(bar)[0]!);
    // Cell 13 is (2, 1), where nobody stands. The pick ends there, so the bar has to be opened
    // again before the second attempt.
    tapAt(centreOf(cell(view, 13)));
    settle(50);
    expect(sent).toEqual([]);
    bar.setView("a");
    settle(300);
    press(buttonNodes(bar)[0]!);
    // Cell 7 is the hero at (1, 1), hence `cid2` "12" in the request.
    tapAt(centreOf(cell(view, 7)));
    expect(sent).toEqual([{ type: "character_skill", cid: "a", cid2: "12", sid: "66" }]);
  });

  it("a fight script arriving while a target is picked ends the pick", () => {
    const skills = JSON.stringify({ "66": { flag: "buy", count: 1 } });
    const { bar } = battle([pet("a", 0, 0, { skills })]);
    bar.setView("a");
    settle(300);
    press(buttonNodes(bar)[0]!);
    serverSends({ type: "game_fight", list: [] });
    settle(50);
    expect(click(bar)).toBe(false);
  });

  it("removing asks first; OK sends the removal and its reply hides the bar", () => {
    // With no partner and no skills, this one-off unit has its removal as the first button.
    const { view, bar, sent } = battle([pet("a", 0, 0, { pet_id: "-1" })]);
    bar.setView("a");
    settle(300);
    expect(buttonNodes(bar)[0]!.getChildByName("caption")?.getComponent(Label)?.string).toBe("1钻回收");
    press(buttonNodes(bar)[0]!);
    settle(50);
    const pop = view.nodes.Pop!.children.find((n) => n.getComponent("HintPopView_04"))!;
    expect(pop.getComponentsInChildren(Label).map((l) => l.string)).toContain("是否移除这个单位？");
    // Pressing the button merely asks; the request must wait for the confirmation below.
    expect(sent).toEqual([]);
    (pop.getComponent("HintPopView_04") as unknown as { onBtnAsc(): void }).onBtnAsc();
    expect(sent).toEqual([{ type: "endless_pet_remove", cid: "a" }]);
    // The bar hides on the server's reply, so the slide is given time to finish after it.
    serverSends({ type: "endless_pet_remove", cid: "a" });
    settle(300);
    expect(bar.getShown()).toBe(false);
  });
});

describe("unit action bar tutorial hooks", () => {
  afterEach(() => {
    mm.player.lordWrap.guide = "";
  });

  it("novice step 4: the merge bar points below cell 6; hiding it otherwise than by its own press brings the notice back", () => {
    // Set before the battle is built, so the screen already starts in the tutorial.
    mm.player.lordWrap.guide = "新手冒险";
    const { view, bar } = battle([pet("a", 0, 0), pet("b", 2, 0)]);
    mm.player.gameWrap.sn = "4";
    mm.player.gameWrap.process = "3";
    const calls: unknown[][] = [];
    // Stands in for the tutorial view and records its calls in one array, so their order is
    // checked as well as their arguments.
    const guide = new NodeClass("guide").addComponent(
      class extends Component {
        initStrHintView(text: string): void {
          calls.push(["hint", text]);
        }
        setPlayView(on: boolean, at?: { x: number; y: number } | null): void {
          calls.push(["point", on, at ? Math.round(at.y) : null]);
        }
        initNoticeView(): void {
          calls.push(["notice"]);
        }
      },
    );
    view.subViews.gameGuide = guide as never;
    bar.setView("a");
    const cell6 = convertWorldPosByNode(cell(view, 6))!;
    // The pointer sits 150 below the centre of cell 6. Both sides are rounded, so fractions from
    // the coordinate conversion do not matter.
    expect(calls).toEqual([
      ["hint", "点击升阶按钮"],
      ["point", true, Math.round(cell6.y - 150)],
    ]);
    // Emptied so that the last check sees the calls made by hiding alone.
    calls.length = 0;
    settle(300);
    bar.show(false);
    expect(calls).toEqual([["notice"], ["hint", ""]]);
  });
});
