/*
 * Draws the duel's pet choice and keeps list, details and deploy button in step with the
 * selection. The duel list supplies pet kinds; each kind is looked up in the config table for its
 * description and among the player's pets for level and id. A position in that list ties the parts
 * together: rows are mapped to it in indexOf, and PetCombatModel holds the selected one. The list
 * is read afresh at each use, so a stored position always refers to its current order.
 */
import { Component, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import type { MonsterRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getPetLabelTags } from "../../../FunctionAll/LabelTags.js";
import { copyFigurePicture, shiftPicture } from "../../Hall/PetDuel/PetDuelParts.js";
import type { PetCombatModel } from "./PetCombatModel.js";
import { setText, show } from "../../Public/NodeFill.js";
import { RowList, detachFirst, fillCopies } from "../../Public/RowList.js";

const LIST = "scrollView/view/content";

/** One pet row of the list: its place, its kind and the kind's table record. */
interface PetRow {
  index: number;
  kind: string;
  monster: MonsterRecord;
}

/**
 * The duel's pet choice: the pets the player may field, one pet's details and the deploy button.
 * @layout src/resources/Hall/prefab/dungeon/petDuel.ts
 */
export class PetCombatView extends Component {
  /** The list position each row stands for. */
  readonly indexOf = new WeakMap<Node, number>();
  private _rows = new RowList();
  /**
   * Sample skill icon taken out of the row template in onLoad and copied for each evolution skill.
   */
  private _skillTemplate: Node | null = null;
  /**
   * The icon's position in the row template. It is the common base for shiftPicture, since the
   * icon of a reused row may already have been shifted for another kind.
   */
  private _pictureHome = { x: 0, y: 0 };

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath(LIST));
    const first = this._rows.template;
    if (first) {
      const picture = first.getChildByName("icon");
      if (picture) this._pictureHome = { x: picture.x, y: picture.y };
      // Has to happen before start, because drawList passes this template on for every row it
      // draws.
      this._skillTemplate = detachFirst(first.getChildByName("skills"));
    }
  }

  onDestroy(): void {
    // Templates held outside the node tree are not destroyed along with it, so they are released
    // here.
    this._rows.template?.destroy();
    this._skillTemplate?.destroy();
  }

  private get model(): PetCombatModel | null {
    return this.getComponent("PetCombatModel");
  }

  /** The monster ids of the pets the player may field. */
  pets(): string[] {
    // An id without a text form becomes an empty string instead of being dropped, which keeps
    // every later pet at its position in the duel list.
    return mm.player.gameWrap.arena.getDuelMyPets().map((id) => asText(id) ?? "");
  }

  start(): void {
    this.drawList();
    this.drawDetails();
    this.drawDeploy();
  }

  drawList(): void {
    const list = this._rows;
    if (!list.content || !list.template) return;
    const pets = this.pets();
    for (let n = 0; n < pets.length; n++) {
      const monster = mm.gameConfig.getMonstersById(pets[n]!);
      // An id the table does not know ends the list here; later rows stay as they were.
      if (!monster) return;
      const row = list.at(n);
      if (!row) return;
      row.active = true;
      this.drawRow(row, { index: n, kind: pets[n]!, monster });
    }
    // Removes rows left over from a longer list: with 5 rows drawn earlier and 3 pets now, the
    // last 2 go.
    list.trim(pets.length);
  }

  private drawRow(row: Node, { index: n, kind, monster }: PetRow): void {
    // The controller finds the tapped pet through this entry; a row without one does not react.
    this.indexOf.set(row, n);
    row
      .getChildByName("bg")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(n === this.model?.petIndex ? 0 : 1);
    // Null when the player does not own this kind; the row then shows its grade but an empty
    // level.
    const pet = mm.player.lordWrap.getPetById0(kind);
    setText(row.getChildByPath("grade/label"), asText(monster.grade) ?? "");
    setText(row.getChildByName("lv"), pet ? "Lv." + textOrEmpty(pet.lv) : "");
    const picture = row.getChildByName("icon");
    if (picture) {
      shiftPicture(picture, kind, this._pictureHome);
      copyFigurePicture(picture, { kind, grey: false, owner: this.node });
    }
    this.drawEvolutions(row, kind);
  }

  private drawEvolutions(row: Node, kind: string): void {
    const skills = mm.player.lordWrap.getPetEvosSkillIdById0(kind);
    const strip = row.getChildByName("skills");
    // Exactly one of the two is shown: the noEvo node for a kind without evolution skills, the
    // icon strip otherwise.
    show(row.getChildByName("noEvo"), skills.length === 0);
    show(strip, skills.length > 0);
    fillCopies(strip, this._skillTemplate, skills, (icon, skill) =>
      mm.spriteFrameMgr.set(SPRITE_FREAM_URL.SKILL_URL + skill, icon.getComponent(Sprite)),
    );
  }

  /** A row tapped: that pet is selected and the details follow. */
  selectPet(n: number): void {
    const model = this.model;
    if (!model) return;
    // Set before the redraws below, which read the selection from the model.
    model.petIndex = n;
    // Every row is repainted, so the one selected before loses its highlight. Rows are matched
    // through indexOf and not by child order; the selected one gets frame 0, the others frame 1.
    for (const row of this.node.getChildByPath(LIST)?.children ?? []) {
      row
        .getChildByName("bg")
        ?.getComponent("SpriteFreamChange")
        ?.setSpriteFreamByIndex(this.indexOf.get(row) === n ? 0 : 1);
    }
    this.drawDetails();
    this.drawDeploy();
  }

  /** The selected kind; its level only when the player owns one (the list shows pets he does not own). */
  drawDetails(): void {
    const details = this.node.getChildByName("details");
    const index = this.model?.petIndex ?? null;
    // No selection, or a position past the end of the current list, gives undefined, and the
    // details are hidden.
    const kind = index === null ? undefined : this.pets()[index];
    const monster = kind === undefined ? null : mm.gameConfig.getMonstersById(kind);
    show(details, !!monster);
    if (!details || !monster || kind === undefined) return;
    const pet = mm.player.lordWrap.getPetById0(kind);
    setText(details.getChildByName("name"), (asText(monster.name) ?? "") + "   ");
    // A pet the player does not own is described at level 1; an owned one has its level converted
    // to a skill level first.
    const level = pet ? mm.player.lordWrap.getPetSkillLv(pet.lv) : 1;
    setText(details.getChildByName("msg"), mm.gameConfig.countMsg(monster.msg, level));
    setText(details.getChildByName("lv"), pet ? "Lv." + textOrEmpty(pet.lv) : "");
    this.drawTags(details.getChildByName("tags"), getPetLabelTags(pet?.mid ?? kind, false));
  }

  /**
   * Reuses the tags already there, loads those that are missing and destroys the surplus.
   */
  private drawTags(holder: Node | null, tags: string[]): void {
    if (!holder) return;
    tags.forEach((tag, i) => {
      const existing = holder.children[i];
      if (existing) return existing.getComponent("LabelTagView")?.setViewByTag(tag);
      mm.prefabMgr.get(
        PREFAB_URL.LABEL_TAG,
        (node) => {
          // Tags stand 60 apart from the holder's origin, so the third one, i = 2, is placed at x
          // 120.
          node.setPosition(i * 60, 0);
          node.getComponent("LabelTagView")?.setViewByTag(tag);
        },
        holder,
      );
    });
    // slice returns a new array, so destroying nodes does not disturb the loop. With 2 tags and 5
    // children the last 3 are destroyed.
    for (const extra of holder.children.slice(tags.length)) extra.destroy();
  }

  /** Usable on the player's own turn while his side has room. */
  drawDeploy(): void {
    const button = this.node.getChildByPath("details/btnCombat");
    if (!button) return;
    const game = mm.player.gameWrap;
    const usable = sameValue(game.route, game.viewpoint.getMyTeam()) && !game.viewpoint.getIsMyFull();
    const b = button.getComponent(Button);
    // The controller reads this flag at the tap, so it decides whether the pet is sent; the
    // material below changes only the look.
    if (b) b.interactable = usable;
    setMaterialByNode(button, !usable);
  }

  /** The owned pet of the selected kind, whose own id the server needs. */
  selectedPetId(): string | null {
    const index = this.model?.petIndex ?? null;
    const kind = index === null ? undefined : this.pets()[index];
    const pet = kind === undefined ? null : mm.player.lordWrap.getPetById0(kind);
    // The list holds kinds, while the request needs the id of the player's own pet. Null for no
    // selection or a kind he does not own, and the controller then sends nothing.
    return pet ? textOrEmpty(pet.id) : null;
  }
}
registerComponent("PetCombatView", PetCombatView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetCombatView: PetCombatView;
  }
}
