import { instantiate, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { fillCopies } from "../../Public/RowList.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import type { HeroesView } from "../../Game/Heroes/HeroesView.js";
import { badgeIcon, cellIndex, figurePath } from "../../Hall/AdventureLord/TowerGrid.js";
import { drawEvolutionStrip as drawStrip } from "../CastleEvolution/evolutionStrip.js";

// A scouted tower's outer city (3 × 3 cells "node0".."node8", each with "hero" and "arenaBg") and its evolution strip.

const CELLS = 9;

/** The skill-icon row: its first child is the icon template, the rest the row template. */
interface SkillRow {
  row: Node;
  icon: Node;
}

export class SurveyBoard {
  /** Unit id to the figure's component, refilled at each drawing. */
  readonly units = new Map<string, HeroesView | null>();
  private _skills: SkillRow | null = null;
  private _skillsWaiting: ((kit: SkillRow) => void)[] = [];
  private _skillsAsked = false;

  constructor(
    private readonly owner: Node,
    private readonly area: Node | null,
  ) {}

  /** The view loads the row once when it loads; a figure that comes first waits for it. */
  loadSkillRow(): void {
    if (this._skillsAsked) return;
    this._skillsAsked = true;
    mm.prefabMgr.have(PREFAB_URL.HERO_SKILLS_SHOW, (row) => {
      const icon = row.children[0];
      if (!this.owner.isValid || !icon) return row.destroy();
      icon.removeFromParent(false);
      this._skills = { row, icon };
      for (const use of this._skillsWaiting.splice(0)) use(this._skills);
    });
  }

  draw(pets: unknown): void {
    for (let i = 0; i < CELLS; i++) {
      const cell = this.area?.getChildByName("node" + i);
      cell?.getChildByName("hero")?.destroyAllChildren();
      const marker = cell?.getChildByName("arenaBg");
      if (marker) marker.active = false;
    }
    this.units.clear();
    for (const entry of listOf(pets) ?? []) {
      const pet = recordOf(entry);
      if (pet) this._place(pet);
    }
  }

  private _place(pet: Record<string, unknown>): void {
    // A cell number past the board has no cell: the pet is not shown.
    const cell = this.area?.getChildByName("node" + cellIndex(pet.x, pet.y));
    if (!cell) return;
    mm.prefabMgr.have(figurePath(pet.mid), (figure) => {
      const holder = cell.getChildByName("hero");
      if (!this.owner.isValid || !holder?.isValid) return figure.destroy();
      holder.destroyAllChildren();
      holder.addChild(figure);
      this.units.set(textOrEmpty(pet.id), figure.getComponent("HeroesView"));
      this._withSkills((kit) => addSkillIcons(kit, figure, pet.skills));
    });
  }

  private _withSkills(use: (kit: SkillRow) => void): void {
    if (this._skills) return use(this._skills);
    this._skillsWaiting.push(use);
    this.loadSkillRow();
  }
}

function addSkillIcons(kit: SkillRow, figure: Node, skills: unknown): void {
  if (!figure.isValid) return;
  const row = instantiate(kit.row);
  fillCopies(
    row,
    kit.icon,
    Object.values(recordOf(parseJsonText(skills, {}, "scouted pet skills")) ?? {}),
    (icon, value) => {
      const path = badgeIcon(value);
      if (path) mm.spriteFrameMgr.set(path, icon.getComponent(Sprite));
    },
  );
  figure.addChild(row);
}

/** Takes the entry template "evo" out of the strip; null when the strip has none. */
export function takeEvoTemplate(strip: Node | null): Node | null {
  const template = strip?.getChildByName("evo") ?? null;
  template?.removeFromParent(false);
  return template;
}

/** The evolution strip rule, for a strip and template that may be missing. */
export function drawEvolutionStrip(strip: Node | null, template: Node | null, evo: unknown): void {
  if (strip && template) drawStrip(strip, template, evo);
}
