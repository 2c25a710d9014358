/*
 * Opens the hall at a given guide step and follows the panel that appears over it: its talk, its
 * pointer and the place it leads to, seen in messages sent, scenes switched and popups opened.
 * Taps go through the engine's input and panel steps change with a fade, so a test taps, lets wait
 * run the fade out and then reads the panel. The guide step has to be set before the hall opens,
 * and so does the open game's id where the talk's wording depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { RichText } from "../../../../../src/engine/components/ui/RichText.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { sceneList } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { hallStage, messages, openHall, popups, settle, textAt, type HallStage } from "../hallKit.js";

// The novice guide's panels over the hall: which panel each step opens and where each panel leads.

let stage: HallStage;

beforeEach(() => {
  stage = hallStage();
  registerGuidePrefabs();
  // No game is open by default; a test that wants one puts an id here itself.
  mm.player.teamWrap.teams[0]!.gid = "";
});

afterEach(() => director.reset());

/**
 * The step is written before the hall opens, because the overlay it brings up is chosen from it.
 * Returns that overlay, whose active child is the panel.
 */
function hallAt(guide: string): Node {
  mm.player.lordWrap.guide = guide;
  const hall = openHall();
  return hall.canvas.getChildByPath("Pop/noviceGuide")!;
}

const shownPanels = (overlay: Node): string[] => overlay.children.filter((c) => c.active).map((c) => c.name);
/**
 * Names of the panel's active steps; the prefix keeps bg and other children out.
 */
const shownSteps = (panel: Node): string[] =>
  panel.children.filter((c) => c.active && c.name.startsWith("sequence_")).map((c) => c.name);

/**
 * Throws if the node is missing or not among the nodes the tap reached. Otherwise a blocked tap
 * would look like a panel that does not react.
 */
function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
  settle();
}

/** Lets a fade of that many seconds run out. */
const wait = (sec: number): void => director.advance(sec * 1000 + 100);

/** Samples a node's opacity for a second: a pulsing pointer dips to about 50 and comes back to 255. */
function pulseRange(node: Node): { low: boolean; high: boolean } {
  const seen: number[] = [];
  for (let t = 0; t < 1100; t += 25) {
    director.advance(25);
    seen.push(node.opacity);
  }
  // Judged over 44 samples, 25 ms apart. The limits 60 and 245 leave slack around 50 and 255, as a
  // sample may fall beside the turning point.
  return { low: Math.min(...seen) < 60, high: Math.max(...seen) > 245 };
}

describe("the novice panels over the hall", () => {
  it("opens the tutorial-fight panel on its third talk for 三叉戟; one tap sends the tutorial fight and closes it", () => {
    const overlay = hallAt("三叉戟");
    const panel = overlay.getChildByName("attackAndMagic")!;
    expect([shownPanels(overlay), shownSteps(panel)]).toEqual([["attackAndMagic"], ["sequence_3"]]);
    expect(textAt(panel, "sequence_3/text")).toBe("再教你使用【法术】，基本操作就学完了");
    expect(textAt(panel, "sequence_3/name")).toBe("【退隐的国王】");
    tap(panel.getChildByName("sequence_3"));
    // The request waits for the fade: nothing is sent right after the tap, and one message is
    // there once the 0.7 s have run out.
    expect(messages(stage.sent).filter((m) => m.type === "team_create")).toEqual([]);
    wait(0.7);
    expect(messages(stage.sent).filter((m) => m.type === "team_create")).toEqual([
      { type: "team_create", mode: "新手引导" },
    ]);
    expect(panel.isValid).toBe(false);
  });

  it("walks 7连击 from the first talk to the second, the dimming kept, and enters an open game instead of a new fight", () => {
    const overlay = hallAt("7连击");
    const panel = overlay.getChildByName("attackAndMagic")!;
    // Set after the panel has opened: the id is looked up when the talk leads on, so it still
    // decides between game_enter and team_create.
    mm.player.teamWrap.teams[0]!.gid = "g7";
    tap(panel.getChildByName("sequence_1"));
    // The second tap falls within the fade and must not skip a step; the panel still lands on
    // sequence_2.
    tap(panel.getChildByName("sequence_1"));
    wait(0.7);
    expect(shownSteps(panel)).toEqual(["sequence_2"]);
    // sequence_2 is already active after the first wait. The second gives its fade-in time to
    // reach 255, and shows that bg did not fade out with the first talk.
    wait(0.7);
    expect([panel.getChildByName("sequence_2")!.opacity, panel.getChildByName("bg")!.opacity]).toEqual([255, 255]);
    tap(panel.getChildByName("sequence_2"));
    wait(0.7);
    expect(messages(stage.sent).filter((m) => m.type === "game_enter" || m.type === "team_create")).toEqual([
      { type: "game_enter", gid: "g7" },
    ]);
    // Entering an open game leaves the panel in place, whereas starting the tutorial fight closes
    // it.
    expect(panel.isValid).toBe(true);
  });

  it("leads 新手冒险 from its talk to the pointer and from there onto the level map", () => {
    sys.os = "android";
    const overlay = hallAt("新手冒险");
    const panel = overlay.getChildByName("adventure")!;
    expect([shownPanels(overlay), shownSteps(panel), textAt(panel, "sequence_1/text")]).toEqual([
      ["adventure"],
      ["sequence_1"],
      "正式开始冒险吧",
    ]);
    expect(stage.sfx).toContain("guide1");
    tap(panel.getChildByName("sequence_1"));
    wait(0.7);
    const pointer = panel.getChildByPath("sequence_2/Sprite")!;
    // Here the dimming goes away with the talk, in contrast to 7连击, where it stays at 255.
    expect([shownSteps(panel), panel.getChildByName("bg")!.opacity]).toEqual([["sequence_2"], 0]);
    expect(pulseRange(pointer)).toEqual({ low: true, high: true });
    // The handler is called directly, past the input: with the pointer up, continuing once more
    // must leave sequence_2 showing.
    panel.getComponent("AdventureGuideController")!.onBtnContinueGuide();
    wait(0.7);
    expect(shownSteps(panel)).toEqual(["sequence_2"]);
    // sceneList is shared module state, so its length is noted first and just the entries this tap
    // adds are compared.
    const before = sceneList.length;
    tap(pointer);
    settle();
    expect(sceneList.slice(before)).toEqual(["breakthroughAdventure"]);
    expect(nativeBridge.calls.filter((c) => c.method === "maidianevent").map((c) => c.args[0])).toEqual([
      "start_adventure",
    ]);
  });

  it("says 好了，继续冒险吧 with an open game, and its pointer enters that game", () => {
    // Unlike in the 7连击 test, the id has to be there before the hall opens, since the talk's
    // wording is picked then.
    mm.player.teamWrap.teams[0]!.gid = "g9";
    const panel = hallAt("新手冒险").getChildByName("adventure")!;
    expect(textAt(panel, "sequence_1/text")).toBe("好了，继续冒险吧");
    tap(panel.getChildByName("sequence_1"));
    wait(0.7);
    tap(panel.getChildByPath("sequence_2/Sprite"));
    expect(messages(stage.sent).filter((m) => m.type === "game_enter")).toEqual([{ type: "game_enter", gid: "g9" }]);
  });

  it("points 魔法工厂 at the factory with its coloured line; the pointer opens the factory and closes the panel", () => {
    const panel = hallAt("魔法工厂").getChildByName("magicStore")!;
    expect(panel.getChildByPath("sequence_1/text")!.getComponent(RichText)!.string).toBe(
      "刚得到的<color=yellow>【魂印】</c> 可生产<color=yellow>【技能】</color>或<color=yellow>【法术】</color>",
    );
    tap(panel.getChildByName("sequence_1"));
    wait(0.7);
    tap(panel.getChildByPath("sequence_2/Sprite"));
    // magicStore in the popup list is the factory, which shares its name with the panel that has
    // just closed. The noviceGuide overlay outlives its panel, and further popups would not fail
    // this check.
    expect([panel.isValid, popups(director.getScene()!.children[0]!)]).toEqual([
      false,
      expect.arrayContaining(["magicStore", "noviceGuide"]),
    ]);
  });

  it("after the finish push in the hall, closing the factory shows the last panel; its pointer opens the quests and drops the overlay", () => {
    const canvasOverlay = hallAt("魔法工厂");
    const canvas = director.getScene()!.children[0]!;
    // The finish push changes the stored step; the last panel is checked after the
    // noviceGuideState call below.
    stage.reply("guide_update", { guide: "" });
    expect(mm.player.lordWrap.guide).toBe("");
    // What closing the factory runs.
    canvas.getComponent("HallView")!.noviceGuideState();
    settle();
    // The overlay has to be looked up again: noviceGuideState puts a new one under the same path,
    // and the earlier node is no longer valid.
    const overlay = canvas.getChildByPath("Pop/noviceGuide")!;
    expect(canvasOverlay.isValid).toBe(false);
    const last = overlay.getChildByName("last")!;
    expect([shownPanels(overlay), textAt(last, "sequence_1/text")]).toEqual([
      ["last"],
      "恭喜，新手引导已完成！ 以后可以做【主线任务】和【日常任务】",
    ]);
    tap(last.getChildByName("sequence_1"));
    wait(0.7);
    tap(last.getChildByPath("sequence_2/Sprite"));
    expect(popups(canvas)).toContain("quest");
    // With the last pointer the overlay itself goes, while the factory step left it standing.
    expect(overlay.isValid).toBe(false);
  });
});
