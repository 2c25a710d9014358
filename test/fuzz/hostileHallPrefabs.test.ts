/*
 * Lists the hall prefabs at collection time, because it.each needs them then.
 */
import { describe } from "vitest";
import { SCREEN_GROUPS } from "./fuzzRun.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every hall prefab meets hostile frames of its own types", () => {
  fuzzSuite("Hall prefabs", SCREEN_GROUPS["Hall prefabs"]!());
});
