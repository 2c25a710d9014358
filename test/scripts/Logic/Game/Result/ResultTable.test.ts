import { beforeEach, describe, expect, it } from "vitest";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { toEventHandler } from "../../../../../src/engine/components/EventHandler.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { RESULT_VIEWS, type ResultKey } from "../../../../../src/scripts/Logic/Game/Model/GameOverPopups.js";
import { battle, openResult, resultStage, type ResultStage } from "./resultKit.js";

// Every popup the end of a battle may open is there under its path, carries the view it is handed the block
// by, plays its sound, and every button of it reaches an operation of a component on its root.

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
  battle("冒险");
});

const POPUPS: Array<{ key: string; view: string; sound: string }> = [
  ...(Object.entries(RESULT_VIEWS) as Array<[ResultKey, string]>).map(([key, view]) => ({
    key,
    view,
    sound: view.startsWith("GameWin") ? "victory" : "fail",
  })),
  { key: "GAMEDEFEATARENA", view: "GameDefeatArenaView", sound: "fail" },
];

function buttonsOf(node: Node): Node[] {
  const own = node.getComponent(Button) ? [node] : [];
  return [...own, ...node.children.flatMap(buttonsOf)];
}

describe("the result popups the battle end opens", () => {
  it.each(POPUPS)("$key opens with $view and plays $sound", ({ key, view, sound }) => {
    const root = openResult(PREFAB_URL[key as keyof typeof PREFAB_URL], view as ComponentName, {});
    expect(typeof (root.getComponent(view as ComponentName) as unknown as { setView?: unknown })?.setView).toBe(
      "function",
    );
    expect(stage.sfx).toEqual([sound]);
    const buttons = buttonsOf(root);
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      for (const { component, handler } of button.getComponent(Button)!.clickEvents.map(toEventHandler)) {
        // Sought up from the button, as a press seeks it.
        let target: Record<string, unknown> | null = null;
        for (let n: Node | null = button; n && !target; n = n.parent)
          target = n.getComponent(componentClass(component)!) as unknown as typeof target;
        expect(typeof target?.[handler], `${button.name}: ${component}.${handler}`).toBe("function");
      }
    }
  });
});
