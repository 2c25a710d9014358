import { instantiate, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { CastleLineupEvolutionView } from "./CastleLineupEvolutionView.js";
import { evoLook } from "../../Public/evoLook.js";
import { cellNode, figureOf } from "./lineupBoard.js";
import { cellOf, evoOf, OUTSIDE, type EvoEntry, type Unit } from "./lineupData.js";
import { flyIcon, slotNode, smallIcon, SLOTS, takeSmallIcon } from "./lineupSlots.js";

// The whole-tower evolution of the editor: the roll's reveal, the icons carried cards and skills hang on their
// pets, dropping a result and the level-up burst.

const REVEAL_DELAY_S = 0.15;
const STEP_MS = 200;
const BUTTONS_EARLY_MS = 150;

const carried = (entry: EvoEntry | undefined): boolean => entry?.[0] === "card" || entry?.[0] === "skill";

/** Plays a burst over a node once and removes it when it has played. */
function burst(path: string, over: Node): void {
  mm.prefabMgr.have(path, (node) => {
    const anim = node.getComponent(Animation);
    if (!over.isValid || !anim) {
      node.destroy();
      return;
    }
    over.addChild(node);
    anim.on("finished", () => node.destroy());
    anim.play();
  });
}

/** Hangs or flies the small icon of a card or skill onto the pet it names, when that pet is in the lineup. */
export function sendIconToPet(view: CastleLineupEvolutionView, slot: Node, entry: EvoEntry): void {
  if (!carried(entry)) return;
  const pet = view.within_monster_data.find((p) => textOf(p.id) === entry[2]);
  const cell = pet ? cellNode(view._board, cellOf(pet)) : null;
  const icon = smallIcon(view.template("copy_node"), entry);
  if (!pet || !cell || !icon) {
    icon?.destroy();
    return;
  }
  const id = textOf(pet.id);
  flyIcon({
    editor: view.node,
    icon,
    from: slot,
    to: cell,
    figure: () => view.figures.get(id) ?? null,
    lands: view.current_location === OUTSIDE,
  });
}

/** What an animated draw adds before the slot is redrawn: the old carried icon taken off, the shine burst. */
export function beforeAnimatedDraw(view: CastleLineupEvolutionView, i: number, entry: EvoEntry): void {
  const before = view.slotEntries[i];
  if (carried(before)) takeSmallIcon(view.figures.get(before![2] ?? ""));
  const slot = slotNode(view.node, i);
  const q = evoLook(entry).quality;
  if (slot && (q === 3 || q === 4)) burst(q === 3 ? PREFAB_URL.CARD_VIOLET : PREFAB_URL.CARD_ORANGE, slot);
}

/** The icons of the saved carried entries on a pet drawn again. */
export function petYesOuterCityEvolution(view: CastleLineupEvolutionView, pet: Unit, figure: Node): void {
  for (const entry of view.within_evo) {
    if (!carried(entry) || entry[2] !== textOf(pet.id)) continue;
    const icon = smallIcon(view.template("copy_node"), entry);
    if (!icon) continue;
    figure.addChild(icon);
    icon.setPosition(-60, 60);
    icon.setScale(0.65);
  }
  figureOf(figure)?.makers.setUpgradeEfxView();
}

function upgradeAll(view: CastleLineupEvolutionView): void {
  for (const figure of view.figures.values()) if (figure.isValid) figureOf(figure)?.makers.setUpgradeEfxView();
}

/** Reveals a rolled result slot by slot; locked slots keep theirs unless their card moved to another pet. */
export function outerCityEvolution_Btn(view: CastleLineupEvolutionView, reply: WireMessage<"castle_evo">): void {
  const rolled = (reply.evo ?? []).map((e) => (typeof e === "string" ? e : ""));
  setShown(view.node, "evoPanel/slots", true);
  setShown(view.node, "evoPanel/explain", false);
  setLabel(view.node, "evoPanel/buttons/btnAgain/label", "继续进化");
  for (let i = 0; i < SLOTS; i++) if (view.locking_evo[i] !== 1) setShown(view.node, `evoPanel/slots/slot${i}`, false);
  setShown(view.node, "evoPanel/buttons", false);
  setShown(view.node, "evoPanel/buttons/btnAbandon", true);
  setShown(view.node, "evoPanel/buttons/btnKeep", true);
  let d = 0;
  for (let i = 0; i < SLOTS; i++) {
    const text = rolled[i] ?? "";
    if (text === "") continue;
    const entry = text.split(",");
    const before = view.slotEntries[i];
    const locked = view.locking_evo[i] === 1;
    if (locked && !(carried(before) && carried(entry) && before![2] !== entry[2])) continue;
    at(view, d, () => view.outerCityEvolution(i, entry, "animated"));
    d += STEP_MS;
  }
  at(view, d === 0 ? 0 : d - BUTTONS_EARLY_MS, () => {
    if (!view.node.getChildByName("evoPanel")?.isValid) return;
    setShown(view.node, "evoPanel/buttons", true);
    view.last_time_data = evoOf(rolled);
    upgradeAll(view);
    view.refreshEvoLv();
    view.refreshRatings();
  });
}

/** Runs at once for 0 ms, otherwise on the editor's schedule while it is open. */
function at(view: CastleLineupEvolutionView, ms: number, fn: () => void): void {
  if (ms <= 0) return fn();
  view.scheduleOnce(() => {
    if (view.node.isValid) fn();
  }, ms / 1000);
}

/** The roll's reply reaches the reveal 150 ms later, while the editor is open. */
export function revealLater(view: CastleLineupEvolutionView, reply: WireMessage<"castle_evo">): void {
  view.scheduleOnce(() => {
    if (view.node.isValid) outerCityEvolution_Btn(view, reply);
  }, REVEAL_DELAY_S);
}

/** Kept: the reply's entries become the saved ones. */
export function conservationEvolution(view: CastleLineupEvolutionView, reply: WireMessage<"castle_evo_confirm">): void {
  const kept = evoOf(reply.evo);
  if (kept.length === 0) return;
  view.within_evo = kept;
  view.last_time_data = kept.map((e) => e.slice());
  setShown(view.node, "evoPanel/buttons/btnAbandon", false);
  setShown(view.node, "evoPanel/buttons/btnKeep", false);
}

/** Dropped: the entries kept before the roll are drawn again and counted again. */
export function abandonEvolution_Btn(view: CastleLineupEvolutionView): void {
  setShown(view.node, "evoPanel/buttons/btnAbandon", false);
  setShown(view.node, "evoPanel/buttons/btnKeep", false);
  setLabel(view.node, "evoPanel/buttons/btnAgain/label", "继续进化");
  view.last_time_data = view.within_evo.map((e) => e.slice());
  for (const figure of view.figures.values()) takeSmallIcon(figure);
  if (view.within_evo.length > 0) view.within_evo.forEach((entry, i) => view.outerCityEvolution(i, entry, "initial"));
  else {
    setShown(view.node, "evoPanel/slots", false);
    setShown(view.node, "evoPanel/explain", true);
  }
  view.refreshEvoLv();
  view.refreshRatings();
}

/** The level label; with "CastleEvoLv" every pet standing in its cell also bursts "+1" and flashes. */
export function onBtnCastleEvoLv(view: CastleLineupEvolutionView, how: string): void {
  view.refreshEvoLv();
  view.refreshRatings();
  if (how !== "CastleEvoLv") return;
  const template = view.template("buff");
  for (const pet of view.within_monster_data) {
    const figure = view.figures.get(textOf(pet.id));
    const cell = cellNode(view._board, cellOf(pet));
    if (!figure?.isValid || !cell || figure.parent?.parent !== cell) continue;
    if (template) {
      const copy = instantiate(template);
      copy.active = true;
      copy.name = "buff";
      view._board?.addChild(copy);
      copy.setPosition(cell.x, cell.y);
      const anim = copy.getComponent(Animation);
      if (anim) {
        anim.on("finished", () => copy.destroy());
        anim.play();
      } else copy.destroy();
    }
    figureOf(figure)?.makers.setUpgradeEfxView();
  }
}
