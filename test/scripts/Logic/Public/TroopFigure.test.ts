/*
 * Checks how the hero figure in a troop row is drawn by four pickers: its scale and offset, skin
 * picture, airplane and playing clip. For a given style, figureOf stores a single troop, opens
 * that picker and returns the figure node from the first row; the small readers then take the
 * frame, clip or airplane from that node. The setup has to run first, since it registers the
 * prefabs and config and gives hero 5 a skin, which the skin cases rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerGameConfigAsset } from "../../../../src/resources/ConfigAll/index.js";
import { registerFigureEffectPrefabs } from "../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigurePrefabs } from "../../../../src/resources/Game/prefab/figures.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { openPicker, pickerStage, rowsOf, setTroops } from "./pickerKit.js";

interface PickerView {
  setView(...args: unknown[]): void;
}

/**
 * Each pair is a prefab path and a view name, in the order figureOf destructures them.
 */
const PICKERS = {
  dungeon: [PREFAB_URL.DUNGEONSELECTHERO, "DungeonSelectHeroView"],
  team: [PREFAB_URL.FRIENDPKSELECTTEAM, "FriendPKSelectTeamView"],
  plain: [PREFAB_URL.GAME_SELECT_HERO, "GameSelectHeroView"],
  moving: [PREFAB_URL.NWECOUNTRYWARFARESELECTHERO, "NweCountryWarfareSelectHeroView"],
} as const;

/** The first row's figure once its prefabs have loaded. */
function figureOf(kind: keyof typeof PICKERS, heroId: string): Node {
  // With a single troop stored before the picker opens, row 0 can only be the one for heroId.
  setTroops({ id: "1", hero_id: heroId, season: "2" });
  const [path, view] = PICKERS[kind];
  const { node } = openPicker<PickerView & import("../../../../src/engine/Component.js").Component>(path, view, (v) =>
    v.setView(() => {}),
  );
  // Advancing by zero lets pending loads finish without moving the clock; before that the icon may
  // have no child to return.
  director.advance(0);
  return rowsOf(node)[0]!.getChildByName("icon")!.children[0]!;
}

const heroOf = (figure: Node) => figure.getChildByName("hero")!;
const frameOf = (node: Node) => node.getComponent("SpriteFreamChange")!.getSpriteFreamIndex();
/**
 * A clip with no animation state counts as not playing, so null means that the node stands still.
 */
const playing = (node: Node): string | null => {
  const anim = node.getComponent(Animation)!;
  return anim.getClips().find((clip) => anim.getAnimationState(clip.name)?.isPlaying)?.name ?? null;
};
/**
 * Matches by prefix because the skin is part of the name, as in skill66skin3.
 */
const airplaneOf = (figure: Node) => heroOf(figure).children.find((c) => c.name.startsWith("skill66")) ?? null;

beforeEach(() => {
  pickerStage();
  registerFigurePrefabs();
  registerFigureEffectPrefabs();
  registerGameConfigAsset();
  mm.gameConfig.init();
  director.advance(0);
  // Only hero 5 gets a skin here; hero 2 serves as the unskinned case.
  mm.player.lordWrap.skin_choose = "5,skin3;";
});

describe("the troop's figure in a row", () => {
  it("every style stands the figure at 0.9, 10 px low", () => {
    for (const kind of Object.keys(PICKERS) as (keyof typeof PICKERS)[]) {
      const figure = figureOf(kind, "2");
      expect([figure.scaleX, figure.y]).toEqual([0.9, -10]);
    }
  });

  it("the dungeon picker sets the chosen skin, its picture and the still airplane of its variant, 40 px low", () => {
    const figure = figureOf("dungeon", "5");
    expect(figure.getComponent("HeroesView")!._skinId).toBe("skin3");
    expect(frameOf(heroOf(figure))).toBe(3);
    const plane = airplaneOf(figure)!;
    // 70 is the airplane's height before the style lowers it, so 30 is expected here and 35 in the
    // friendly duel.
    expect([plane.name, plane.y]).toEqual(["skill66skin3", 70 - 40]);
    expect(playing(plane.getChildByName("img")!)).toBeNull();
    expect(playing(heroOf(figure))).toBeNull();
  });

  it("the friendly duel hangs the airplane itself, 35 px low, and shows the skin picture", () => {
    const figure = figureOf("team", "5");
    const plane = airplaneOf(figure)!;
    expect([plane.name, plane.y]).toEqual(["skill66skin3", 70 - 35]);
    expect(playing(plane.getChildByName("img")!)).toBeNull();
    expect(frameOf(heroOf(figure))).toBe(3);
  });

  it("the plain style shows neither skin nor airplane", () => {
    const figure = figureOf("plain", "5");
    expect(airplaneOf(figure)).toBeNull();
    expect(frameOf(heroOf(figure))).toBe(0);
    expect(figure.getComponent("HeroesView")!._skinId).toBe("");
  });

  it("the country war plays a skinned figure's skin clip and keeps an unskinned one still", () => {
    expect(playing(heroOf(figureOf("moving", "5")))).toBe("hero5skin3");
    expect(playing(heroOf(figureOf("moving", "2")))).toBeNull();
  });
});
