/*
 * Handles the NPC rewards that need a second choice from the player. startPartnerPick marks the
 * eligible units, switches the shared gameTouchType and lays a catcher over the screen; its first
 * touch either sends the purchase or is rejected, and then the marks and the touch type are reset.
 * startSoulChoice passes the NPC's id to the equip popup's soul page instead and uses no catcher.
 */
import { Node, TOUCH_START, Widget, type EventTouch } from "../../../../engine/index.js";
import { GAME_TOUCH_TYPE, MONSTOR_GRADE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { GameView } from "../View/GameView.js";
import { frameAt } from "../../Public/viewNodes.js";
import { sendBuy } from "./npcSends.js";

const HIGHLIGHT_FRAME = 1;

function candidatesFor(who: "clone" | "pets"): CharactersWrap[] {
  const game = mm.player.gameWrap;
  const list =
    who === "clone"
      ? [
          ...game.units.getCharactersByGrade(MONSTOR_GRADE.GRADE1),
          ...game.units.getCharactersByGrade(MONSTOR_GRADE.GRADE2),
        ]
      : game.units.getCharactersPets();
  // Both kinds of list pass this same filter; when nothing is left, the caller shows a toast and
  // starts no pick.
  return game.units.getCharactersExceptTatch(list);
}

/** The clone master's clone or the witch's and weapon master's reward: the player taps one of the marked units. */
export function startPartnerPick(view: GameView, npcId: string, who: "clone" | "pets"): void {
  const game = mm.player.gameWrap;
  // sendBuy would drop a spectator's request anyway, but by then the marks and the touch type
  // would already have changed.
  if (game.viewpoint.getIsWatch()) return;
  const candidates = candidatesFor(who);
  if (candidates.length === 0) return toast(who === "clone" ? "没有1阶或2阶伙伴" : "没有伙伴");
  // Stays in force until the touch callback below sets it back to NO.
  game.gameTouchType = GAME_TOUCH_TYPE.NPC_COPY_PET;
  view.selection.setBtnAreasInteractable();
  for (const unit of candidates) {
    const figure = view.figures.getHeroComponentById(unit.id);
    // A candidate without a figure gets no mark, yet its id still joins the set of valid ids.
    if (!figure) continue;
    figure.badges.setHeroHint?.(true);
    figure.skillRows.setHeroSkillShowView?.(true);
    frameAt(view.cells.getAreaNodeByIndex(unit.board.getHeroGamePos()), "btnArea", HIGHLIGHT_FRAME);
  }
  const ids = new Set(candidates.map((unit) => idKey(unit.id)));
  createScreenTouch(view, (at) => {
    view.overlays.closeHeroSkillShowComponents();
    const figure = view.selection.getHeroByWorldPos(at);
    const id = figure ? figure.getHeroId() : null;
    // The unit is looked up again at the touch, since it may have left the battle after the
    // candidates were gathered.
    const known = id !== null && game.units.getCharactersById(id) !== null;
    if (known && ids.has(id)) sendBuy(npcId, { buy_id: id });
    // The reset from here on runs for valid and invalid touches alike, so a wrong tap also ends
    // the pick.
    view.selection.setBtnAreasInteractable();
    view.overlays.closeHeroHintComponents();
    game.gameTouchType = GAME_TOUCH_TYPE.NO;
    // Needs a figure under the touch: tapping empty ground ends the pick without a message.
    if (figure && !(known && ids.has(id!))) toast("选择错误");
  });
}

/** A node over the whole screen whose first touch start ends the pick. */
function createScreenTouch(view: GameView, onTouch: (at: { x: number; y: number }) => void): void {
  const ui = view.scene.getUi();
  if (!ui?.isValid) return;
  const catcher = new Node("screenTouch");
  catcher.setContentSize(ui.width, ui.height);
  const widget = catcher.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  ui.addChild(catcher);
  let done = false;
  catcher.on(TOUCH_START, (event: EventTouch) => {
    // Lets just the first touch start through, so two fingers cannot send two purchases.
    if (done) return;
    done = true;
    const at = event.getLocation();
    catcher.destroy();
    onTouch({ x: at.x, y: at.y });
  });
}

/** The soul master's reward: the equip popup's soul page, when the own unit holds a soul. */
export function startSoulChoice(view: GameView, npcId: string): void {
  const own = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  if (!own || own.skillSet.getSkillIds("soul").length === 0) return toast("没有灵魂守护");
  const page = view.subViews.ApparelView;
  if (page?.isValid && page.setView2) {
    // The page is made active before it is filled with the NPC's id.
    page.node.active = true;
    page.setView2(npcId);
  } else devLog.error("soul choice without the equip popup");
  view.taps.onBtnArea(null);
}
