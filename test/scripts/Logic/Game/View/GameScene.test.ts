/*
 * Checks the battle scene's structure against what the view expects of it: components, looked-up
 * nodes, the 18 board cells and the clips of two prefabs. Some tests build the scene or load it
 * through the director, others use stage() for a working view. Cell indices run through one lane
 * of six columns before the next, so index = lane × 6 + column.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { registerBoardPrefabs } from "../../../../../src/resources/Game/prefab/boardPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { gameScene } from "../../../../../src/resources/scenes/game.js";
import { registerScenes } from "../../../../../src/resources/scenes/index.js";
import { GAME_VIEW_NODES } from "../../../../../src/scripts/Logic/Game/View/sceneNodes.js";
import { captureErrors, cell, stage } from "./viewKit.js";

afterEach(() => director.reset());

describe("scene game", () => {
  it("is registered in place of the bare canvas: its canvas carries the battle's three components", () => {
    director.reset();
    resources.clear();
    registerScenes();
    const { errors, restore } = captureErrors();
    // The error capture has to be undone even when loading throws, so that later tests log
    // normally again.
    try {
      expect(director.loadScene("game")).toBe(true);
      director.advance(0);
    } finally {
      restore();
    }
    const canvas = director.getScene()!.children[0]!;
    expect(canvas.name).toBe("game");
    expect(canvas.componentNames()).toEqual(["GameModel", "GameController", "GameView"]);
    expect(canvas.children.map((c) => c.name)).toEqual(["bg", "game", "touch", "ui", "Pop"]);
    expect(errors).toEqual([]);
  });

  it("holds every node the view looks up, and the view finds each of them", () => {
    const built = gameScene();
    const canvas = built.children[0]!;
    // The path is passed as the message, so a failure names the node that could not be found.
    for (const path of Object.values(GAME_VIEW_NODES)) expect(canvas.getChildByPath(path), path).not.toBeNull();
    const { view } = stage();
    for (const [field, path] of Object.entries(GAME_VIEW_NODES)) {
      // Identity is compared, not just presence: a field has to hold the very node at its path
      // under the view's own node.
      expect((view.nodes as Record<string, unknown>)[field], field).toBe(view.node.getChildByPath(path));
    }
  });

  it("has the 18 cells in index order, each with its four holders and the brawl frames' holder, and the shared effect layers", () => {
    const { view } = stage();
    const area = view.nodes._areaAll!;
    expect(area.children.map((c) => c.name)).toEqual(Array.from({ length: 18 }, (_, i) => "node" + i));
    for (let i = 0; i < 18; i++) {
      // The names are compared in order, so the child order of a cell is fixed here as well; later
      // children are drawn over earlier ones.
      expect(cell(view, i).children.map((c) => c.name)).toEqual([
        "arenaBg",
        "btnArea",
        "item",
        "hero",
        "boYiFrameArray",
      ]);
    }
    const game = view.nodes._game!;
    for (const layer of ["skillEffect", "restsEffect", "heroAwaitRelease"])
      expect(game.getChildByName(layer), layer).not.toBeNull();
  });

  it("declares the spawn frame and the coin, each with its clip", () => {
    resources.clear();
    registerBoardPrefabs();
    for (const path of [PREFAB_URL.GAME_HERO_FREAM, PREFAB_URL.DIAMOND]) {
      const node = instantiate(resources.getSync(path, Prefab)!);
      const clip = node.getComponent(Animation)!;
      // Node, default clip and the single clip share one name, so a renamed node or clip shows up
      // here.
      expect(clip.defaultClip, path).toBe(node.name);
      expect(clip.getClips().map((c) => c.name)).toEqual([node.name]);
    }
  });

  it("draws the own columns 0 to 2 at the bottom and the lanes side by side", () => {
    const { view } = stage();
    const y = (i: number) => cell(view, i).y;
    const x = (i: number) => cell(view, i).x;
    // Column 0 lies lowest and the y values rise through column 5; cells 0, 6 and 12 are column 0
    // of the three lanes, at rising x. Cell 6 has the same height as cell 0.
    expect(y(0)).toBeLessThan(y(2));
    expect(y(2)).toBeLessThan(y(3));
    expect(y(3)).toBeLessThan(y(5));
    expect(x(0)).toBeLessThan(x(6));
    expect(x(6)).toBeLessThan(x(12));
    expect(y(6)).toBe(y(0));
  });
});
