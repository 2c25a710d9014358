/*
 * Checks that setView on the badge gives it the picture of a rule key, or removes the badge when
 * the key names no rule.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { pathOf, resultStage, type ResultStage } from "./resultKit.js";

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
});

/**
 * Takes a badge from the pool and hangs it under the popup layer, so that a removal can be seen in
 * the parent's children.
 */
function takeBadge(): Node {
  const badge = mm.nodePoolMgr.createEnemy(PREFAB_URL.MYACHIEVEMENT)!;
  stage.pop.addChild(badge);
  return badge;
}

const show = (badge: Node, key: unknown) => badge.getComponent("MyAchievementView")!.setView(key);

describe("the achievement badge", () => {
  it.each([
    { key: "combo-", picture: 0 },
    { key: "kill+", picture: 2 },
    { key: "round-", picture: 8 },
    { key: "level+", picture: 10 },
  ])("$key shows picture $picture", ({ key, picture }) => {
    const badge = takeBadge();
    show(badge, key);
    expect(badge.isValid).toBe(true);
    expect(pathOf(badge)).toBe(`Hall/img/myAchievement/achievement_${picture}`);
  });

  // The sign is part of the key, so "kill" fails where "kill+" works. The number 2 fails too,
  // although it is the picture number of "kill+".
  it.each([{ key: "" }, { key: undefined }, { key: "kill" }, { key: 2 }])("$key removes the badge", ({ key }) => {
    const badge = takeBadge();
    show(badge, key);
    expect(badge.isValid).toBe(false);
    expect(stage.pop.children).not.toContain(badge);
  });
});
