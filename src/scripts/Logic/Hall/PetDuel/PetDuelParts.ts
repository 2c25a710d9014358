import { Sprite, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";

// What the pet duel's lobby and pet choice share: the copied figure picture and the per-kind shifts.

/** Kinds whose picture sits off the row's spot, in layout units. */
const PICTURE_SHIFTS: Readonly<Record<string, { x?: number; y?: number }>> = {
  "1": { y: -30 },
  "10": { y: -30 },
  "13": { y: -30 },
  "15": { y: -30 },
  "28": { x: 20 },
  "29": { y: -25 },
  "31": { x: 10, y: -20 },
  "33": { y: -30 },
  "34": { y: -60 },
  "36": { x: -20 },
  "43": { y: -30 },
  "45": { y: -50 },
  "46": { x: 10, y: 10 },
  "48": { x: -10 },
};

export function shiftPicture(picture: Node, kind: string, home: { x: number; y: number }): void {
  const shift = PICTURE_SHIFTS[kind] ?? {};
  picture.setPosition(home.x + (shift.x ?? 0), home.y + (shift.y ?? 0));
}

/** The monster kind whose picture is lent, whether it is greyed, and the node the copy lives for. */
export interface PictureSource {
  kind: string;
  grey: boolean;
  owner: Node;
}

/** The kind's figure is made apart only to lend its picture, and goes again. */
export function copyFigurePicture(picture: Node, { kind, grey, owner }: PictureSource): void {
  mm.prefabMgr.have(PREFAB_URL.GAME_MONSTERS_URL + kind, (figure) => {
    try {
      if (!owner.isValid || !picture.isValid) return;
      const sprite = picture.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = figure.getComponent("HeroesView")?.getHeroSpriteFream() ?? null;
      setMaterialByNode(picture, grey);
    } finally {
      figure.destroy();
    }
  });
}
