/*
 * Checks the prefabs of the board's figures against the game data they are registered for. The ids
 * come from the data's heroes and monsters tables, so a new entry there gets its own cases. Each
 * case fetches a prefab by path from the shared resources, builds it, and looks at its components,
 * its clips or the room it takes on the board.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import gameData from "../../../../src/resources/ConfigAll/GameConfig.json";
import { registerFigureOverlayPrefabs } from "../../../../src/resources/Game/prefab/figureOverlays.js";
import { registerFigurePrefabs } from "../../../../src/resources/Game/prefab/figures.js";
import type { Node } from "../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { HeroesView } from "../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";

// The registry is shared by the tests, so it is emptied and filled again before each.
beforeEach(() => {
  resources.clear();
  registerFigurePrefabs();
  registerFigureOverlayPrefabs();
});

/** A board cell, centred on the figure's origin. */
const CELL = { w: 160, h: 120 };

/** The box a node takes around the figure's origin (its parent is the figure's root), anchors at the centre. */
const boxIn = (n: Node) => ({
  left: n.x - n.width / 2,
  right: n.x + n.width / 2,
  bottom: n.y - n.height / 2,
  top: n.y + n.height / 2,
});

/**
 * Touching the edge counts as inside: a box may reach 80 to either side and 60 up or down.
 */
const insideCell = (b: ReturnType<typeof boxIn>) =>
  b.left >= -CELL.w / 2 && b.right <= CELL.w / 2 && b.bottom >= -CELL.h / 2 && b.top <= CELL.h / 2;

const heroIds = Object.keys(gameData.heroes);
const monsterIds = Object.keys(gameData.monsters);
/**
 * The clip suffixes of one hero's skins, in the data's order, which the clip check below depends
 * on.
 */
const skins = (heroId: string) => gameData.hero_skin.filter((s) => s.hero_id === heroId).map((s) => "skin" + s.img);

describe("figure prefabs", () => {
  it("exist for the 12 heroes and every monster of the shipped data", () => {
    // A hero added to the data must be counted here too.
    expect(heroIds).toHaveLength(12);
    const paths = [
      ...heroIds.map((id) => PREFAB_URL.GAME_HERO_URL + id),
      ...monsterIds.map((id) => PREFAB_URL.GAME_MONSTERS_URL + id),
    ];
    // The path is passed as the message, so a failure tells which prefab is absent.
    for (const path of paths) expect(resources.getSync(path, Prefab), path).not.toBeNull();
  });

  // Monsters get an empty skin list, so their own idle clip must be the only one.
  it.each([
    ...heroIds.map((id) => ["hero" + id, PREFAB_URL.GAME_HERO_URL + id, skins(id)] as const),
    ...monsterIds.map((id) => ["monsters" + id, PREFAB_URL.GAME_MONSTERS_URL + id, []] as const),
  ])(
    "%s: HeroesView on the root, a ground and a picture that loops its idle clip and skin clips",
    (name, path, skinIds) => {
      const node = instantiate(resources.getSync(path, Prefab)!);
      expect(node.name).toBe(name);
      expect(node.getComponent(HeroesView)).not.toBeNull();
      expect(node.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
      const hero = node.getChildByName("hero")!;
      const anim = hero.getComponent(Animation)!;
      expect([anim.defaultClip, anim.playOnLoad]).toEqual([name, true]);
      // The idle clip comes first and bears the root's name; a skin clip adds its suffix, so hero
      // id 1 with img 2 would give "hero1skin2".
      expect(anim.getClips().map((c) => c.name)).toEqual([name, ...skinIds.map((s) => name + s)]);
      for (const clip of anim.getClips()) expect([clip.wrapMode, clip.duration > 0]).toEqual(["LOOP", true]);
      // Looked up by its registered name, not by its class.
      expect(hero.getComponent("Flash")).not.toBeNull();
    },
  );

  // Two figures one cell apart on the board must not cover each other's picture or bar.
  it.each([
    ...heroIds.map((id) => PREFAB_URL.GAME_HERO_URL + id),
    ...monsterIds.map((id) => PREFAB_URL.GAME_MONSTERS_URL + id),
  ])("%s keeps its picture, ground, HP bar and status badge inside its board cell", (path) => {
    const node = instantiate(resources.getSync(path, Prefab)!);
    // The bar and the badge are prefabs of their own, built here without a parent. Their positions
    // are read as if they hung from the figure's root, which is what boxIn expects.
    const parts = [
      node.getChildByName("hero")!,
      node.getChildByName("bg")!,
      instantiate(resources.getSync(PREFAB_URL.GAME_HP_PRO, Prefab)!),
      instantiate(resources.getSync(PREFAB_URL.HERO_STATUS, Prefab)!),
    ];
    // Compares the list of offenders with an empty one, so a failure prints each part's name and
    // box.
    expect(parts.filter((p) => !insideCell(boxIn(p))).map((p) => `${p.name} ${JSON.stringify(boxIn(p))}`)).toEqual([]);
  });
});
