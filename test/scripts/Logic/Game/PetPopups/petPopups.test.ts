/*
 * Opens three popups on a staged battle screen, the hatch choice, the population purchase and the
 * unit details, and checks their texts, their buttons and the messages they send. battle swaps in
 * the tables, replaces the units in the battle message and returns the view together with the list
 * of sent messages. A popup is then opened through its handler or straight from the prefab
 * manager, and after a settle it is found by name under the Pop node. Server replies are played in
 * with serverSends. Tables and battle are put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerUnitPopupPrefabs } from "../../../../../src/resources/Game/prefab/unitPopupPrefabs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { FigureOverlayMakers } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesViewOverlayMakers.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends, settle, stage, type Message } from "../View/viewKit.js";

// The hatch choice, the population purchase and the unit details on a battle screen.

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
 * Extends the shared table with the kinds used below. 57 and 78 have no msg and serve as the egg
 * and the sapling; the others are what can hatch or be looked at.
 */
const MONSTERS = {
  ...TABLES.monsters,
  "10": { id: "10", name: "狼", grade: "2", msg: "咬" },
  "51": { id: "51", name: "商人", grade: "3", msg: "卖" },
  "56": { id: "56", name: "熊", grade: "5", msg: "拍" },
  "57": { id: "57", name: "蛋", grade: "1" },
  "78": { id: "78", name: "树苗", grade: "1" },
};
/**
 * The part in brackets is a formula that the details popup replaces with a number before showing
 * the text.
 */
const SKILLS = { ...TABLES.skills, "200": { id: "200", skill: "尖牙", msg: "力量+[lv*10]" } };

let undo: () => void = () => {};

/**
 * Builds the screen with the hero plus the given units. change runs after the units are in place,
 * so it can still alter them or the game record. The socket is replaced last, which keeps messages
 * sent while the stage was being built out of the returned list.
 */
function battle(
  units: Record<string, unknown>[],
  change?: (msg: Message) => void,
): { view: GameView; sent: Record<string, unknown>[] } {
  undo = useTables({ ...TABLES, monsters: MONSTERS, skills: SKILLS });
  const built = stage(
    (msg) => {
      // The units are keyed by id and the hero comes first, so a given unit with the id "12" would
      // take the hero's place.
      msg.characters = Object.fromEntries([HERO, ...units].map((u) => [u.id as string, u]));
      change?.(msg);
    },
    () => {
      // The popups are built from registered prefabs, so the registration has to happen before a
      // case asks for one.
      registerUnitPopupPrefabs();
      registerPublicPrefabs();
      registerSharedWidgetPrefabs();
    },
  );
  settle();
  return { view: built.view, sent: fakeSocket() };
}

/**
 * A unit of kind 57 whose npc text holds the list of monster ids that can hatch. over is spread
 * last, so a case may replace even npc, as the sapling does.
 */
const egg = (list: string[], over: Record<string, unknown> = {}) => ({
  id: "e1",
  x: "0",
  y: "0",
  team: "1",
  uid: "",
  id0: "57",
  grade: "1",
  img: "57",
  pet_id: "9",
  lv: "2",
  skills: "{}",
  npc: JSON.stringify({ list }),
  ...over,
});
/**
 * Returns each popup of that name, not just the first, which lets a case check that reopening
 * leaves no second one behind.
 */
const popups = (view: GameView, name: string): Node[] => view.nodes.Pop!.children.filter((n) => n.name === name);
/**
 * A missing node or label gives undefined instead of throwing, so the failure shows up in the
 * comparison.
 */
const text = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;
const interactable = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Button)?.interactable;

/**
 * Runs the handler behind a tap on the egg without a drawn figure: the handler gets an object that
 * holds nothing but the unit's id. The settle gives the popup time to load and fill.
 */
function hatch(id: string): void {
  new FigureOverlayMakers({ _heroId: id } as unknown as HeroesView).setIsEggRunEvent();
  settle(50);
}

afterEach(() => {
  undo();
  resetBattle();
});

describe("hatch choice", () => {
  it("one option is preselected and advances at once", () => {
    // With a single option there is nothing to choose, so the advance button has to be usable
    // without a press on the option.
    const { view, sent } = battle([egg(["10"])]);
    hatch("e1");
    const pop = popups(view, "petUpgrade")[0]!;
    expect([text(pop, "title"), text(pop, "lv"), text(pop, "options/option0/name")]).toEqual(["宠物孵化", "2阶", "狼"]);
    expect(interactable(pop, "btnUp")).toBe(true);
    tapNode(pop.getChildByName("btnUp")!);
    // choose carries the option's position in the list as text, not the monster id "10".
    expect(sent).toEqual([{ type: "endless_pet_upgrade_choose", cid: "e1", choose: "0" }]);
    // The popup is hidden within the tap itself, before a reply from the server has come in.
    expect(pop.active).toBe(false);
  });

  it("two options need a press first; the pressed index is sent", () => {
    const { view, sent } = battle([egg(["10", "51"])]);
    hatch("e1");
    const pop = popups(view, "petUpgrade")[0]!;
    // With two options nothing is preselected, so the button stays locked until one of them is
    // pressed.
    expect(interactable(pop, "btnUp")).toBe(false);
    tapNode(pop.getChildByPath("options/option1")!);
    tapNode(pop.getChildByName("btnUp")!);
    expect(sent).toEqual([{ type: "endless_pet_upgrade_choose", cid: "e1", choose: "1" }]);
  });

  // The two rows differ in what the unit is, and that alone decides the title. The sapling leaves
  // the level line empty, while the grown pet of grade 1 reads "1阶>2阶".
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ["a sapling", { id0: "78", img: "78", npc: JSON.stringify({ list: ["10"], cdt: 0 }) }, ["10"], "植物成熟", ""],
    ["a grown pet", { id0: "10", img: "10" }, ["10"], "宠物进阶", "1阶>2阶"],
  ])("%s: title and level line", (_name, over, list, title, line) => {
    const { view } = battle([egg(list, over)]);
    hatch("e1");
    const pop = popups(view, "petUpgrade")[0];
    // A grown pet is not hatchable, so nothing opens on a tap; the popup draws it when given it.
    if (!pop) {
      // Opens the popup by its prefab and hands it the unit id directly, so its drawing can be
      // checked although the tap leads nowhere.
      mm.prefabMgr.get(PREFAB_URL.PET_UPGRADE, (n) =>
        (n.getComponent("PetUpgradeView") as unknown as { setView(id: string): void }).setView("e1"),
      );
      settle(50);
    }
    // Looked up again because the popup may have been opened by the second way only after the
    // first lookup.
    const shown = popups(view, "petUpgrade")[0]!;
    expect([text(shown, "title"), text(shown, "lv")]).toEqual([title, line]);
  });

  it("after ten hatches one popup is alive, with one refresh handler", () => {
    const { view } = battle([egg(["10", "51"])]);
    // Each round opens the popup and leaves it through its exit button, the way that could pile up
    // popups if closed ones were not reused.
    for (let i = 0; i < 10; i++) {
      hatch("e1");
      (
        popups(view, "petUpgrade")[0]!.getComponent("PetUpgradeController") as unknown as { onBtnExit(): void }
      ).onBtnExit();
    }
    expect(popups(view, "petUpgrade")).toHaveLength(1);
    // The new list arrives while the popup is closed, so it must reach the unit's stored record.
    // The next hatch then shows 熊 alone, and the second option, filled in the rounds before, has
    // to be switched off.
    serverSends({ type: "endless_egg_refresh", pet_cid: "e1", npc: JSON.stringify({ list: ["56"] }) });
    hatch("e1");
    const pop = popups(view, "petUpgrade")[0]!;
    expect([text(pop, "options/option0/name"), pop.getChildByPath("options/option1")!.active]).toEqual(["熊", false]);
  });

  it("difficulty 3 shows the reroll, which asks and sends for the egg; difficulty 2 does not show it", () => {
    const { view, sent } = battle([egg(["10", "51"])], (msg) => {
      msg.game.difficulty = "3";
    });
    hatch("e1");
    const pop = popups(view, "petUpgrade")[0]!;
    // The button and the medal beside it belong together and appear as a pair.
    expect([pop.getChildByName("btnRefresh")!.active, pop.getChildByName("medal")!.active]).toEqual([true, true]);
    tapNode(pop.getChildByName("btnRefresh")!);
    settle(50);
    // The question is found by its component, since its node name is not what matters here.
    const ask = view.nodes.Pop!.children.find((n) => n.getComponent("HintPopView_05"))!;
    expect(ask.getComponentsInChildren(Label).map((l) => l.string)).toContain("确定花1勋章刷新伙伴吗?");
    // Confirms the question through its handler. The request carries only the egg's id; the new
    // options come back from the server.
    (ask.getComponent("HintPopView_05") as unknown as { onBtnAsc(): void }).onBtnAsc();
    expect(sent).toEqual([{ type: "endless_egg_refresh", pet_cid: "e1" }]);
    // The first screen is cleared before the second is built, so the lookup below cannot find the
    // popup of the first.
    resetBattle();
    const other = battle([egg(["10", "51"])]);
    hatch("e1");
    expect(popups(other.view, "petUpgrade")[0]!.getChildByName("btnRefresh")!.active).toBe(false);
  });
});

describe("population popup", () => {
  it("shows a full population and still sends; the reply closes it", () => {
    // Five units of the player against a pet_room of 5. The hero that battle adds does not count,
    // so the popup reads 5/5 and not 6/5. npc is blanked because egg writes a list into it.
    const pets = [0, 1, 2, 3, 4].map((i) => ({
      ...egg([], { id: "p" + i, x: String(i % 3), y: String(Math.floor(i / 3)) }),
      npc: "",
    }));
    const { view, sent } = battle(pets, (msg) => {
      msg.game.pet_room = "5";
    });
    // This popup needs no unit id, so loading the prefab is enough to open it.
    mm.prefabMgr.get(PREFAB_URL.GAME_PET_ADD);
    settle(50);
    const pop = popups(view, "gamePetAdd")[0]!;
    expect([text(pop, "bg/num"), pop.getChildByPath("bg/full")!.active, text(pop, "bg/price")]).toEqual([
      "5/5",
      true,
      "x2",
    ]);
    tapNode(pop.getChildByPath("bg/btnUp")!);
    expect(sent).toEqual([{ type: "endless_popu_buy" }]);
    // Buying does not close the popup by itself. It stays until the server confirms, so a purchase
    // without an answer leaves it on screen.
    expect(pop.isValid).toBe(true);
    serverSends({ type: "endless_popu_buy", pet_room: 6, cost: 2 });
    settle(16);
    expect(pop.isValid).toBe(false);
  });
});

describe("unit details", () => {
  // Puts the one unit on the board in arena mode and opens the details for its fixed id "u1", so a
  // unit passed in has to keep that id.
  function details(unit: Record<string, unknown>): Node {
    const { view } = battle([unit], (msg) => {
      msg.game.mode = "arena";
    });
    mm.prefabMgr.get(PREFAB_URL.GAME_PET_DETAILS, (n) =>
      (n.getComponent("GamePetDetallsView") as unknown as { setView(id: string): void }).setView("u1"),
    );
    settle(50);
    return popups(view, "gamePetDetalls")[0]!;
  }
  // Writes the skill record of evolution 200. Fields in over are added to or replace the defaults,
  // which is how the stat case brings in field and add.
  const evo = (over: Record<string, unknown>) =>
    JSON.stringify({ "200": { flag: "evo", count: 1, enhanced: "1", ...over } });
  // The level stays at "4" while the grade varies between the cases, so a difference in the effect
  // text can only come from the grade or the skills.
  const unit = (grade: string, skills: string) => ({
    id: "u1",
    x: "0",
    y: "0",
    team: "1",
    uid: "",
    id0: "10",
    grade,
    img: "10",
    pet_id: "9",
    lv: "4",
    skills,
  });

  it("opens on the evolution tab: one filled slot, the rest locked", () => {
    const pop = details(unit("3", evo({})));
    expect([pop.getChildByName("evo")!.active, pop.getChildByName("attr")!.active]).toEqual([true, false]);
    // One evolution fills the first slot by its skill name; the slots without one show the waiting
    // text.
    expect(["slot0", "slot1", "slot2"].map((s) => text(pop, "evo/slots/" + s + "/name"))).toEqual([
      "尖牙",
      "待进化",
      "待进化",
    ]);
    expect(text(pop, "head/name")).toBe("Lv.4 狼");
  });

  // The same evolution on the same level gives 5 at grade 3 and 10 at grade 4, so the formula's
  // result depends on the unit's grade.
  it.each([
    ["3", "力量+5"],
    ["4", "力量+10"],
  ])("grade %s shows the evolution's effect as %s", (grade, shown) => {
    const pop = details(unit(grade, evo({})));
    expect(text(pop, "evo/slots/slot0/msg")).toBe(shown);
  });

  it("a stat evolution shows its stat and gain", () => {
    const pop = details(unit("2", evo({ field: "ap", add: 30 })));
    // An evolution with field and add shows the gain instead of the skill's own text. Only the
    // ending is matched, which leaves the wording of the stat's name open.
    expect(text(pop, "evo/slots/slot0/msg")).toMatch(/\+30$/);
  });

  it("grade 5 lights six stars", () => {
    // Grade and kind are changed together so that they agree: kind 56 is the table's monster of
    // grade 5.
    const pop = details({ ...unit("5", "{}"), id0: "56", img: "56" });
    // Star nodes are present whether lit or not, so the lit child decides what is counted.
    const lit = pop.getChildByPath("head/stars")!.children.filter((s) => s.getChildByName("lit")!.active).length;
    expect(lit).toBe(6);
  });
});
