/*
 * Fuzzes three prefab folders in one suite, opened over hall, login and tactics.
 */
import { describe } from "vitest";
import { SCREEN_GROUPS } from "./fuzzRun.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every shared, login and tactics prefab meets hostile frames of its own types", () => {
  fuzzSuite("shared prefabs", SCREEN_GROUPS["shared prefabs"]!());
});
