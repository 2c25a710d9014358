/*
 * Draws a pet popup either from the player's record of an owned pet or from the game data of a pet
 * kind that is not owned. setView is the entry: it writes the id and mode to the model on the same
 * node, then draws info, operations and evolution, or the level 0 form. Drawing also gives the
 * buttons the ids they act on, so texts, button states and held ids change together and need a new
 * setView once the record has changed. The tab switch, the effects and the amount update work on
 * the same node tree and can run apart from a full drawing.
 */
import { Component, registerComponent, tween, type Node } from "../../../../engine/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { PetRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { getPetLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getSkillRarityColor, getSkillRarityColorNoLock } from "../../../FunctionAll/RarityColors.js";
import { RewardIconLoader } from "../../Public/Rewards/RewardIconLoader.js";
import { fillTagRow, idText, paintName, priceText, setActive, setButtonOn, setIcon, setText } from "./DetailParts.js";
import { holdId } from "./HeldIds.js";
import { evoLook, gradeShare, shownEvoEntries, type EvoLook } from "./PetEvolution.js";
import { copyPicture, placeFigure } from "./PetFigures.js";
import type { PetDetallsModel } from "./PetDetallsModel.js";
import { playOnce } from "./UpgradeEffects.js";

/**
 * In this mode the id given to setView is that of an owned pet's record.
 */
export const DATA_MODE = "data";
/**
 * In this mode the id is a monster id, looked up in the game data and not among the player's pets.
 */
export const CONFIGURE_MODE = "configure";
/** Fixed prices of the layout, not computed. */
export const PET_RECYCLE_TEXT = "+2";
export const PET_PRODUCE_TEXT = "-400";
const ORDER_TAGS: Readonly<Record<string, string>> = {
  "1": "firstOrder",
  "2": "secondOrder",
  "3": "thirdOrder",
  "4": "fourthOrder",
  "5": "fifthOrder",
};
const FADE_OUT_SEC = 0.2;
const FADE_PAUSE_SEC = 0.1;
const FADE_IN_SEC = 0.3;
const OPAQUE = 255;

/**
 * The order tag comes first, then the pet's label tags: grade 3 gives "thirdOrder" followed by the
 * labels. A grade outside 1 to 5 has no order tag and leaves the labels alone.
 */
function petTags(mid: string, grade: unknown): string[] {
  const order = ORDER_TAGS[idText(grade)];
  const tags = getPetLabelTags(mid);
  return order ? [order, ...tags] : tags;
}

/**
 * The pet detail popup's drawing: the pet, its attributes and operations, and its evolution skills.
 * @layout src/resources/Hall/prefab/details/petDetalls.ts
 */
export class PetDetallsView extends Component {
  private _icons = new RewardIconLoader();

  /**
   * Null, undefined and empty modes count as data mode. The model gets the id and mode before
   * anything is looked up, so it names the requested pet even when the pet is not found or the
   * mode is unknown and nothing is drawn.
   */
  setView(id: unknown, mode: unknown = DATA_MODE): void {
    const petId = idText(id);
    const which = mode === undefined || mode === null || mode === "" ? DATA_MODE : idText(mode);
    const model = this._model();
    if (model) {
      model.petId = petId;
      model.mode = which;
    }
    if (which === CONFIGURE_MODE) return this._drawNotOwned(petId);
    if (which !== DATA_MODE) return;
    const pet = mm.player.lordWrap.getPetById(petId);
    // A pet the player does not own leaves the layout as it is.
    if (!pet) return;
    this._drawPet(pet);
    this._drawOperations(pet);
    this._drawEvolution(pet);
  }

  /**
   * The click is set first because setTypeView reads the chosen tab back from the radio button.
   */
  setShowIndex(index = 0): void {
    this._tabs()?.setClick(index);
    this.setTypeView();
  }

  setTypeView(): void {
    // A popup without a tab group counts as tab "0", so its attributes show and its evolution
    // block is hidden.
    const tab = this._tabs()?.getClickId() ?? "0";
    setActive(this.node, "attr", tab === "0");
    setActive(this.node, "evo", tab === "1");
  }

  /** Fades the skill list out, runs the step, and fades it back in. */
  playPetSkill(callback: () => void): void {
    const list = this.node.getChildByPath("evo/skills");
    // Without a list there is nothing to fade, but the step must still run, so it is called at
    // once.
    if (!list) return callback();
    // The step runs at opacity 0, so a redraw made in it is not seen happening. The whole run
    // takes 0.2 + 0.1 + 0.3 = 0.6 seconds.
    tween(list)
      .to(FADE_OUT_SEC, { opacity: 0 })
      .call(() => callback())
      .delay(FADE_PAUSE_SEC)
      .to(FADE_IN_SEC, { opacity: OPAQUE })
      .start();
  }

  pet_upgrade_effect(): void {
    playOnce(PREFAB_URL.CARD_UPGRADE_EFFECT, this.node, { x: -215, y: 350 });
    playOnce(PREFAB_URL.UPGRADE_LABEL, this.node, { x: 90, y: 375 });
  }

  /**
   * Redraws the amount alone; the other texts, the buttons and the held ids stay as the last full
   * drawing left them.
   */
  petsRecycleUpdate(pet: { amount: unknown }): void {
    setText(this.node, "info/amount", "x" + idText(pet.amount));
  }

  button(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private _drawPet(pet: PetRecord): void {
    const root = this.node;
    const mid = idText(pet.mid);
    placeFigure(root.getChildByPath("info/holder"), mid);
    setText(root, "info/amount", "x" + idText(pet.amount));
    setText(root, "info/name", idText(pet.lv) + "级 " + idText(mm.gameConfig.getMonstersById(mid)?.name));
    fillTagRow(root.getChildByPath("info/tags"), petTags(mid, pet.grade));
  }

  private _drawOperations(pet: PetRecord): void {
    const root = this.node;
    const mid = idText(pet.mid);
    // A level that does not read as a number counts as 0, which keeps the price lookup and the
    // comparisons with the maximum level on a real number.
    const level = toNumber(pet.lv) || 0;
    setText(root, "attr/msg", mm.gameConfig.countEffectAndMsg(mm.gameConfig.getMonstersById(mid), idText(pet.lv)));
    setText(root, "ops/upgrade/cost", "-" + priceText(mm.gameConfig.getUpgradePetById(level)));
    setText(root, "ops/upgrade/btnUpdate/label", level >= GAME_CONST_DATA.PET_MAX_LEVEL ? "已满级" : "升级");
    setButtonOn(
      root,
      "ops/upgrade/btnUpdate",
      level < GAME_CONST_DATA.PET_MAX_LEVEL && mm.player.lordWrap.getPetIsUpLevelById0(mid),
    );
    setText(root, "ops/decompose/btnDecompose/label", PET_RECYCLE_TEXT);
    setText(root, "ops/combine/cost", PET_PRODUCE_TEXT);
    // The row is switched on explicitly because _drawNotOwned may have hidden it on this same
    // node.
    setActive(root, "ops/combine", true);
    // Decompose and upgrade act on this one record and hold its id; combine acts on the kind and
    // holds the monster id. Swapping them would make a press name the wrong thing.
    holdId(this.button("ops/decompose/btnDecompose"), idText(pet.id));
    holdId(this.button("ops/combine/btnCombine"), mid);
    holdId(this.button("ops/upgrade/btnUpdate"), idText(pet.id));
    copyPicture(this._icons, mid, [
      root.getChildByPath("ops/decompose/icon"),
      root.getChildByPath("ops/upgrade/icon"),
      root.getChildByPath("ops/combine/btnCombine/icon"),
    ]);
  }

  private _drawEvolution(pet: PetRecord): void {
    const root = this.node;
    const cost = pet.evoluteCost;
    // Gold equal to the cost is enough: a cost of 100 with 100 gold turns the buttons on.
    const affordable = toNumber(cost) <= toNumber(mm.player.lordWrap.gold);
    const pending = typeof pet.evoTemp === "string" && pet.evoTemp !== "";
    // Both evolve buttons get the same price, state and id, although only one is visible at a
    // time: the single one when no candidates wait, the one in the choice block when they do.
    for (const path of ["evo/btnEvolve", "evo/choice/btnEvolve"]) {
      setText(root, path + "/label", priceText(cost));
      setButtonOn(root, path, affordable);
      holdId(this.button(path), idText(pet.id));
    }
    holdId(this.button("evo/choice/btnEvolveOk"), idText(pet.id));
    holdId(this.button("evo/choice/btnEvolveNo"), idText(pet.id));
    setActive(root, "evo/btnEvolve", !pending);
    setActive(root, "evo/choice", pending);
    const share = gradeShare(pet.grade);
    const level = mm.player.lordWrap.getPetSkillLv(pet.lv);
    // The list has three entries, which fill skill0 to skill2. The share scales the effect by
    // grade: an effect of 50 arrives here as 0.5.
    shownEvoEntries(pet).forEach((entry, i) => this._drawSlot(i, evoLook(entry, level, share)));
  }

  private _drawSlot(i: number, look: EvoLook | null): void {
    const slot = this.node.getChildByPath("evo/skills/skill" + i);
    if (!slot) return;
    // Each part is set in both directions, since the slot nodes are reused and a slot that was
    // locked in one drawing may be filled in the next.
    for (const part of ["icon", "name", "msg"]) setActive(slot, part, look !== null);
    setActive(slot, "lock", look === null);
    setActive(slot, "lockLabel", look === null);
    // A locked slot ends here; its old icon and texts are left in place but hidden by the loop
    // above.
    if (!look) return paintName(slot, "name", getSkillRarityColorNoLock(null));
    setIcon(slot, "icon", look.icon);
    setText(slot, "name", look.name);
    setText(slot, "msg", look.text);
    paintName(slot, "name", getSkillRarityColor(look.rarity));
  }

  /**
   * Everything is computed for level 0, and name, grade and texts come from the monster data,
   * because there is no record to read.
   */
  private _drawNotOwned(mid: string): void {
    const root = this.node;
    const monster = mm.gameConfig.getMonstersById(mid);
    placeFigure(root.getChildByPath("info/holder"), mid);
    setText(root, "info/name", "0级 " + idText(monster?.name));
    fillTagRow(root.getChildByPath("info/tags"), petTags(mid, monster?.grade));
    setText(root, "attr/msg", mm.gameConfig.countEffectAndMsg(monster, "0"));
    setText(root, "ops/upgrade/cost", "-" + priceText(mm.gameConfig.getUpgradePetById(0)));
    setText(root, "ops/decompose/btnDecompose/label", PET_RECYCLE_TEXT);
    setText(root, "ops/combine/cost", PET_PRODUCE_TEXT);
    setButtonOn(root, "ops/upgrade/btnUpdate", false);
    // There is no record to upgrade or decompose, so any id left from an earlier drawing is
    // cleared. Combine needs only the kind and keeps a usable id.
    holdId(this.button("ops/upgrade/btnUpdate"), null);
    holdId(this.button("ops/decompose/btnDecompose"), null);
    holdId(this.button("ops/combine/btnCombine"), mid);
    setActive(root, "ops/combine", toNumber(mm.player.lordWrap.stone) !== 0);
    copyPicture(this._icons, mid, [root.getChildByPath("ops/decompose/icon"), root.getChildByPath("ops/upgrade/icon")]);
  }

  private _tabs(): RadioButton | null {
    return this.node.getChildByPath("tabs")?.getComponent(RadioButton) ?? null;
  }

  private _model(): PetDetallsModel | null {
    return this.node.getComponent("PetDetallsModel");
  }
}
registerComponent("PetDetallsView", PetDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetDetallsView: PetDetallsView;
  }
}
