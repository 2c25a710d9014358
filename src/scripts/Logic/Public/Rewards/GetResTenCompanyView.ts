import { registerComponent, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { QUALITY_LEVEL } from "../../../Data/ConstAll/AssetId.js";
import { asText, sameText } from "../../../Data/ConfigAll/TableAccess.js";
import { refreshLevelMap } from "./LevelMapRefresh.js";
import { ALL_KINDS, countText, rewardNumber, type RewardKind } from "./RewardKinds.js";
import { RewardListView, type RewardEntry, type RewardLine } from "./RewardListView.js";

/** Icon scale and rarity clip prefix of the kinds that show a rarity effect. */
const RARITY_KINDS: Partial<Record<RewardKind, { scale: number; clip: string; record: (n: string) => unknown }>> = {
  card: { scale: 0.79, clip: "cardRarity", record: (n) => mm.gameConfig.getCardById(n) },
  skill: { scale: 0.89, clip: "skillRarity", record: (n) => mm.gameConfig.getSkillById(n) },
};

/** Rarities that play an effect: epic and legendary. */
const EFFECT_RARITIES = [QUALITY_LEVEL.V2.ID, QUALITY_LEVEL.V3.ID];

/**
 * The reward list of every id kind, in either entry form, with rarity effects on cards and skills.
 * @layout src/resources/Public/prefab/getResTenCompany.ts
 */
export class GetResTenCompanyView extends RewardListView {
  /** Set by the opener: closing then turns the level map to its newest page. */
  isLevel5 = false;
  protected readonly kinds = ALL_KINDS;

  onBtnExit(): void {
    if (this.isLevel5) refreshLevelMap();
    super.onBtnExit();
  }

  protected lineOf(entry: RewardEntry): RewardLine {
    const id = asText(entry.id);
    if (id) return { id, count: countText(entry.num) };
    return { id: asText(entry.res_id) ?? "", count: countText(entry.add) };
  }

  protected prepareRow(row: Node): void {
    const icon = row.getChildByName("icon");
    const effect = icon?.getChildByName("exf");
    effect?.getComponent(Animation)?.stop();
    // The effect node shows only while its shine plays; idle, it would veil the icon.
    if (effect) effect.active = false;
    // A reused row must not keep the scale of the card or skill it showed before.
    const scale = this.rowTemplate?.getChildByName("icon");
    if (icon && scale) icon.setScale(scale.scaleX, scale.scaleY);
  }

  protected decorateIcon(icon: Node, kind: RewardKind, id: string): void {
    const rarityKind = RARITY_KINDS[kind];
    if (!rarityKind) return;
    icon.setScale(rarityKind.scale, rarityKind.scale);
    const record = rarityKind.record(rewardNumber(id)) as { rarity?: unknown } | null;
    const rarity = EFFECT_RARITIES.find((r) => sameText(record?.rarity, r));
    const effect = icon.getChildByName("exf");
    if (!rarity || !effect) return;
    effect.active = true;
    effect.getComponent(Animation)?.play(rarityKind.clip + rarity);
  }
}
registerComponent("GetResTenCompanyView", GetResTenCompanyView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GetResTenCompanyView: GetResTenCompanyView;
  }
}
