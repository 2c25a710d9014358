import { Animation, type Component, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_MX_ITEMS_TYPE as T, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { pictureAt, showAt } from "../../Public/viewNodes.js";
import { ownSide } from "./apparelParts.js";

// The temporary storage: the skill or card kept there, its picture on the storage button, and the rows a storage
// choice marked as able to take it.

export interface StoredItem {
  id0: string;
  flag: string;
}

/** The skill or card in the player's temporary storage, or null. */
export function storedItem(): StoredItem | null {
  const r = battleRecord(ownSide()?.storage);
  if (!r?.id0 || (r.flag !== T.SKILL && r.flag !== T.CARD)) return null;
  return { id0: idKey(r.id0), flag: r.flag };
}

export function drawStoredPicture(popup: Node): void {
  const stored = storedItem();
  const url = stored
    ? (stored.flag === T.SKILL ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + stored.id0
    : "";
  showAt(popup, "btnTemp/icon", !!stored);
  if (stored) pictureAt(popup, "btnTemp/icon", url);
}

/** Rows that a storage choice marked, by list ("weapons" / "cards") and row index; a mark flashes its button. */
export class StorageMarks {
  private readonly marks = new Set<string>();

  constructor(private readonly host: Component) {}

  mark(list: string, index: number, button: Node | null): void {
    this.marks.add(list + ":" + index);
    const clip = button?.getChildByName("highlight");
    if (!clip) return;
    clip.active = true;
    const animation = clip.getComponent(Animation);
    const state = animation?.play();
    if (state) state.speed = GAME_CONST_DATA.GAME_PLAY_MULTIPLE;
    this.host.scheduleOnce(
      () => {
        if (clip.isValid) clip.active = false;
      },
      (state?.duration ?? 0) / (GAME_CONST_DATA.GAME_PLAY_MULTIPLE || 1),
    );
  }

  has(list: string, index: number): boolean {
    return this.marks.has(list + ":" + index);
  }

  unmark(list: string, index: number): void {
    this.marks.delete(list + ":" + index);
  }

  clear(): void {
    this.marks.clear();
  }
}
