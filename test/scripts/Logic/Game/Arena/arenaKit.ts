/*
 * Shared helpers for the arena tests: they catch the troop pickers' callbacks, read the state of
 * buttons and nodes, move sliders and run the engine's clock. `catchPickers` has to be called
 * before a picker opens; the test then makes the choice by calling the stored function.
 */
import { vi } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { director } from "../../../../../src/engine/director.js";
import { Slider } from "../../../../../src/engine/components/ui/Slider.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GameSelectHeroView } from "../../../../../src/scripts/Logic/Public/Pickers/GameSelectHeroView.js";
import { GameSelectHero_PKView } from "../../../../../src/scripts/Logic/Public/Pickers/GameSelectHero_PKView.js";
import { WheelSelectHeroView } from "../../../../../src/scripts/Logic/Public/Pickers/WheelSelectHeroView.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { emitHandlers } from "../../../../../src/engine/components/EventHandler.js";
import { settleFrames } from "../../Hall/liveKit.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";

// Pieces the arena screens' tests share: troop pickers whose choice the test makes, and a few readers.

export type PickerName = "GameSelectHeroView" | "WheelSelectHeroView" | "GameSelectHero_PKView";

/**
 * The keys must match `PickerName`, since the cast over the entries below would hide a mismatch
 * from the type checker.
 */
const PICKERS = { GameSelectHeroView, WheelSelectHeroView, GameSelectHero_PKView } as const;

/** The pickers' prefabs registered; each opened picker's callback is kept by picker name, and nothing is drawn. */
export function catchPickers(): Map<PickerName, (troopId: string) => void> {
  registerPickerPrefabs();
  registerFriendPKPickerPrefabs();
  const caught = new Map<PickerName, (troopId: string) => void>();
  for (const [name, cls] of Object.entries(PICKERS) as Array<[PickerName, (typeof PICKERS)[PickerName]]>) {
    // Spying on the prototype also covers instances created later from the prefabs. Opening the
    // same picker again replaces its stored callback, while a call without one leaves the old
    // entry.
    vi.spyOn(cls.prototype, "setView").mockImplementation((callback) => {
      if (callback) caught.set(name, callback);
    });
  }
  return caught;
}

/**
 * Gives undefined when the node or its Button is missing, so a wrong path does not pass for a
 * disabled button.
 */
export const isEnabled = (root: Node, path: string): boolean | undefined =>
  root.getChildByPath(path)?.getComponent(Button)?.interactable;
/**
 * Looks at the node's own flag, not its parents', and a missing node counts as hidden.
 */
export const isShown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.active;

export function slide(root: Node, path: string, progress: number): void {
  const slider = root.getChildByPath(path)!.getComponent(Slider)!;
  slider.progress = progress;
  // The handlers are emitted explicitly, so listeners hear of the new progress just as they would
  // after a drag.
  emitHandlers(slider.slideEvents, slider.node, [slider]);
}

/** One second of the engine's clock, frame by frame. */
export function seconds(n: number): void {
  // Ten steps of 100 ms make a second, so `seconds(2)` advances the clock 20 times.
  for (let i = 0; i < n * 10; i++) director.advance(100);
  settleFrames();
}
