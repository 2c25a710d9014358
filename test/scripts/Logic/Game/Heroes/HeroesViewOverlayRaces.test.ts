/*
 * Asks a figure for the same overlay twice while the first copy is still on its way, then counts
 * the children with that overlay's name. The figure must end up with one node, so a request has to
 * take account of a copy that has not arrived yet. Each test builds figure "3", lets 1 ms pass,
 * makes both requests without a wait between them, and then gives the overlays 300 ms to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Message } from "../../../Data/Player/GameWrap/battleFixture.js";
import { figureOf, figureStage, settle } from "./figureKit.js";
import { partOwning } from "../../../../support/partOwning.js";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The run's enhance state: every badge and the merge hint apply.
  figureStage((msg: Message) => Object.assign(msg.game, { mode: GAME_TYPE.MX, mode1: "enhance" }));
  registerFigureEffectPrefabs();
  registerFigureOverlayPrefabs();
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
  director.reset();
});

const named = (fig: HeroesView, name: string): Node[] => fig.node.children.filter((c) => c.name === name);

describe("overlays asked for again while their first copy is on its way", () => {
  it.each([
    ["createDamnation", "damnationNum"],
    ["_setEqualOrderView", "equalOrder"],
    ["setNpcRageView", "npcSoul"],
    ["setNotTakeView", "notTake"],
    ["setMayHatchView", "mayHatch"],
    ["setCompletedView", "completed"],
    ["setMatureView", "mature"],
    ["setFuseHintView", "fuseHint"],
    ["setUpgradeEfxView", "upgradeEfx"],
  ] as const)("%s twice in the figure's first frame leaves one %s", (op, name) => {
    const fig = figureOf("3");
    // Keeps the figure in its first frame: a longer wait would let the first copy arrive, and the
    // repeat would no longer overlap with it.
    settle(1);
    const owner = partOwning(fig, op) as Record<typeof op, () => void>;
    owner[op]();
    owner[op]();
    settle(300);
    expect(named(fig, name)).toHaveLength(1);
  });

  it("the damnation counter moves up and left once, however often it was asked for", () => {
    const fig = figureOf("3");
    settle(1);
    fig.badges.createDamnation();
    fig.badges.createDamnation();
    settle(300);
    // A shift applied once per request, and not once per counter, would carry the node further up
    // and left than (-75, 100).
    expect([fig._damnationNum!.x, fig._damnationNum!.y]).toEqual([-75, 100]);
  });
});
