/*
 * Brings the editor into line with a saved lineup, a reset or a change of city. The functions set
 * state on the view, such as the city shown, the pets and the evolution entries, and have the view
 * redraw from it. CanIClick is part of that state: touchBoard sends moves only while it is true.
 */
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { CastleLineupEvolutionView } from "./CastleLineupEvolutionView.js";
import { evoOf, OUTSIDE, WITHIN } from "./lineupData.js";
import { storeLocks } from "./lineupLocks.js";

// The editor redrawn after a saved lineup, after a reset, and on the switch between its two cities.

/** A saved lineup: pets, entries and popularity from the reply; the tab stays. */
export function preservationLineup(
  view: CastleLineupEvolutionView,
  reply: WireMessage<"castle_pet_refresh_confirm">,
): void {
  view.CanIClick = true;
  if (reply.monsters !== undefined) view.within_monster_data = reply.monsters;
  // A reply without entries empties them, whereas one without monsters leaves the pets as they
  // were.
  view.within_evo = reply.evo !== undefined ? evoOf(reply.evo) : [];
  view.last_time_data = view.within_evo.slice();
  const pop = textOf(reply.pop);
  // A fraction is cut off, and text that is no number counts as 0.
  view.pop = pop === "0" ? 0 : Math.trunc(toNumber(pop)) || 0;
  view.drawLion(view.pop);
  // The pets of the reply stand in the outer city, so a board showing the inner one is left alone.
  if (view.current_location === OUTSIDE) view.drawCity();
  view.clearSelection();
  view.drawSavedSlots(2);
  view.readLocks();
}

/** After a reset the tower has no lineup, no evolutions and no locks. */
export function resetTheOuterCity(reply: WireMessage<"castle_clean">, view: CastleLineupEvolutionView | null): void {
  // The player's own record of the tower is updated even when no editor is open. The three costs
  // and season fields take whatever the reply holds, but the image stays when the reply has none.
  const castle = recordOf(mm.player.lordWrap.castle[reply.cid ?? ""]);
  if (castle) {
    for (const field of ["cost", "cost_medal", "season"] as const) castle[field] = reply[field];
    castle.evo = reply.evo_temp;
    if (reply.img !== undefined) castle.img = reply.img;
  }
  if (!view) return;
  view.lineup_whether_existence = false;
  view.evolution_whether_existence = false;
  view.CanIClick = false;
  view.within_evo = [];
  view.last_time_data = [];
  view.within_monster_data = [];
  view.showLineupPanel();
  view.drawCity();
  view.clearSelection();
  // The stored locks of this tower are emptied before readLocks runs, so that old ones do not
  // return.
  storeLocks(COLCAL_ITEM.LOCKING_EVO, view._castleCid, [0, 0, 0, 0, 0]);
  storeLocks(COLCAL_ITEM.LOCKING_MONSTER, view._castleCid, []);
  view.readLocks();
  view.tabs?.setClick(0);
  view.typeSwitching();
}

export function toInnerCity(view: CastleLineupEvolutionView): void {
  view.CanIClick = true;
  view.current_location = WITHIN;
  view.setText("btnSwitch/label", "切换外城");
  view.setText("titleLabel", "内城只能改变站位");
  for (const part of ["lineupPanel", "evoPanel", "btnReset"]) view.show(part, false);
  view.clearSelection();
  view.drawCity();
}

/**
 * Pets decide what is shown: with some, the saved evolution slots appear without the abandon and
 * keep buttons; with none, the lineup panel appears and moves are turned off.
 */
export function toOuterCity(view: CastleLineupEvolutionView): void {
  view.current_location = OUTSIDE;
  view.setText("btnSwitch/label", "切换内城");
  view.show("btnReset", true);
  view.clearSelection();
  if (view.within_monster_data.length > 0) {
    view.drawCity();
    view.showEvolutionPanel("外城进化(30金币/次)");
    view.show("evoPanel/buttons/btnAbandon", false);
    view.show("evoPanel/buttons/btnKeep", false);
    view.drawSavedSlots(1.3);
  } else {
    view.drawCity();
    view.CanIClick = false;
    view.showLineupPanel();
  }
}
