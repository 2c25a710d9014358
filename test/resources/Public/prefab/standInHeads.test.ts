import { describe, expect, it } from "vitest";
import { resources } from "../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import { registerRewardPrefabs } from "../../../../src/resources/Public/prefab/rewards.js";

// The hero list, the watch list and the boss stages draw heads by hero and monster id.
describe("the stand-in heads of heroes and monsters", () => {
  it.each([
    "Public/img/head/hero_1",
    "Public/img/head/hero_7",
    "Public/img/head/monster_9",
    "Public/img/head/monster_41",
  ])("%s is a picture the screens can load", (path) => {
    resources.unregister(path, SpriteFrame);
    registerRewardPrefabs();
    expect(resources.has(path, SpriteFrame)).toBe(true);
  });
});
