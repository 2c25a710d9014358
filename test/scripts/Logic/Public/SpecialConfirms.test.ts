import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { RECYCLE_BG_HEIGHT } from "../../../../src/resources/Public/prefab/hintPop_TeamRecycling.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { HintConfirm } from "../../../../src/scripts/Logic/Public/HintConfirm.js";
import type { HintPop_RefreshPagoda } from "../../../../src/scripts/Logic/Public/HintPop_RefreshPagoda.js";
import type { HintPop_ReplacePagoda } from "../../../../src/scripts/Logic/Public/HintPop_ReplacePagoda.js";
import {
  GROWN_BG_HEIGHT,
  recycleReturns,
  type HintPop_TeamRecycling,
} from "../../../../src/scripts/Logic/Public/HintPop_TeamRecycling.js";
import type { HintPopView_boyi } from "../../../../src/scripts/Logic/Public/HintPopView_boyi.js";
import { openPopup } from "./popupKit.js";
import { recordPictures, shown, textOf, widgetStage } from "./widgetKit.js";

let pop: Node;

beforeEach(() => {
  ({ pop } = widgetStage());
  recordPictures();
  Object.assign(mm.player.lordWrap, { gold: 1234, shell: 56, gongxun: 9 });
});

afterEach(() => vi.restoreAllMocks());

type Action = (() => void) | undefined;
const calls: string[] = [];
const record = (which: string) => () => void calls.push(which);
beforeEach(() => {
  calls.length = 0;
});

describe("HintPopView_boyi", () => {
  const open = (unlocked: boolean) =>
    openPopup<HintPopView_boyi>(PREFAB_URL.HINT_POP_BOYI, "HintPopView_boyi", (v) =>
      v.setView("商人会出售稀有物品", unlocked, record("ok"), record("cancel")),
    );

  it("unlocked: the description and both buttons, no note", () => {
    const { node } = open(true);
    expect(textOf(node, "content")).toBe("商人会出售稀有物品");
    expect([shown(node, "text"), shown(node, "btnAsc"), shown(node, "btnCan")]).toEqual([false, true, true]);
    tapNode(node.getChildByName("btnAsc")!);
    expect([calls, node.isValid]).toEqual([["ok"], false]);
  });

  it("locked: the note, and only cancel, centred", () => {
    const { node } = open(false);
    expect([shown(node, "text"), textOf(node, "text"), shown(node, "btnAsc")]).toEqual([true, "月卡解锁此选项", false]);
    expect(node.getChildByName("btnCan")!.x).toBe(0);
    tapNode(node.getChildByName("btnCan")!);
    expect([calls, node.isValid]).toEqual([["cancel"], false]);
  });

  it("can be filled before it has loaded", () => {
    let loose: Node | null = null;
    mm.prefabMgr.have(PREFAB_URL.HINT_POP_BOYI, (node) => {
      node.getComponent("HintPopView_boyi")!.setView("x", false);
      loose = node;
    });
    director.advance(0);
    pop.addChild(loose!);
    expect([shown(loose!, "btnAsc"), shown(loose!, "text"), loose!.getChildByName("btnCan")!.x]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it("setMedalView shows the player's medals", () => {
    const { node, view } = open(true);
    view.setMedalView();
    expect([shown(node, "medal"), textOf(node, "medal/label")]).toEqual([true, "9"]);
  });
});

describe("HintPop_ReplacePagoda", () => {
  it("keeps its laid-out price, shows the player's gold and runs OK then closes", () => {
    const { node } = openPopup<HintPop_ReplacePagoda>(PREFAB_URL.HINTPOP_REPLACEPAGODA, "HintPop_ReplacePagoda", (v) =>
      v.setView(record("ok"), record("cancel")),
    );
    director.step();
    expect([textOf(node, "price/cost"), textOf(node, "price/amount"), textOf(node, "line/label")]).toEqual([
      "花费",
      "x20",
      "x20 刷新敌方第一个塔",
    ]);
    expect(textOf(node, "gold/label")).toBe("1234");
    tapNode(node.getChildByName("btnAsc")!);
    expect([calls, node.isValid]).toEqual([["ok"], false]);
  });
});

describe("HintPop_TeamRecycling", () => {
  const open = (medals: number, ticket: unknown = 0, plusThree = false, onCancel?: Action) => {
    const chosen: number[] = [];
    const popup = openPopup<HintPop_TeamRecycling>(PREFAB_URL.HINTPOP_TEAMRECYCLING, "HintPop_TeamRecycling", (v) =>
      v.setView(medals, ticket, "黄金", plusThree, "", (plan) => chosen.push(plan), onCancel),
    );
    return { ...popup, chosen };
  };
  const frames = (node: Node) =>
    ["ordinaryButton", "perfectButton"].map((b) =>
      node
        .getChildByPath("BtnArray/" + b)!
        .getComponent(SpriteFreamChange)!
        .getSpriteFreamIndex(),
    );
  const okEnabled = (node: Node) => node.getChildByName("btnAsc")!.getComponent(Button)!.interactable;

  it("opens with nothing chosen: OK disabled, both plans unlit", () => {
    const { node } = openPopup(PREFAB_URL.HINTPOP_TEAMRECYCLING, "HintPop_TeamRecycling");
    expect([okEnabled(node), textOf(node, "btnAsc/label"), textOf(node, "text")]).toEqual([
      false,
      "请选择",
      "请选择上方的回收方案",
    ]);
    expect(frames(node)).toEqual([0, 0]);
    expect([
      textOf(node, "BtnArray/ordinaryButton/returnNum"),
      textOf(node, "BtnArray/perfectButton/returnNum"),
    ]).toEqual(["", ""]);
    expect(textOf(node, "title")).toBe("回收队伍");
  });

  it.each([
    [25, false, ["15", "25"]],
    [25, true, ["15+3", "25+3"]],
    [1, false, ["0", "1"]],
    [0, false, ["0", "0"]],
  ])("%i medals (plus three %s) return %j", (medals, plusThree, returns) => {
    expect(recycleReturns(medals, plusThree)).toEqual(returns);
    const { node } = open(medals, 0, plusThree);
    expect([
      textOf(node, "BtnArray/ordinaryButton/returnNum"),
      textOf(node, "BtnArray/perfectButton/returnNum"),
    ]).toEqual(returns);
  });

  it("OK does nothing until a plan is chosen", () => {
    const { node, chosen } = open(25);
    tapNode(node.getChildByName("btnAsc")!);
    node.getComponent("HintPop_TeamRecycling")!.onBtnAsc();
    expect([chosen, node.isValid]).toEqual([[], true]);
  });

  it.each([
    ["ordinaryButton", 0, [1, 0], "已选择普通回收"],
    ["perfectButton", 1, [0, 1], "已选择完美回收"],
  ])("choosing %s lights it, enables OK, and OK hands over plan %i then closes", (button, plan, lit, status) => {
    const { node, chosen } = open(25);
    tapNode(node.getChildByPath("BtnArray/" + button)!);
    expect([frames(node), okEnabled(node), textOf(node, "btnAsc/label"), textOf(node, "text")]).toEqual([
      lit,
      true,
      "确认回收",
      status,
    ]);
    tapNode(node.getChildByName("btnAsc")!);
    expect([chosen, node.isValid]).toEqual([[plan], false]);
  });

  it("a later choice replaces the earlier one", () => {
    const { node, view, chosen } = open(25);
    view.onBtnPerfect();
    view.onBtnOrdinary();
    expect(frames(node)).toEqual([1, 0]);
    view.onBtnAsc();
    expect(chosen).toEqual([0]);
  });

  it("cancel runs its action and closes without a plan", () => {
    const { node, chosen } = open(25, 0, false, record("cancel"));
    tapNode(node.getChildByName("btnCan")!);
    expect([calls, chosen, node.isValid]).toEqual([["cancel"], [], false]);
  });

  it.each([0, "0", "", null])("a ticket of %j shows no extra row", (ticket) => {
    const { node } = open(25, ticket);
    expect([shown(node, "layout_3"), node.getChildByName("bg")!.height]).toEqual([false, RECYCLE_BG_HEIGHT]);
  });

  it("a ticket shows the extra row and the popup grows to make room", () => {
    const { node } = openPopup(PREFAB_URL.HINTPOP_TEAMRECYCLING, "HintPop_TeamRecycling");
    const before = ["BtnArray", "btnAsc"].map((n) => node.getChildByName(n)!.y);
    node.getComponent("HintPop_TeamRecycling")!.setView(25, 2, "黄金", false, "", () => {});
    expect([shown(node, "layout_3"), textOf(node, "layout_3/label"), textOf(node, "layout_3/num")]).toEqual([
      true,
      "达到黄金段位,额外获得",
      "x2",
    ]);
    expect(node.getChildByName("bg")!.height).toBe(GROWN_BG_HEIGHT);
    const [top, ok] = ["BtnArray", "btnAsc"].map((n) => node.getChildByName(n)!.y);
    expect(top).toBeGreaterThan(before[0]!);
    expect(ok).toBeLessThan(before[1]!);
  });

  it("shows the player's shells", () => {
    const { node } = open(25);
    director.step();
    expect(textOf(node, "shell/label")).toBe("56");
  });
});

describe("HintPop_RefreshPagoda", () => {
  it("is the titled confirm on its own layout", () => {
    const { node } = openPopup<HintPop_RefreshPagoda>(
      "Public/prefab/hintPop_RefreshPagoda",
      "HintPop_RefreshPagoda",
      (v) => v.setView("是否刷新？", undefined, record("ok")),
    );
    expect([
      textOf(node, "title/label"),
      textOf(node, "content"),
      textOf(node, "btnAsc/label"),
      textOf(node, "btnCan/label"),
    ]).toEqual(["提示", "是否刷新？", "确定", "取消"]);
    tapNode(node.getChildByName("btnAsc")!);
    expect([calls, node.isValid]).toEqual([["ok"], false]);
  });
});

describe("OK only on every special confirm", () => {
  it.each([
    [PREFAB_URL.HINT_POP_03, "HintPopView_03"],
    [PREFAB_URL.HINT_POP_05, "HintPopView_05"],
    [PREFAB_URL.HINT_POP_BOYI, "HintPopView_boyi"],
    [PREFAB_URL.HINTPOP_REPLACEPAGODA, "HintPop_ReplacePagoda"],
    [PREFAB_URL.HINTPOP_TEAMRECYCLING, "HintPop_TeamRecycling"],
    [PREFAB_URL.HINTPOWER, "HintPowerView"],
    ["Public/prefab/hintPop_RefreshPagoda", "HintPop_RefreshPagoda"],
  ])("%s hides cancel and centres OK", (path, component) => {
    const { node, view } = openPopup<HintConfirm>(path, component as ComponentName);
    view.setAscShow();
    expect([shown(node, "btnCan"), node.getChildByName("btnAsc")!.x]).toEqual([false, 0]);
  });
});

describe("HintPop_AppropriateTips", () => {
  it("shows the age notice and its close button removes it", () => {
    const { node } = openPopup(PREFAB_URL.HINTPOP_APPROPRIATETIPS, "HintPop_AppropriateTips");
    expect(textOf(node, "bg/title")).toBe("游戏适龄提示");
    expect(textOf(node, "bg/scrollView/view/content").split("\n")).toHaveLength(4);
    tapNode(node.getChildByName("btnExit")!);
    expect(node.isValid).toBe(false);
    expect(pop.children).toHaveLength(0);
  });
});

describe("every special confirm runs its action first, then goes", () => {
  type Fill = (view: never, ok: () => void, cancel: () => void) => void;
  type Fillable = HintConfirm & { setView(...args: unknown[]): void };
  const ROWS: [path: string, component: string, fill: Fill][] = [
    [
      PREFAB_URL.HINT_POP_03,
      "HintPopView_03",
      (v: Fillable, ok, cancel) => v.setView("c12", 1, "res1", 30, "确定购买吗？", "提示", ok, cancel),
    ],
    [
      PREFAB_URL.HINT_POP_05,
      "HintPopView_05",
      (v: Fillable, ok, cancel) => v.setView("Public/img/items/res4", "是否花费2勋章，再次挑战？", ok, cancel),
    ],
    [
      PREFAB_URL.HINT_POP_BOYI,
      "HintPopView_boyi",
      (v: HintPopView_boyi, ok, cancel) => v.setView("商人", true, ok, cancel),
    ],
    [
      PREFAB_URL.HINTPOP_REPLACEPAGODA,
      "HintPop_ReplacePagoda",
      (v: HintPop_ReplacePagoda, ok, cancel) => v.setView(ok, cancel),
    ],
    [
      "Public/prefab/hintPop_RefreshPagoda",
      "HintPop_RefreshPagoda",
      (v: HintPop_RefreshPagoda, ok, cancel) => v.setView("内容", "提示", ok, cancel),
    ],
  ];

  it.each(
    ROWS.flatMap(([path, component, fill]) =>
      (["btnAsc", "btnCan"] as const).map((button) => [component, button, path, fill] as const),
    ),
  )("%s %s", (_component, button, path, fill) => {
    const seen: boolean[] = [];
    const { node } = openPopup<HintConfirm>(path, _component as ComponentName, (view) =>
      fill(
        view as never,
        () => seen.push(node.isValid),
        () => seen.push(node.isValid),
      ),
    );
    tapNode(node.getChildByName(button)!);
    expect([seen, node.isValid]).toEqual([[true], false]);
  });
});
