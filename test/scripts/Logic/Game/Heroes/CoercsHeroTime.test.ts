/*
 * Tests the hero countdown by hanging a copy of its prefab on a fresh stage and reading what is
 * visible after measured stretches of time. The tests drive the view through setView and observe
 * it through shown, which folds visibility and label text into one string. The stage must exist
 * before a copy is made, because the copy hangs on its canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { CoercsHeroTime } from "../../../../../src/scripts/Logic/Game/Heroes/CoercsHeroTime.js";
import { figureStage, settle } from "./figureKit.js";

let stage: ReturnType<typeof figureStage>;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  stage = figureStage();
});

afterEach(() => vi.restoreAllMocks());

function copyOf(path: string, parent = stage.canvas) {
  const node = instantiate(resources.getSync(path, Prefab)!);
  parent.addChild(node);
  return node;
}

describe("CoercsHeroTime", () => {
  function countdown() {
    const node = copyOf(PREFAB_URL.COERCE_HERO_TIME);
    // Visibility is checked first, so a label that still holds its last number while the node is
    // inactive reads as hidden.
    const shown = () => (node.active ? node.getChildByName("num")!.getComponent(Label)!.string : "hidden");
    return { view: node.getComponent(CoercsHeroTime)!, shown };
  }

  it("starts hidden and counts 3, 2, 1 a second apart, then hides without showing 0", () => {
    const { view, shown } = countdown();
    expect(shown()).toBe("hidden");
    view.setView(3);
    const seen = [shown()];
    // The tick starts on the first frame the countdown shows, then runs every second.
    settle(1100);
    seen.push(shown());
    // These readings fall at about 2.1, 3.1 and 4.1 seconds, giving 1, hidden and hidden; the last
    // one shows that the countdown stays hidden.
    for (let i = 0; i < 3; i++) {
      settle(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(["3", "2", "1", "hidden", "hidden"]);
  });

  it.each([0, -1])("setView %s hides it at once", (seconds) => {
    const { view, shown } = countdown();
    view.setView(5);
    // Lets the countdown from 5 get under way, so the next call has to stop a running one.
    settle(100);
    view.setView(seconds);
    expect(shown()).toBe("hidden");
  });

  it("shown again after hiding, it counts on from the new seconds", () => {
    const { view, shown } = countdown();
    view.setView(1);
    settle(1100);
    expect(shown()).toBe("hidden");
    view.setView(2);
    expect(shown()).toBe("2");
    settle(1000);
    expect(shown()).toBe("1");
  });
});
