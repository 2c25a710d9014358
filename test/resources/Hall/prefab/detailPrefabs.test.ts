/*
 * Checks the detail popups with the client's whole set of resources registered, as a popup may
 * draw on prefabs and components from elsewhere. Each popup is built from its path, its root is
 * searched for the expected components, and its buttons are walked to see which component their
 * clicks go to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { componentClass } from "../../../../src/engine/ComponentRegistry.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";

// Cleared first so that what one test registered does not carry over to the next.
beforeEach(() => {
  resources.clear();
  registerAllResources();
});

describe("detail popup prefabs in the whole client", () => {
  // The controller must come first in each list, because the handler check compares with
  // components[0].
  it.each([
    [PREFAB_URL.SKILL_DETALLS, ["SkillDetallsController", "SkillDetallsModel", "SkillDetallsView"]],
    [PREFAB_URL.CARD_DETALLS, ["CardDetallsController", "CardDetallsModel", "CardDetallsView"]],
    [PREFAB_URL.PET_DETALLS, ["PetDetallsController", "PetDetallsModel", "PetDetallsView"]],
    [PREFAB_URL.PET_QUALITY_UPDATE, ["PetQualityUpdateController", "PetQualityUpdateView"]],
    [PREFAB_URL.PET_RECRUIT, ["PetRecruitController", "PetRecruitView"]],
  ])("%s carries %j and its buttons call its controller", (path, components) => {
    const node = instantiate(resources.getSync(path, Prefab)!);
    for (const name of components) expect(node.getComponent(componentClass(name)!), name).not.toBeNull();
    // A set, so several buttons calling one controller count once.
    const handlers = new Set<string>();
    node.walk((n) => {
      for (const ev of n.getComponent(Button)?.clickEvents ?? []) {
        // A click event may be an object with a component field or a pair whose first item is the
        // component's name.
        const spec = ev as unknown as { component?: string } | [string, string];
        handlers.add(Array.isArray(spec) ? spec[0] : String(spec.component));
      }
    });
    // Helpers shared between screens are left out; what remains must be the popup's controller
    // alone. A popup with no button calling it fails as well, since the list would be empty.
    expect(
      [...handlers].filter((c) => c !== "RadioButton" && !c.endsWith("LabelController") && c !== "ButtonScaler"),
    ).toEqual([components[0]]);
  });

  it.each([
    PREFAB_URL.SKILL_UPGRADE_EFFECT,
    PREFAB_URL.CARD_UPGRADE_EFFECT,
    PREFAB_URL.UPGRADE_LABEL,
    PREFAB_URL.LABEL_TAG,
  ])("%s exists", (path) => {
    expect(resources.getSync(path, Prefab)).not.toBeNull();
  });
});
