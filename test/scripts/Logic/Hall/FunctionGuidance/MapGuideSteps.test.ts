/*
 * Puts two guide overlays on the level map and checks what their steps do to the map beneath. The
 * overlays are fetched directly through the prefab manager, with the wanted step switched on by
 * hand instead of played up to. Each case opens the map before registering the guide prefabs, then
 * steps the engine so the overlay is there to tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { closeMap, openMap, step, tap } from "../BreakthroughAdventure/mapKit.js";

// The guide steps shown on the level map: the talent guide's page turn and the novice pointer to level 1.

afterEach(closeMap);

describe("guide steps on the level map", () => {
  it("the talent guide's last step ends any guide, turns the page and reports it on Android, claiming nothing", async () => {
    const stage = await openMap({ cleared: 9, lord: { guiding_type: "Talent", guiding_level: "15" } });
    registerGuidePrefabs();
    // Set before the tap, because the page-turn report is expected on the native bridge under
    // Android.
    sys.os = "android";
    mm.prefabMgr.get(PREFAB_URL.FUNCTIONGUIDANCE_TALENT, (node) => (node.getChildByName("sequence_7")!.active = true));
    step();
    const guide = stage.pop.getChildByName("functionGuidance_Talent")!;
    // Read before the tap so the turn can be checked as one page further.
    const page = stage.ctl.currentPage;
    tap(guide.getChildByPath("sequence_7/Sprite"));
    expect([
      mm.player.lordWrap.guiding_type,
      mm.player.lordWrap.guiding_level,
      guide.isValid,
      stage.ctl.currentPage,
    ]).toEqual(["", "-1", false, page + 1]);
    expect(nativeBridge.calls.filter((c) => c.method === "maidianevent").map((c) => c.args[0])).toEqual(["nextpage"]);
    // Waits for traffic to settle, so a late claim would be counted as well.
    expect(await stage.countAfterSettling("adventure_claim_bonus")).toBe(0);
  });

  it("the novice pointer on the map opens level 1's options and closes its panel", async () => {
    const stage = await openMap({ lord: { guide: "新手冒险2" } });
    registerGuidePrefabs();
    let overlay: Node | null = null;
    mm.prefabMgr.get(PREFAB_URL.NOVICEGUIDE, (node) => {
      overlay = node;
      // Leaves only the adventure panel active, then swaps its background for sequence_3, the step
      // under test.
      for (const child of node.children) child.active = child.name === "adventure";
      const panel = node.getChildByName("adventure")!;
      panel.getChildByName("bg")!.active = false;
      panel.getChildByName("sequence_3")!.active = true;
    });
    step();
    // overlay is assigned inside a callback, which the type checker does not follow; without the
    // cast it would treat the value as null here.
    const panel = (overlay as Node | null)!.getChildByName("adventure")!;
    tap(panel.getChildByPath("sequence_3/Sprite"));
    expect(panel.isValid).toBe(false);
    // Either options panel will do, since the case only needs level 1 to have opened.
    expect(
      stage.canvas.getChildByName("havePlotChoice")!.active || stage.canvas.getChildByName("noPlotChoice")!.active,
    ).toBe(true);
  });
});
