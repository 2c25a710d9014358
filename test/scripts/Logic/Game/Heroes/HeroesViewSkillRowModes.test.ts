/*
 * Builds a figure in a chosen game mode and checks what its skill rows show: the skill icons, the
 * evolution count and the unit's name. A shared builder sets the mode, registers the prefabs,
 * installs small data tables and lets a test alter the unit, all before the figure exists. The
 * tests then drive `skillRows` and read back the resulting nodes and labels. The tables and the
 * speed are global, so each test's cleanup puts them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { LabelOutline } from "../../../../../src/engine/components/ui/LabelOutline.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { type Message, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { figureOf, figureStage, settle } from "./figureKit.js";

let undo: (() => void) | null = null;

afterEach(() => {
  // `undo` is still null when a test fails before the tables were installed, hence the optional
  // call; clearing it keeps a later cleanup from undoing the same tables twice.
  undo?.();
  undo = null;
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
  director.reset();
});

const unit = (id: string): CharactersWrap => mm.player.gameWrap.units.getCharactersById(id)!;
const textOf = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
const ICON = "Public/img/skill/ico_skill_";

/** The fixture battle in the given mode and sub-states, a unit's figure built with its overlays. */
function figureIn(
  mode: string,
  sub: [string, string],
  id: string,
  change?: (unit: CharactersWrap) => void,
): HeroesView {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The mode goes into the battle message itself, so the units and the figure are created with it
  // already in force.
  figureStage((msg: Message) => Object.assign(msg.game, { mode, mode1: sub[0], mode2: sub[1] }));
  registerFigureEffectPrefabs();
  registerFigureOverlayPrefabs();
  undo = useTables({ monsters: { "10": { id: "10", grade: "4" } }, heroes: {}, skills: {}, cards: {} });
  // The unit is altered before `figureOf`, so the figure is built from the changed data and needs
  // no redraw.
  change?.(unit(id));
  const fig = figureOf(id);
  settle(200);
  return fig;
}

function iconsShown(fig: HeroesView): string[] {
  const pictures: string[] = [];
  // No picture is set; only the path is noted, with the prefix cut off by its length, so a path
  // ending in "ico_skill_31" becomes "31". The spy goes in after the figure is built, so pictures
  // set during building are not counted.
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path) => void pictures.push(path.slice(ICON.length)));
  fig.skillRows.setHeroSkillShowView(true);
  return pictures;
}

// The fixture's player 501 carries one weapon with skill 31; the hero unit 12 itself holds 66 (hero) and 112 (buy).
const HERO_SKILLS = JSON.stringify({
  "66": { count: "1", flag: "hero" },
  "112": { count: "1", flag: "buy" },
  "9": { count: "1", flag: "evo" },
});

describe("the skill icon row of a player's hero unit", () => {
  it.each([
    ["a run", GAME_TYPE.MX, ["enhance", ""], ["31"]],
    ["the wheel arena's new pve round", GAME_TYPE.WHEEL, ["pve", "new"], ["31", "9"]],
    ["another wheel pve round", GAME_TYPE.WHEEL, ["pve", ""], ["31"]],
  ] as const)(
    "in %s shows the player's weapon skills (and the unit's evolutions only in a new pve round)",
    (_name, mode, sub, icons) => {
      // The table row is a readonly tuple, and the spread makes the mutable pair that `figureIn`
      // takes.
      const fig = figureIn(mode, [...sub], "12", (u) => (u.skills = HERO_SKILLS));
      expect(iconsShown(fig)).toEqual(icons);
      // The child count must match as well, so an extra node without a picture would fail even
      // though the recorded paths are right.
      expect(fig._heroSkillShow!.children).toHaveLength(icons.length);
    },
  );
});

describe("the skill icon row in the wheel arena's pve", () => {
  it.each([
    ["x7", true],
    ["3", false],
  ] as const)("unit %s asked to hide it: shown %s (team 2 always shows)", (id, shown) => {
    // The unit gets one bought skill, so the row has something to show when its visibility is
    // asked for.
    const fig = figureIn(
      GAME_TYPE.WHEEL,
      ["pve", ""],
      id,
      (u) => (u.skills = JSON.stringify({ "20": { count: "1", flag: "buy" } })),
    );
    // The request is to hide the row. Unit 3 obeys it, while x7, on team 2, keeps its row visible.
    fig.skillRows.setHeroSkillShowView(false);
    expect(fig.skillRows.getHeroSkillIsShow()).toBe(shown);
  });
});

describe("evolutions in the surprise raid", () => {
  it("count the unit's skilled, not its bought skills", () => {
    // The bought skill's count of 3 deliberately differs from `skilled`, which is 2. A text of 2/3
    // can therefore only come from `skilled`; counting the bought skill would give 3/3.
    const fig = figureIn(GAME_TYPE.SURPRISE, ["enhance", ""], "3", (u) =>
      Object.assign(u, { skilled: "2", skillMax: 3, skills: JSON.stringify({ "20": { count: "3", flag: "buy" } }) }),
    );
    fig.skillRows.setHeroSkillNumShowView(true);
    expect(textOf(fig._heroSkillNumShow!.getChildByName("skill"))).toBe("进化:2/3\n效果100%");
    expect(fig.skillRows.getIsSkillMaxNum()).toBe(false);
    // No redraw follows, so the answer has to come from the unit's current data: 2 of 3 is not the
    // maximum, 3 of 3 is. The value may be a string, as set above, or a number.
    unit("3").skilled = 3;
    expect(fig.skillRows.getIsSkillMaxNum()).toBe(true);
  });
});

describe("the name of a hero unit of the other side", () => {
  it("is drawn in #ff9898 with the outline #1f0f11", () => {
    // Unit 12 is moved to team 2 before the figure is built, which makes it a unit of the other
    // side for the viewer.
    const fig = figureIn(GAME_TYPE.MX, ["enhance", ""], "12", (u) =>
      Object.assign(u, { team: "2", un: "UN", name: "NAME" }),
    );
    fig.skillRows.setHeroSkillNumShowView(true);
    const name = fig._heroSkillNumShow!.getChildByName("name")!;
    // Text, colour and outline are compared as one array, so a failure shows all three values
    // together.
    expect([textOf(name), name.color.toHex(), name.getComponent(LabelOutline)!.color.toHex()]).toEqual([
      "UN\nNAME",
      "#ff9898",
      "#1f0f11",
    ]);
  });
});
