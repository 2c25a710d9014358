/*
 * Draws single rows of the heroes tab: a hero, a skin or an avatar. Each draw function first marks
 * the row with its target, which MarketController reads back on a press, and then fills in labels
 * and pictures. Hero and skin rows also load a figure prefab, and the work on that figure runs in
 * the prefab manager's callback. Absent config values become empty text instead of stopping the
 * draw.
 */
import type { Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import type { HeadRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import type { StaticRecord } from "../../../Data/Player/staticTables.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { costPairs } from "./MarketOffers.js";
import { markRow } from "./MarketTargets.js";

// The heroes and avatars tab: heroes to recruit, skins to unlock, avatars to buy.

export const SIGN_IN_TEXT = "签到获得";
/** Heroes earned by signing in, not bought. */
const SIGN_IN_HEROES: readonly string[] = [HERO_ID.SOUL_HUNTER];
/**
 * The number of price lines drawHeadRow fills; further pairs in a cost are not drawn.
 */
export const PRICE_LINES = 3;
const SKIN_TAG = "skin";

const heroName = (id: unknown): string => asText(mm.gameConfig.getHeroeById(asText(id) ?? "")?.name) ?? "";

/** The hero's figure in the row's "figure" node, replacing the one of an earlier draw. */
function showFigure(row: Node, heroId: string, dressed?: (figure: Node) => void): void {
  const holder = row.getChildByName("figure");
  if (!holder) return;
  holder.destroyAllChildren();
  mm.prefabMgr.get(PREFAB_URL.GAME_HERO_URL + heroId, (figure) => dressed?.(figure), holder);
}

function attach(path: string, parent: Node | null): void {
  if (parent) mm.prefabMgr.get(path, undefined, parent);
}

export function drawHeroRow(row: Node, heroId: string): void {
  markRow(row, { kind: "hero", id: heroId });
  showFigure(row, heroId, (figure) => {
    // This hero gets an extra skill prefab attached to its "hero" child; a figure without that
    // child is left as it is.
    if (heroId === HERO_ID.MACHINERY) attach(PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE, figure.getChildByName("hero"));
  });
  setLabel(row, "name", heroName(heroId));
  const signIn = SIGN_IN_HEROES.includes(heroId);
  // Set for both cases, so a row drawn again for a different hero does not keep the earlier icon
  // state.
  setShown(row, "price/icon", !signIn);
  setLabel(row, "price/label", signIn ? SIGN_IN_TEXT : (asText(mm.gameConfig.getHeroeById(heroId)?.cost) ?? ""));
}

/** The skin's own look plays in place of the figure's idle. */
function dressSkin(figure: Node, heroId: string, skinId: string): void {
  // The idle is stopped before the skin's look starts, so the two do not play on the same figure.
  figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
  const hero = figure.getChildByName("hero");
  // For this hero the skin is a separate prefab, so the function returns without playing a clip.
  // Others play a clip named from both ids: hero 7 with skin 2 gives "hero7skin2".
  if (heroId === HERO_ID.MACHINERY) return attach(PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + SKIN_TAG + skinId, hero);
  hero?.getComponent(Animation)?.play("hero" + heroId + SKIN_TAG + skinId);
}

export function drawSkinRow(row: Node, skin: StaticRecord): void {
  const id = asText(skin.id) ?? "";
  const heroId = asText(skin.hero_id) ?? "";
  const rmb = asText(skin.rmb) ?? "";
  // The price travels with the target, so the purchase is made with the same amount the label
  // shows.
  markRow(row, { kind: "skin", id, rmb });
  showFigure(row, heroId, (figure) => dressSkin(figure, heroId, id));
  setLabel(row, "name", heroName(heroId));
  setLabel(row, "price", rmb + "元解锁");
}

export function drawHeadRow(row: Node, head: HeadRecord): void {
  const name = asText(head.name) ?? "";
  markRow(row, { kind: "head", id: asText(head.id) ?? "", name });
  setLabel(row, "name", name);
  setPicture(row, "icon", SPRITE_FREAM_URL.HEAD_URL + (asText(head.head) ?? ""));
  // A cost of "2,500;1,30" gives two pairs: p0 shows icon res2 with 500, p1 shows res1 with 30,
  // and p2 is hidden.
  const pairs = costPairs(head.cost);
  for (let i = 0; i < PRICE_LINES; i++) {
    const pair = pairs[i];
    setShown(row, `prices/p${i}`, pair !== undefined);
    if (!pair) continue;
    setPicture(row, `prices/p${i}/icon`, SPRITE_FREAM_URL.ITEMS_URL + "res" + pair.kind);
    setLabel(row, `prices/p${i}/label`, pair.amount);
  }
}
