import { describe } from "vitest";
import { prefabTargets } from "./fuzzClient.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every hall prefab meets hostile frames of its own types", () => {
  fuzzSuite("Hall prefabs", prefabTargets("Hall/prefab", "hall"));
});
