import { describe } from "vitest";
import { prefabTargets } from "./fuzzClient.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every shared, login and tactics prefab meets hostile frames of its own types", () => {
  fuzzSuite("shared prefabs", [
    ...prefabTargets("Public/prefab", "hall"),
    ...prefabTargets("Login/prefab", "login"),
    ...prefabTargets("Tactics/prefab", "tactics"),
  ]);
});
