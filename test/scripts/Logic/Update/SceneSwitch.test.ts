import { describe, expect, it } from "vitest";
import { director, Scene } from "../../../../src/engine/index.js";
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
    expect(sceneList).toEqual(["login", "hall", "game"]);
  });
});
