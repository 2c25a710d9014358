/*
 * Carries out what the action bar offers: a pressed button becomes an aimed skill, a merge pick or
 * a removal, and the matching request goes to the server. Aims and merges take two steps, the
 * button and then a unit touched on the target layer, with aimed or merging holding the choice in
 * between. Lifting the finger ends the pick through onClose whether or not a request was sent.
 * Replies arrive as socket events, where a merge swaps the two old figures for the new one.
 */
import {
  Component,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_HERO_STATUS, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { confirm } from "../../Public/PopupOpeners.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { GameView } from "../View/GameView.js";
import type { BoardFigure } from "../View/GameViewPorts.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { level3Shop, noviceStep4 } from "./chooseGuides.js";
import type { ChooseView } from "./ChooseView.js";

/**
 * Copies the figures into an array and drops those no longer valid, so callers can mark every
 * entry without checking it.
 */
function figures(view: GameView): BoardFigure[] {
  return [...view.figures.getHeroComponents().values()].filter((f) => f.isValid);
}

/** The bar's actions: aim a skill, merge two units, remove a one-off unit. */
export class ChooseController extends Component {
  aimed: { id: string; heroId: string } | null = null;
  merging: string | null = null;
  removing = "";
  /** The last merge candidate marked, where the level-3 pointer goes. */
  _lastCandidate: BoardFigure | null = null;

  _view(): ChooseView | null {
    return this.node.getComponent("ChooseView");
  }

  start(): void {
    const click = this._view()?.getClick();
    // A press uses the move handler too, so a unit is highlighted as soon as it is touched, before
    // the finger moves.
    click?.on(TOUCH_START, this._onTouchMove, this);
    click?.on(TOUCH_MOVE, this._onTouchMove, this);
    click?.on(TOUCH_END, this._onTouchEnd, this);
    click?.on(TOUCH_CANCEL, this._onTouchCancel, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.ENDLESS_PET_REMOVE, () => this._onRemoved(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.ENDLESS_PET_UPGRADE, (msg) => this._onMerged(msg), this);
    // The start of a fight ends an open pick, so its marks and target layer do not carry over.
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_FIGHT, () => this.onClose(), this);
  }

  /**
   * The index arrives as text from the button and is the offer's position in ChooseView.buttons.
   * One that is out of range gives null, which makes the handlers return without acting.
   */
  _offer(index: string): ChooseView["buttons"][number] | null {
    return this._view()?.buttons[Number(index)] ?? null;
  }

  /**
   * Hints every figure with the result of comparisonSkillAndHeroTeam. The same test later decides
   * the highlight in _onTouchMove and whether _endAim sends, so the three must stay in agreement.
   */
  onBtn(_e: unknown, index: string): void {
    const offer = this._offer(index);
    const view = sceneGameView();
    if (offer?.kind !== "skill" || !view) return;
    this.aimed = { id: offer.skillId, heroId: offer.unitId };
    this._view()?.show(false);
    view.selection.setBtnAreasInteractable();
    view.selection.setCheckedHero(null);
    view.subViews.setProPerTyShowView(false);
    view.selection.closeBtnArea();
    // Touches reach the pick only while this layer is active; onClose turns it off again.
    this._view()?.setClick(true);
    const game = mm.player.gameWrap;
    for (const figure of figures(view))
      figure.badges.setHeroHint?.(game.units.comparisonSkillAndHeroTeam(offer.skillId, figure.getHeroId()));
    view.figures.setHeroEvent(offer.unitId, GAME_HERO_STATUS.LABEL_HINT, "请选择一个目标");
  }

  onBtnSJ(_e: unknown, index: string): void {
    const offer = this._offer(index);
    const view = sceneGameView();
    if (offer?.kind !== "merge" || !view) return;
    this.merging = offer.unitId;
    // The reason "is_click" keeps ChooseView.show from treating this as a merge the player turned
    // down, which would raise the novice notice.
    this._view()?.show(false, "is_click");
    view.selection.setBtnAreasInteractable();
    view.selection.setCheckedHero(null);
    this._view()?.setClick(true);
    noviceStep4(view)?.initStrHintView?.("");
    const game = mm.player.gameWrap;
    const unit = game.units.getCharactersById(offer.unitId);
    const monster = unit ? mm.gameConfig.getMonstersById(unit.img) : null;
    // Without the unit or its config entry there is no grade to compare, so the pick ends before
    // any figure is marked.
    if (!unit || !monster) {
      this._view()?.show(false);
      this.onClose();
      return;
    }
    // A unit of grade 2 marks every other upgradable unit of grade 2; figures that do not match
    // get false, which also clears an older hint.
    const grade = idKey(monster.grade);
    // The field outlives a pick, so it is reset here; if it is still null after the loop, there is
    // nothing to merge with.
    this._lastCandidate = null;
    for (const figure of figures(view)) {
      const other = game.units.getCharactersById(figure.getHeroId());
      const candidate =
        !!other && other !== unit && other.kinds.getIsUpgradeAdditional() && sameValue(other.grade, grade);
      figure.badges.setHeroHint?.(candidate);
      if (candidate) this._lastCandidate = figure;
    }
    const guide = level3Shop(view);
    if (guide) {
      // With no candidate the position is null and setPlayView is told to turn the pointer off.
      const at = this._lastCandidate ? convertWorldPosByNode(this._lastCandidate.node) : null;
      guide.setPlayView?.(!!at, at);
      guide.initStrHintView?.("");
    }
    if (this._lastCandidate) {
      view.figures.setHeroEvent(unit.id, GAME_HERO_STATUS.LABEL_HINT, "请选择另一个" + grade + "阶宠物");
      return;
    }
    this._view()?.show(false);
    this.onClose();
    toast("失败，没有可选的对象");
  }

  onBtnCH(_e: unknown, index: string): void {
    const offer = this._offer(index);
    if (!offer || (offer.kind !== "recycle" && offer.kind !== "destroy")) return;
    this.removing = offer.unitId;
    // The callback sends this copy, so a later change to removing cannot redirect an open
    // confirmation to another unit. Recycle and destroy send the same message.
    const cid = offer.unitId;
    confirm("是否移除这个单位？", () => mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_PET_REMOVE, cid }));
  }

  _onTouchMove(e: EventTouch): void {
    const view = sceneGameView();
    if (!this.aimed || !view) return;
    const under = view.selection.getHeroByWorldPos(e.getLocation());
    const game = mm.player.gameWrap;
    // Every figure is set on each move, not just the one under the finger, so the highlight leaves
    // a unit once the finger does.
    for (const figure of figures(view)) {
      figure.badges.setHeroAssign?.(
        figure === under && game.units.comparisonSkillAndHeroTeam(this.aimed.id, figure.getHeroId()),
      );
    }
  }

  _onTouchEnd(e: EventTouch): void {
    // merging is tested first, so it wins if both fields are set.
    if (this.merging) this._endMerge(e.getLocation());
    else if (this.aimed) this._endAim(e.getLocation());
  }

  _onTouchCancel(): void {
    // A cancelled touch ends an aim only; a merge pick stays open for another try.
    if (this.aimed) this.onClose();
  }

  _endAim(at: Vec2Like): void {
    const view = sceneGameView();
    const aimed = this.aimed;
    const target = view && aimed ? view.selection.getHeroByWorldPos(at) : null;
    // A lift over empty board or over a unit the skill does not accept sends nothing, yet the aim
    // still ends below.
    if (aimed && target && mm.player.gameWrap.units.comparisonSkillAndHeroTeam(aimed.id, target.getHeroId())) {
      mm.WebSocket.send({
        type: SOCKET_TYPE.CHARACTER_SKILL,
        cid: aimed.heroId,
        cid2: target.getHeroId(),
        sid: aimed.id,
      });
    }
    this.onClose();
  }

  _endMerge(at: Vec2Like): void {
    const view = sceneGameView();
    const game = mm.player.gameWrap;
    const unit = game.units.getCharactersById(this.merging);
    const target = view ? view.selection.getHeroByWorldPos(at) : null;
    const partner = target ? game.units.getCharactersById(target.getHeroId()) : null;
    if (!unit || !partner) return this._mergeRefused();
    // Checked again because the player may lift over any unit, including the first one, which is
    // under the layer like the rest. Two different grade 2 units pass if the partner is upgradable
    // and no NPC.
    const fits =
      partner.kinds.getIsUpgradeAdditional() &&
      partner !== unit &&
      !partner.kinds.getIsNpc() &&
      sameValue(partner.grade, unit.grade);
    if (!fits) {
      // Clones get a message of their own, on top of the usual refusal.
      if (partner.kinds.getIsClone()) toast("一次性宠物无法升阶");
      return this._mergeRefused();
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_PET_UPGRADE, cid: unit.id, cid2: partner.id });
    // The pick closes without waiting for the reply; the figures stay until _onMerged replaces
    // them.
    this.onClose();
  }

  _mergeRefused(): void {
    const novice = noviceStep4(sceneGameView());
    novice?.initNoticeView?.();
    novice?.initStrHintView?.("");
    this.onClose();
  }

  onClose(): void {
    const view = sceneGameView();
    // Has to come before merging is cleared, as the id is needed to find the figure.
    if (view && this.merging)
      view.figures.getHeroComponentById(this.merging)?.skillRows.setHeroSkillNumShowView?.(false);
    this.aimed = null;
    this.merging = null;
    if (view) {
      view.overlays.closeHeroAssignComponents();
      view.overlays.closeHeroHintComponents();
      // While isSpin is set the hand's cards are left as they are.
      if (!mm.player.gameWrap.isSpin) view.hand.showCardAll(true);
      view.selection.setBtnAreasInteractable();
      view.subViews.setProPerTyShowView(false);
      view.overlays.closeHeroSkillNumShowComponents();
      view.buttons.setBtnCkActive(true);
    }
    // Off one frame later, so the lift that ended the pick does not reach the board below.
    this.scheduleOnce(() => this._view()?.setClick(false), 0);
  }

  _onRemoved(): void {
    const view = sceneGameView();
    view?.selection.setBtnAreasInteractable();
    view?.selection.setCheckedHero(null);
    this._view()?.show(false);
    this.onClose();
  }

  _onMerged(r: WireMessage<"endless_pet_upgrade">): void {
    const view = sceneGameView();
    if (!view) return;
    const game = mm.player.gameWrap;
    // Both old figures go first; new_item and data are then handled separately, since a reply may
    // hold either one without the other.
    view.figures.deleteHeroComponent(r.cid);
    view.figures.deleteHeroComponent(r.cid2);
    const added = r.new_item;
    if (added) {
      game.fills.addItemData(added);
      view.items.addGameItemsView(added.id);
    }
    const data = r.data;
    if (data) {
      // The figure is added by id alone, so the character data has to be stored first.
      game.fills.addCharacterByData(data);
      const id = idKey(data.id);
      view.figures.addGameCharactersView(id, true, true, () => {
        // The figure is looked up once the view reports back, and a viewer who is only watching
        // does not trigger the egg event.
        if (!game.viewpoint.getIsWatch()) view.figures.getHeroComponentById(id)?.makers.setIsEggRunEvent?.();
      });
    }
    view.items.refreshItemsView();
    view.buttons.setBtnActive();
  }
}

registerComponent("ChooseController", ChooseController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChooseController: ChooseController;
  }
}
