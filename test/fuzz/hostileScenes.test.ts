/*
 * Gives each SCENE_NAMES entry its own test, all sharing one server.
 */
import { describe } from "vitest";
import { SCREEN_GROUPS } from "./fuzzRun.js";
import { fuzzSuite } from "./fuzzSuite.js";

describe("every scene meets hostile frames of its own types", () => {
  fuzzSuite("scenes", SCREEN_GROUPS.scenes!());
});
