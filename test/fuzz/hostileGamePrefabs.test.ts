import { describe } from "vitest";
import { prefabTargets } from "./fuzzClient.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every battle prefab meets hostile frames of its own types, over the battle scene", () => {
  fuzzSuite("Game prefabs", prefabTargets("Game/prefab", "game"));
});
