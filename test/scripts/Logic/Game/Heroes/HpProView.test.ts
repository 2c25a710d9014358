/*
 * Puts real HP bars into a running scene and checks their fill, their number text and the frame
 * that gives their colour. Each test changes the battle data, such as a unit's hp, poison or team,
 * the game mode or the watched player, then creates or redraws a bar and reads its child nodes.
 * Units are looked up by id at every use, which lets a test remove one and see what a bar does
 * without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HpProView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/HpProView.js";
import { ACCOUNT } from "../../../Data/Player/GameWrap/battleFixture.js";
import { figureStage } from "./figureKit.js";

let canvas: Node;
/**
 * These are functions and not constants because the battle is set up anew before each test; a
 * stored reference could point to an earlier one.
 */
const game = () => mm.player.gameWrap;
const unit = (id: string) => game().units.getCharactersById(id)!;

/** A real HP bar for the unit, in the running scene. */
function bar(id: string): HpProView {
  const node = instantiate(resources.getSync(PREFAB_URL.GAME_HP_PRO, Prefab)!);
  canvas.addChild(node);
  const view = node.getComponent(HpProView)!;
  // Setting the id already draws the bar, since the tests read it straight afterwards. Unit data
  // must therefore be changed before this call, or be followed by a redraw.
  view.setHeroId(id);
  return view;
}

const fill = (v: HpProView) => v.node.getChildByName("img")!.getComponent(Sprite)!.fillRange;
const text = (v: HpProView) => v.node.getChildByName("num")!.getComponent(Label)!.string;
const frame = (v: HpProView) => v.node.getChildByName("img")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex();

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  canvas = figureStage().canvas;
});

afterEach(() => vi.restoreAllMocks());

describe("HpProView fill and numbers", () => {
  // The fill is hp divided by hpmax: 12.3 / 40 = 0.3075, while the text rounds the hp up to 13.
  // Numeric strings count as numbers, and an hpmax of 0 gives an empty bar and not a division by
  // zero.
  it.each([
    [0, 50, 0, "0/50"],
    [12.3, 40, 0.3075, "13/40"],
    ["30", "60", 0.5, "30/60"],
    [60, 60, 1, "60/60"],
    [5, 0, 0, "5/0"],
  ])("hp %s of %s: fill %s, text %s", (hp, hpmax, expectedFill, expectedText) => {
    Object.assign(unit("3"), { hp, hpmax });
    const view = bar("3");
    expect(fill(view)).toBeCloseTo(expectedFill, 9);
    expect(text(view)).toBe(expectedText);
  });

  it("follows later changes when redrawn, and keeps the last drawing once the unit has left", () => {
    const view = bar("3");
    unit("3").hp = 15;
    view.initHpProView();
    expect(text(view)).toBe("15/60");
    // With the unit gone the redraw has no data to read, so the bar keeps 15/60 and a fill of
    // 0.25.
    game().charactersMap.delete("3");
    view.initHpProView();
    expect([text(view), fill(view)]).toEqual(["15/60", 0.25]);
  });
});

describe("HpProView frame", () => {
  it("shows poison in any mode and the side again when the poison ends", () => {
    // Frame 2 is the poison picture, 0 the green one and 1 the red one. The data holds strings,
    // and "0" is truthy in JavaScript, so the end of the poison depends on the numeric value.
    unit("3").poison = "2";
    const view = bar("3");
    expect(frame(view)).toBe(2);
    unit("3").poison = "0";
    view.initHpImgView();
    expect(frame(view)).toBe(0);
  });

  it("colours by the viewer's side in the usual modes", () => {
    expect([frame(bar("3")), frame(bar("x7"))]).toEqual([0, 1]);
  });

  it.each(["501", "AI_7702"])("a spectator of arena_pk watching %s sees team 1 green and team 2 red", (watched) => {
    game().mode = GAME_TYPE.ARENA_PK;
    // The viewer takes another uid than the watched player, and the frames have to come out the
    // same for both watched ids.
    mm.player.lordWrap.uid = "999";
    game().watchId = watched;
    expect([frame(bar("3")), frame(bar("x7"))]).toEqual([0, 1]);
  });

  it("in the wheel arena team 1 is green and team 2 red also for a player of team 2; a missing unit keeps its frame", () => {
    // With the viewer on team 2 the frames swap to [1, 0]; the switch to the wheel mode below
    // turns them back to [0, 1] although the viewer's team stays 2.
    game().heros.get(ACCOUNT)!.team = "2";
    expect([frame(bar("3")), frame(bar("x7"))]).toEqual([1, 0]);
    game().mode = GAME_TYPE.WHEEL;
    const view = bar("3");
    expect([frame(view), frame(bar("x7"))]).toEqual([0, 1]);
    game().charactersMap.delete("3");
    // Frame 1 is set by hand because unit 3 would get frame 0 here. Still finding 1 after the
    // redraw proves that the missing unit left the picture untouched.
    view.node.getChildByName("img")!.getComponent(SpriteFreamChange)!.setSpriteFreamByIndex(1);
    view.initHpImgView();
    expect(frame(view)).toBe(1);
  });
});
