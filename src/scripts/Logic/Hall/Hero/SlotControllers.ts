/*
 * Handles taps on the four kinds of loadout slot. Each controller reads the id, package and index
 * from the view on its own node. A change first passes `afterTacticWarning`; skill and card slots
 * then open a picker, while pet and soul slots share `cutOrPick`, which empties a filled slot
 * through `editCurrentPackage` and opens a picker for an empty one. Details taps skip the warning,
 * since they change nothing, and go through `openDetails`.
 */
import {
  Component,
  registerComponent,
  type Node,
  type ComponentNameOf,
  type ComponentTypes,
} from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CardView } from "./CardView.js";
import type { EquipView } from "./EquipView.js";
import { editCurrentPackage } from "./PackageEdits.js";
import type { PetView } from "./PetView.js";
import type { SlotTarget } from "./SlotParts.js";
import type { SoulView } from "./SoulView.js";

// The loadout slots' taps: change the slot (after the tactic-design warning) or open the item's details.

export const TACTIC_WARNINGS = {
  skill: "修改技能后，战术设计需要重新设计，确定吗？",
  card: "修改法术后，战术设计需要重新设计，确定吗？",
  pet: "修改宠物后，战术设计需要重新设计，确定吗？",
  soul: "修改灵魂守护后，战术设计需要重新设计，确定吗？",
} as const;

/**
 * What each picker's view must offer: the slot's present id, or null for an empty slot, with the
 * package and position to change.
 */
interface SlotPicker {
  setView(id: string | null, packagesId: unknown, index: number): void;
}

/** Goes on at once, or after the player confirms when the package has a tactic design. */
function afterTacticWarning(packagesId: unknown, text: string, go: () => void): void {
  // Without a tactic design `go` has already run on return; otherwise it is handed to the popup,
  // so callers must put all that follows inside `go`.
  if (!mm.player.packagesWrap.getIsGuardDesignById(packagesId)) return go();
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_01, (node) => node.getComponent("HintPopView_01")?.setView(text, "提示", go));
}

/** A picker's prefab and the name of its view. */
interface PickerPrefab {
  path: string;
  name: ComponentNameOf<SlotPicker>;
}

function openPicker({ path, name }: PickerPrefab, { id, packagesId, index }: SlotTarget): void {
  mm.prefabMgr.get(path, (node) => {
    const picker: SlotPicker | null = node.getComponent(name);
    // A loaded node that lacks the named view is left as it is, with no slot set.
    picker?.setView(id, packagesId, index);
  });
}

/**
 * `K` ties the component's name to its type, so `prepare` receives that very view and a wrong name
 * fails to compile.
 */
function openDetails<K extends ComponentNameOf<DetailView>>(
  path: string,
  name: K,
  prepare: (view: ComponentTypes[K]) => void,
): void {
  mm.prefabMgr.get(path, (node: Node) => {
    const view = node.getComponent(name);
    if (view) prepare(view);
  });
}

interface DetailView {
  setView(id: string): void;
  /**
   * Optional, as only the soul slot's details use it.
   */
  setShowIndex?(index: number): void;
}

export class EquipController extends Component {
  private get view(): EquipView | null {
    return this.getComponent("EquipView");
  }

  onBtnCut(): void {
    const v = this.view;
    if (!v) return;
    // The slot's fields are read inside the callback, so after a confirmation the picker gets the
    // values the slot has at that moment.
    afterTacticWarning(v.packagesId, TACTIC_WARNINGS.skill, () =>
      openPicker(
        { path: PREFAB_URL.CUT_SKILL, name: "CutSkillView" },
        { id: v.skillId, packagesId: v.packagesId, index: v.index },
      ),
    );
  }

  onBtnSkillDetalls(): void {
    // Without a detail id the tap does nothing.
    const id = this.view?.detailId;
    if (id) openDetails(PREFAB_URL.SKILL_DETALLS, "SkillDetallsView", (d) => d.setView(id));
  }
}
registerComponent("EquipController", EquipController);

export class CardController extends Component {
  private get view(): CardView | null {
    return this.getComponent("CardView");
  }

  /**
   * Opens the picker for a filled slot as well as an empty one, as the skill slot does; the card
   * is not removed here.
   */
  onBtnCut(): void {
    const v = this.view;
    if (!v) return;
    afterTacticWarning(v.packagesId, TACTIC_WARNINGS.card, () =>
      openPicker(
        { path: PREFAB_URL.CUT_CARD, name: "CutCardView" },
        { id: v.cardId, packagesId: v.packagesId, index: v.index },
      ),
    );
  }

  onBtnDetalls(): void {
    const id = this.view?.detailId;
    if (id) openDetails(PREFAB_URL.CARD_DETALLS, "CardDetallsView", (d) => d.setView(id));
  }
}
registerComponent("CardController", CardController);

/** The tactic warning, how a slot is emptied and the picker of an empty slot. */
interface CutOrPick {
  text: string;
  /**
   * The package id is passed in by `editCurrentPackage`, after it has kept the old texts, so a
   * refused removal can be put back.
   */
  remove: (pid: string, index: number) => void;
  picker: PickerPrefab;
}

/** A filled pet or soul slot is emptied at once; the empty one opens its picker. */
function cutOrPick(v: PetView | SoulView, { text, remove, picker }: CutOrPick): void {
  afterTacticWarning(v.packagesId, text, () => {
    // Tested after the warning and on `petId`, not `detailId`: an id with no matching pet still
    // counts as filled and can be removed.
    if (v.petId === null) return openPicker(picker, { id: null, packagesId: v.packagesId, index: v.index });
    editCurrentPackage((pid) => remove(pid, v.index));
  });
}

export class PetController extends Component {
  onBtnCut(): void {
    const v = this.getComponent("PetView");
    if (!v) return;
    // Deletes by position, not by pet id, so the slot's index has to match the order of the pets
    // in the package.
    const remove = (pid: string, i: number) => mm.player.packagesWrap.deletePetByPackageIdAndIndex(pid, i);
    cutOrPick(v, { text: TACTIC_WARNINGS.pet, remove, picker: { path: PREFAB_URL.CUT_PET, name: "CutPetView" } });
  }

  onBtnDetalls(): void {
    const id = this.getComponent("PetView")?.detailId;
    if (id) openDetails(PREFAB_URL.PET_DETALLS, "PetDetallsView", (d) => d.setView(id));
  }
}
registerComponent("PetController", PetController);

export class SoulController extends Component {
  onBtnCut(): void {
    const v = this.getComponent("SoulView");
    if (!v) return;
    // Works on the package's souls by position; the shared path differs from the pet slot's only
    // in this call, the text and the picker.
    const remove = (pid: string, i: number) => mm.player.packagesWrap.deleteSoulByPackageIdAndIndex(pid, i);
    cutOrPick(v, { text: TACTIC_WARNINGS.soul, remove, picker: { path: PREFAB_URL.CUT_SOUL, name: "CutSoulView" } });
  }

  onBtnDetalls(): void {
    const id = this.getComponent("SoulView")?.detailId;
    if (!id) return;
    openDetails(PREFAB_URL.PET_DETALLS, "PetDetallsView", (d) => {
      // Set ahead of `setView`, so the index is in place before the id is handed over. The pet
      // slot opens the same prefab without setting one.
      d.setShowIndex?.(1);
      d.setView(id);
    });
  }
}
registerComponent("SoulController", SoulController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    EquipController: EquipController;
    CardController: CardController;
    PetController: PetController;
    SoulController: SoulController;
  }
}
