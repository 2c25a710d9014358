/*
 * Registers one test per Game/prefab target, each opened over the "game" scene.
 */
import { describe } from "vitest";
import { SCREEN_GROUPS } from "./fuzzRun.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every battle prefab meets hostile frames of its own types, over the battle scene", () => {
  fuzzSuite("Game prefabs", SCREEN_GROUPS["Game prefabs"]!());
});
