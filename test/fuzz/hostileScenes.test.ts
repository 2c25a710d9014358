import { describe } from "vitest";
import { SCENE_NAMES } from "../../src/resources/scenes/sceneNames.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every scene meets hostile frames of its own types", () => {
  fuzzSuite(
    "scenes",
    SCENE_NAMES.map((name) => ({ kind: "scene", name })),
  );
});
