import { instantiate, Sprite, SpriteSizeMode, type Node } from "../../../../engine/index.js";
import { showAt } from "../../Public/viewNodes.js";
import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";

export const CAN_APPEAR_SLOTS = 16;
const FIGURE_SHARE = 0.4;
const TRADES_MAX = 3;
const CHALLENGES_MAX = 2;

function historyOf(kind: string): Record<string, unknown>[] {
  return (listOf(mm.player.gameWrap.npc_history) ?? [])
    .map(recordOf)
    .filter((e): e is Record<string, unknown> => e !== null && sameValue(toNumber(e.npc_id), toNumber(kind)));
}

/** The NPC kinds the run can still bring, at most 16; the gambler's list does not leave out the banned ones. */
export function canAppearKinds(withBans: boolean): string[] {
  const game = mm.player.gameWrap;
  const banned = (listOf(game.banlist) ?? []).map((e) => idKey(recordOf(e)?.id));
  const kinds: string[] = [];
  for (const value of listOf(game.npc_list) ?? []) {
    const kind = idKey(value);
    if (withBans && banned.some((id) => id !== "" && sameValue(toNumber(id), toNumber(kind)))) continue;
    if (historyOf(kind).some((e) => toNumber(e.buy) >= TRADES_MAX || toNumber(e.is_challenge) >= CHALLENGES_MAX))
      continue;
    kinds.push(kind);
    if (kinds.length === CAN_APPEAR_SLOTS) break;
  }
  return kinds;
}

/** A kind challenged once shows the rage overlay behind its picture. */
export function isRaged(kind: string): boolean {
  return historyOf(kind).some((e) => sameValue(e.is_challenge, 1));
}

/** Fills one slot with a small copy of the kind's figure picture, standing on its bottom edge. */
export function displayNpc(slot: Node, kind: string): void {
  slot.active = true;
  mm.prefabMgr.get(PREFAB_URL.GAME_MONSTERS_URL + kind, (figure) => {
    const hero = figure.getChildByName("hero");
    figure.getComponent("HeroesView")?.idle.stopPlayAnimtion?.();
    if (slot.isValid && hero) {
      const copy = instantiate(hero);
      copy.setAnchorPoint(0.5, 0);
      copy.setPosition(0, 0);
      copy.setContentSize(hero.width * FIGURE_SHARE, hero.height * FIGURE_SHARE);
      const sprite = copy.getComponent(Sprite);
      if (sprite) sprite.sizeMode = SpriteSizeMode.CUSTOM;
      slot.setContentSize(copy.width, copy.height);
      slot.addChild(copy);
    }
    figure.destroy();
  });
  if (!isRaged(kind)) return;
  mm.prefabMgr.get(
    PREFAB_URL.NPC_SOUL,
    (overlay) => {
      if (!slot.isValid) return overlay.destroy();
      overlay.setAnchorPoint(0.5, 0);
      overlay.setPosition(0, -15);
      overlay.setScale(FIGURE_SHARE);
      overlay.setSiblingIndex(0);
    },
    slot,
  );
}

/** Empties and hides every slot, then fills one per kind. */
export function fillCanAppear(list: Node | null, withBans: boolean): void {
  const slots = list?.children ?? [];
  for (const slot of slots) {
    slot.destroyAllChildren();
    slot.active = false;
  }
  canAppearKinds(withBans).forEach((kind, i) => {
    const slot = slots[i];
    if (slot) displayNpc(slot, kind);
  });
}

/** Opens or folds the kinds' list under a task view, its open and close buttons swapping. */
export function showCanAppearList(view: Node, open: boolean): void {
  showAt(view, "canAppear/list", open);
  showAt(view, "canAppear/btnDisplay", !open);
  showAt(view, "canAppear/btnClose", open);
}

/** The kinds' list folded and filled afresh. */
export function refreshCanAppear(view: Node, withBans: boolean): void {
  showCanAppearList(view, false);
  fillCanAppear(view.getChildByPath("canAppear/list"), withBans);
}
