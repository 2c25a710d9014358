/*
 * Checks which picture a tag shows for a given text or index. FRAMES is the expected mapping, and
 * the tests run it row by row, try texts that match nothing, fill a tag before it has loaded, and
 * finally pass the output of the card and pet label helpers through the same view. The view and
 * the helpers have to agree on exact strings, so a renamed tag on one side shows up in the last
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../src/engine/Node.js";
import { labelTagNode } from "../../../../src/resources/Public/prefab/labelTag.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getCardLabelTags, getPetLabelTags } from "../../../../src/scripts/FunctionAll/LabelTags.js";
import type { LabelTagView } from "../../../../src/scripts/Logic/Public/LabelTagView.js";
import { openPopup } from "./popupKit.js";
import { widgetStage } from "./widgetKit.js";

/** The tag texts and their pictures, as the game's art orders them. */
const FRAMES: [text: string, frame: number][] = [
  ["自然", 0],
  ["半兽人", 1],
  ["人类", 2],
  ["机械", 3],
  ["魔神", 4],
  ["亡灵", 5],
  ["野兽", 6],
  ["ranged", 7],
  ["法术", 8],
  ["melee", 9],
  ["1", 10],
  ["不可复用", 11],
  ["不可持续", 12],
  ["充能1", 13],
  ["充能2", 14],
  ["充能3", 15],
  ["充能4", 16],
  ["灵魂守护", 17],
  ["any", 18],
  ["weapon", 19],
  ["shield", 20],
  ["armor", 21],
  ["charge", 22],
  ["效果叠加", 23],
  ["选择对象", 24],
  ["地底世界", 25],
  ["海底世界", 26],
  ["不朽世界", 27],
  ["firstOrder", 28],
  ["secondOrder", 29],
  ["thirdOrder", 30],
  ["fourthOrder", 31],
  ["fifthOrder", 32],
  ["不可过载", 33],
  ["人类世界", 34],
  ["npc", 35],
  ["交易", 36],
  ["封印", 37],
  ["行动限时", 38],
];

/**
 * The game tables are shared by everything that uses mm. The last test swaps them for tiny ones,
 * so the originals are kept here and put back after each test.
 */
const savedData = mm.gameConfig.gameData;
let tag: { node: Node; view: LabelTagView };

beforeEach(() => {
  widgetStage();
  tag = openPopup<LabelTagView>(PREFAB_URL.LABEL_TAG, "LabelTagView");
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
});

const frameOf = (node: Node) => node.getComponent(SpriteFreamChange)!;
/**
 * Resolves the current index to the picture itself, which shows that the index points at something
 * loaded.
 */
const pictureOf = (node: Node) => frameOf(node).getSpriteFreamByIndex(frameOf(node).getSpriteFreamIndex());

describe("LabelTagView", () => {
  it("holds one picture per tag text, and a fresh tag shows the first", () => {
    // Indexes run from 0 to 38, so there must be 39 pictures; one added without its row here fails
    // this check.
    expect(frameOf(tag.node).getSpriteNum()).toBe(FRAMES.length);
    expect(frameOf(tag.node).getSpriteFreamIndex()).toBe(0);
  });

  it.each(FRAMES)("%s shows picture %i", (text, frame) => {
    tag.view.setViewByTag(text);
    expect(frameOf(tag.node).getSpriteFreamIndex()).toBe(frame);
    expect(pictureOf(tag.node)).toBe(frameOf(tag.node).sprite[frame]);
  });

  // Matching is exact: no trimming, no change of case, and only charges 1 to 4 exist. A number is
  // not taken as an index either. Starting from "npc", picture 35, tells "left alone" apart from a
  // fallback to picture 0.
  it.each(["充能0", "充能", "大地之境", "Melee", " 人类", "", undefined, 7])(
    "%s leaves the picture as it was",
    (text) => {
      tag.view.setViewByTag("npc");
      tag.view.setViewByTag(text);
      expect(frameOf(tag.node).getSpriteFreamIndex()).toBe(35);
    },
  );

  it("setView shows a picture by index and ignores the caption", () => {
    tag.view.setView(22, "充能技能");
    expect(frameOf(tag.node).getSpriteFreamIndex()).toBe(22);
  });

  it("a tag filled before its row is shown keeps that picture once it loads", () => {
    // The node is built outside the scene, so its view has not loaded when the tag is set. Loading
    // happens on addChild, and must keep index 37 rather than return to the first picture.
    resources.register("Test/tagRow", Prefab, new Prefab("Test/tagRow", labelTagNode()));
    const loose = instantiate(resources.getSync("Test/tagRow", Prefab)!);
    loose.getComponent("LabelTagView")!.setViewByTag("封印");
    director.getScene()!.children[0]!.getChildByName("Pop")!.addChild(loose);
    expect(frameOf(loose).getSpriteFreamIndex()).toBe(37);
    expect(pictureOf(loose)).not.toBeNull();
  });

  it("shows the pictures of the tags the label helpers give a card and a pet", () => {
    // Card 7 gives the spell tag (8), two charges (14), the single-use tag (11) and its family's
    // world (26). Pet 9 gives its race (5), melee (9) and the same world. Family "2" is turned
    // into a name through the adventure table.
    mm.gameConfig.gameData = {
      cards: { "7": { id: "7", charge: "2", is_consumable: "1", family: "2" } },
      monsters: { "9": { id: "9", race: "亡灵", range: "melee", family: "2" } },
      adventure: { "2": { id: "2", name: "海底世界" } },
    };
    // One view is reused for the whole list, and an unknown text leaves it as it was, so an
    // unmapped tag would show up as the previous tag's number repeated.
    const framesOf = (tags: string[]) =>
      tags.map((t) => {
        tag.view.setViewByTag(t);
        return frameOf(tag.node).getSpriteFreamIndex();
      });
    expect(framesOf(getCardLabelTags("7"))).toEqual([8, 14, 11, 26]);
    expect(framesOf(getPetLabelTags("9"))).toEqual([5, 9, 26]);
  });
});
