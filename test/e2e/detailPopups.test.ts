/*
 * Opens the skill, card and pet popups one after another in a single session and presses the main
 * button of each. `open` loads a popup by its path, lets the caller draw it through its view
 * component and waits until it hangs under `Pop`. Each change is then awaited on a label or node
 * of that same popup, which shows that the reply redraws it in place.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import type { ComponentName } from "../../src/engine/ComponentTypes.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { CardDetallsView } from "../../src/scripts/Logic/Hall/Details/CardDetallsView.js";
import type { PetDetallsView } from "../../src/scripts/Logic/Hall/Details/PetDetallsView.js";
import type { SkillDetallsView } from "../../src/scripts/Logic/Hall/Details/SkillDetallsView.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The detail popups opened over the hall by their paths, as the loadout's pickers open them, against the stand-in
// servers and their fixture replies.

const pop = () => canvas().getChildByName("Pop")!;
const text = (root: Node, path: string): string | undefined => root.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * The path, the node name and the component name must belong to the same popup. The cast to `T` is
 * not checked, so a wrong pairing shows only at run time.
 */
async function open<T>(path: string, name: string, view: ComponentName, draw: (v: T) => void): Promise<Node> {
  mm.prefabMgr.get(path, (node) => draw(node.getComponent(view) as unknown as T));
  await until(() => !!pop().getChildByName(name), name);
  return pop().getChildByName(name)!;
}

describe("the detail popups in the running client", () => {
  it("the fixture player's skill, card and pet: upgrade, upgrade and evolve, each redrawn from the server's reply", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");

    const skill = await open<SkillDetallsView>(PREFAB_URL.SKILL_DETALLS, "skillDetalls", "SkillDetallsView", (v) =>
      v.setView("3"),
    );
    expect([text(skill, "info/amount"), text(skill, "info/level")]).toEqual(["x1", "2级"]);
    tap(skill.getChildByPath("upgrade/btnUpdate"));
    // The level is awaited first and the amount checked after it. One upgrade takes the skill from
    // level 2 to 3 and uses up the single copy, x1 to x0.
    await until(() => text(skill, "info/level") === "3级", "the upgraded skill");
    expect(text(skill, "info/amount")).toBe("x0");
    tap(skill.getChildByName("btnExit"));

    const card = await open<CardDetallsView>(PREFAB_URL.CARD_DETALLS, "cardDetalls", "CardDetallsView", (v) =>
      v.setView("1"),
    );
    expect(text(card, "info/level")).toBe("2级");
    tap(card.getChildByPath("upgrade/btnUpdate"));
    await until(() => text(card, "info/level") === "3级", "the upgraded card");
    tap(card.getChildByName("btnExit"));

    const pet = await open<PetDetallsView>(PREFAB_URL.PET_DETALLS, "petDetalls", "PetDetallsView", (v) => {
      // The show index is set before the pet is drawn, and the node checks that follow look under
      // `evo`.
      v.setShowIndex(1);
      v.setView("7002");
    });
    expect(pet.getChildByPath("evo/skills/skill0/lock")!.active).toBe(true);
    tap(pet.getChildByPath("evo/btnEvolve"));
    await until(() => pet.getChildByPath("evo/choice")!.active, "the pending candidates");
    expect(pet.getChildByPath("evo/skills/skill0/lock")!.active).toBe(false);
    // The test stops while the candidates are still undecided, so `evoTemp` on the player's pet
    // must hold something.
    expect(mm.player.lordWrap.getPetById("7002")!.evoTemp).not.toBe("");
  }, 60000);
});
