/*
 * Opens the two naming popups, enters names, presses OK and checks what follows. An accepted name
 * reaches the opener's callback once and closes the popup; a refused one shows a toast and leaves
 * the popup open with its text. Both popups share the same node layout and view call, so one set
 * of helpers and one table of cases serves them both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { EditBox } from "../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { typeInto } from "../../../../src/engine/components/ui/typeInto.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { AdventureTeamRegister } from "../../../../src/scripts/Logic/Public/AdventureTeamRegister.js";
import { FORBIDDEN_SYMBOL_HINT, SENSITIVE_WORD_HINT } from "../../../../src/scripts/Logic/Public/NameCheck.js";
import { defaultTowerName } from "../../../../src/scripts/Logic/Public/defenseTowerRegister.js";
import { noticeStage, type Stage } from "./noticeKit.js";
import { openPopup } from "./popupKit.js";

let stage: Stage;

interface Naming {
  node: Node;
  box: EditBox;
  onName: ReturnType<typeof vi.fn>;
}

/**
 * The tests of the proposed names pick entries by position, so the adventure team has to stay
 * first and the tower second.
 */
const POPUPS = [
  { path: PREFAB_URL.ADVENTURETEAMREGISTER, component: "AdventureTeamRegister" },
  { path: PREFAB_URL.DEFENSETOWERREGISTER, component: "defenseTowerRegister" },
];

/**
 * The view type of the adventure team is used for both popups, which holds as long as the tower's
 * view also takes the callback through setView.
 */
function openNaming(path: string, component: string): Naming {
  const onName = vi.fn();
  const { node } = openPopup<AdventureTeamRegister>(path, component as ComponentName, (view) => view.setView(onName));
  return { node, box: node.getChildByPath("bg/EditBox")!.getComponent(EditBox)!, onName };
}

/**
 * Advancing by zero gives work put off by the tap its turn before the caller looks at the popup
 * and the toasts.
 */
function pressOk(popup: Naming): void {
  tapNode(popup.node.getChildByName("btnAsc")!);
  director.advance(0);
}

/**
 * Reads the texts of the toasts now in the popup layer, in child order; an empty list means none
 * is showing.
 */
const toasts = () =>
  stage.pop.children
    .filter((n) => n.name === "hintPop_00")
    .map((n) => n.getChildByPath("bg/content")!.getComponent(Label)!.string);

beforeEach(() => {
  stage = noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  // Two towers and one gold mine make three buildings, so the next tower is proposed with the
  // number 4; counting towers alone would give 3.
  mm.player.lordWrap.castle = {
    t1: { id: "t1", flag: "castle", name: "北塔" },
    t2: { id: "t2", flag: "castle", name: "南塔" },
    r1: { id: "r1", flag: "gold", name: "金矿" },
  };
});

describe("proposed names", () => {
  it("the adventure team is proposed as 新冒险队", () => {
    expect(openNaming(POPUPS[0]!.path, POPUPS[0]!.component).box.string).toBe("新冒险队");
  });

  it("a tower is proposed as 防御塔 and one more than all buildings, resource buildings counted", () => {
    expect(openNaming(POPUPS[1]!.path, POPUPS[1]!.component).box.string).toBe("防御塔4");
    expect(defaultTowerName()).toBe("防御塔4");
  });
});

describe.each(POPUPS)("the name check of $component", ({ path, component }) => {
  // The third name breaks both rules, with a banned word and a space, and must get the word hint:
  // the word check comes before the symbol check.
  it.each([
    { name: "fuck队", toast: SENSITIVE_WORD_HINT },
    { name: "好shit的队", toast: SENSITIVE_WORD_HINT },
    { name: "fuck 队", toast: SENSITIVE_WORD_HINT },
    { name: "勇者 一", toast: FORBIDDEN_SYMBOL_HINT },
    { name: "勇者！", toast: FORBIDDEN_SYMBOL_HINT },
    { name: "队伍😀", toast: FORBIDDEN_SYMBOL_HINT },
  ])("refuses $name with $toast and stays as it was", ({ name, toast }) => {
    const popup = openNaming(path, component);
    // The box opens with a proposed name, so it is emptied before typing to leave exactly the
    // tested text.
    popup.box.string = "";
    typeInto(popup.box, name);
    pressOk(popup);
    expect(toasts()).toEqual([toast]);
    expect(popup.onName).not.toHaveBeenCalled();
    // After a refusal the player can go on editing: the popup is still alive and the typed text is
    // untouched.
    expect([popup.node.isValid, popup.box.string]).toEqual([true, name]);
  });

  // The underscore is not one of the refused symbols. %j prints the name in quotes in the title.
  it.each(["勇者_一", ""])("hands %j to the opener once and closes", (name) => {
    const popup = openNaming(path, component);
    popup.box.string = name;
    pressOk(popup);
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(popup.onName.mock.calls).toEqual([[name]]);
    expect(popup.node.isValid).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it("once the refusal's toast is gone, a corrected name is accepted", () => {
    const popup = openNaming(path, component);
    popup.box.string = "勇者 一";
    pressOk(popup);
    // Long enough for the toast to run out, which the next line confirms.
    director.advance(2100);
    expect(toasts()).toEqual([]);
    popup.box.string = "勇者一";
    pressOk(popup);
    // The single entry also shows that the refused first name never reached the opener.
    expect(popup.onName.mock.calls).toEqual([["勇者一"]]);
  });
});
