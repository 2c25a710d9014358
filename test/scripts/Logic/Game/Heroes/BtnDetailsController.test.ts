import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { BtnDetailsController } from "../../../../../src/scripts/Logic/Game/Heroes/BtnDetailsController.js";
import { figureStage, gameViewStandIn, settle } from "./figureKit.js";
import { registerStandIn } from "../../../../support/components.js";

/**
 * Records each id it is given, so a test can check both which unit was shown and how often.
 */
class PetDetailsStandIn extends Component {
  shown: unknown[] = [];
  setView(id: unknown): void {
    this.shown.push(id);
  }
}
// The popup prefab names its component by string, so a class must be registered under that name.
if (!componentClass("GamePetDetallsView")) registerStandIn("GamePetDetallsView", PetDetailsStandIn);

let stage: ReturnType<typeof figureStage>;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  stage = figureStage();
  // The button's press sound.
  registerSounds();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Adds a fresh copy of a registered prefab to the stage; the prefab must be registered, as the
 * lookup's result is used unchecked.
 */
function copyOf(path: string, parent = stage.canvas) {
  const node = instantiate(resources.getSync(path, Prefab)!);
  parent.addChild(node);
  return node;
}

describe("BtnDetailsController", () => {
  it("a tap on 详情 closes the cell selection at once and opens the unit's pet details", () => {
    // Registers a bare popup that holds only the details component, which is all this test needs.
    resources.register(
      PREFAB_URL.GAME_PET_DETAILS,
      Prefab,
      () => new Prefab(PREFAB_URL.GAME_PET_DETAILS, N("gamePetDetalls", { c: { GamePetDetallsView: {} } })),
    );
    const button = copyOf(PREFAB_URL.GAME_BTN_DETAILS, stage.ui);
    expect(button.getChildByName("label")!.getComponent(Label)!.string).toBe("详情");
    button.getComponent(BtnDetailsController)!.setView("x7");
    tapNode(button);
    expect(gameViewStandIn().closeBtnArea).toHaveBeenCalledTimes(1);
    // The popup opens with a delay: none is there right after the tap, and the 100 ms below bring
    // it.
    expect(stage.pop.children).toHaveLength(0);
    settle(100);
    const popup = stage.pop.getChildByName("gamePetDetalls")!;
    expect(popup.getComponent(PetDetailsStandIn)!.shown).toEqual(["x7"]);
  });

  // This test registers no popup prefab, so the selection has to close without depending on the
  // load.
  it("closes the selection also when the popup cannot be loaded", () => {
    const button = copyOf(PREFAB_URL.GAME_BTN_DETAILS, stage.ui);
    tapNode(button);
    settle(100);
    expect(gameViewStandIn().closeBtnArea).toHaveBeenCalledTimes(1);
    expect(stage.pop.children).toHaveLength(0);
  });
});
