/*
 * Checks the scene switch with small scenes registered straight on the director. loadScene only
 * asks for a scene, and a step of the director launches it, so each test advances the clock before
 * it looks at the result or the shared history.
 */
import { describe, expect, it, vi } from "vitest";
import { director, type SceneBuilder } from "../../../../src/engine/director.js";
import { LazyLoad, LAZY_LOAD_ATTEMPTS, LAZY_RETRY_SECONDS } from "../../../../src/engine/resources/LazyLoad.js";
import { Scene } from "../../../../src/engine/Node.js";
import { loadScene, sceneList } from "../../../../src/scripts/Logic/Update/SceneSwitch.js";

describe("scene switch", () => {
  it("loads the scene and keeps the last three names, oldest first", () => {
    director.reset();
    for (const n of ["update", "login", "hall", "game"]) director.registerScene(n, () => new Scene(n));
    for (const n of ["update", "login", "hall", "game"]) {
      loadScene(n);
      director.advance(0);
    }
    expect(director.getScene()!.name).toBe("game");
    // Four switches were made, so the oldest name, "update", has dropped out.
    expect(sceneList).toEqual(["login", "hall", "game"]);
  });
});

describe("scene switch over a scene whose code cannot be fetched", () => {
  it("starts the scene asked for meanwhile once that load has failed, and calls back only a launched scene", async () => {
    director.reset();
    for (const n of ["hall", "game"]) director.registerScene(n, () => new Scene(n));
    const fail = async (): Promise<SceneBuilder> => {
      throw new Error("offline");
    };
    director.registerLazyScene("arena", new LazyLoad("scene arena", fail));
    loadScene("hall");
    director.advance(0);
    // Keeps the expected load errors out of the test output.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const arenaLaunched = vi.fn();
    const gameLaunched = vi.fn();
    loadScene("arena", arenaLaunched);
    // Asked for while "arena" is still being tried, so it has to wait for that load to fail.
    loadScene("game", gameLaunched);
    for (let i = 0; i < LAZY_LOAD_ATTEMPTS; i++) {
      // The real timer lets the rejected promise settle before the clock moves. The wait grows
      // with each round: one, two, then three times LAZY_RETRY_SECONDS.
      await new Promise((r) => setTimeout(r, 0));
      director.advance(LAZY_RETRY_SECONDS * 1000 * (i + 1));
    }
    await new Promise((r) => setTimeout(r, 0));
    director.advance(0);
    director.advance(0);
    err.mockRestore();
    expect(director.getScene()!.name).toBe("game");
    // The failed scene's callback stays uncalled, while the waiting scene's runs once.
    expect([arenaLaunched.mock.calls.length, gameLaunched.mock.calls.length]).toEqual([0, 1]);
  });
});
