/*
 * Draws the route popup from gameWrap, the game config and the id held in PathSelectModel, keeping
 * no state of its own. The first draw fills everything, a tap redraws only the cards and the
 * continue button, and a reroll reply enters through afterRefresh, which may let a diamond fly
 * before the full redraw. Choice, price and button follow the same helpers the controller uses.
 */
import {
  Animation,
  Button,
  Component,
  instantiate,
  Label,
  LabelOutline,
  ProgressBar,
  registerComponent,
  type Node,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { convertWorldPosByNode, setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getGameSkillRarityColor } from "../../../FunctionAll/RarityColors.js";
import { frameAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { freeByStage, hardRun, routeIds, routeIndexOf, type PathSelectModel } from "./PathSelectModel.js";
import { runView } from "./runViewPort.js";

const CARDS = 3;
/**
 * Background picture for each rarity; _drawCard falls back to 0 for a rarity not listed, so such a
 * card looks like rarity "2".
 */
const RARITY_FRAMES: Readonly<Record<string, number>> = { "2": 0, "5": 1, "8": 2, "11": 3 };
/**
 * Picture numbers of the refresh button, one for each way a reroll is paid.
 */
const REFRESH_FREE = 0;
const REFRESH_DIAMOND = 1;
const REFRESH_MEDAL = 2;

/** Plays a node's effect child once, hiding it when the clip ends. */
function playEffect(effect: Node | null | undefined): void {
  const clip = effect?.getComponent(Animation);
  if (!effect || !clip) return;
  effect.active = true;
  // Listens once, since the same effect plays again on the next reroll and handlers would
  // otherwise pile up.
  clip.once("finished", () => {
    // The popup may be closed while the clip still runs.
    if (effect.isValid) effect.active = false;
  });
  clip.play();
}

/**
 * The route choice: three soul-skill routes, the run's diamonds, lives and stage, and the reroll.
 * @layout src/resources/Game/prefab/pathSelect.ts
 */
export class PathSelectView extends Component {
  onLoad(): void {
    const top = runView()?.scene.getMXTopNode();
    const holder = this.node.getChildByName("top");
    // A clone is added, because adding the node itself would take it out of the scene.
    if (top && holder) holder.addChild(instantiate(top));
  }

  start(): void {
    this.draw();
  }

  _model(): PathSelectModel | null {
    return this.node.getComponent("PathSelectModel");
  }

  card(i: number): Node | null {
    return this.node.getChildByPath("cards/card" + i);
  }

  draw(): void {
    const g = mm.player.gameWrap;
    textAt(this.node, "title", "即将" + g.modes.getGameStateLabel() + ",胜利后进度+1");
    this.drawCards();
    this.drawContinue();
    textAt(this.node, "diamond/label", g.money);
    const refresh = freeByStage() ? REFRESH_FREE : hardRun() ? REFRESH_MEDAL : REFRESH_DIAMOND;
    frameAt(this.node, "btnRefresh", refresh);
    showAt(this.node, "btnRefresh/GongXun", refresh === REFRESH_MEDAL);
    // Stages count from 1 and pictures from 0, so stage 3 shows picture 2.
    frameAt(this.node, "progress", toNumber(g.process) - 1);
    const uid = g.viewpoint.getUid();
    // Lives are those of the side the battle is shown from, which for a watcher is not the
    // account's own; a player in neither team gets 0.
    const lives = sameValue(g.team1_uid, uid) ? g.life : sameValue(g.team2_uid, uid) ? g.life2 : 0;
    textAt(this.node, "life/label", lives);
  }

  drawCards(): void {
    const routes = routeIds();
    // Without a valid choice this is -1, which equals no card's index, so each drawn card loses
    // its mark.
    const marked = routeIndexOf(this._model()?.clickId ?? null);
    for (let i = 0; i < CARDS; i++) {
      const skill = mm.gameConfig.getSkillById(routes[i] ?? "");
      const card = this.card(i);
      // A place without a known skill is passed over and the remaining cards are still drawn.
      if (!skill || !card) continue;
      this._drawCard(card, { id: routes[i]!, skill }, i === marked);
    }
  }

  _drawCard(
    card: Node,
    { id, skill }: { id: string; skill: NonNullable<ReturnType<typeof mm.gameConfig.getSkillById>> },
    marked: boolean,
  ): void {
    const rarity = textOrEmpty(skill.rarity);
    frameAt(card, "bg", RARITY_FRAMES[rarity] ?? 0);
    showAt(card, "choice", marked);
    pictureAt(card, "icon", SPRITE_FREAM_URL.SKILL_URL + id);
    const name = card.getChildByName("name")?.getComponent(Label);
    if (name) {
      name.string = textOrEmpty(skill.skill);
      const colours = getGameSkillRarityColor(rarity);
      name.node.color = colours.color;
      const outline = name.getComponent(LabelOutline);
      if (outline) outline.color = colours.outline;
    }
    textAt(card, "msg", mm.gameConfig.countEffectAndMsg(skill, String(mm.player.gameWrap.skillLv)));
    const slot = toNumber(skill.slot);
    const progress = toNumber(mm.player.gameWrap.scores.getGameSoulPro(id));
    textAt(card, "progressLabel", progress + "/" + textOrEmpty(skill.slot));
    const bar = card.getChildByName("progress")?.getComponent(ProgressBar);
    // Progress 2 with slot 4 fills half the bar. A slot of 0 or one that is not a number fails the
    // first test, which avoids a division giving infinity or NaN.
    if (bar) bar.progress = slot > 0 && Number.isFinite(progress) ? progress / slot : 0;
  }

  drawContinue(): void {
    // An id that dropped out of the list in a reroll counts as no choice, so the button locks
    // again.
    const chosen = routeIndexOf(this._model()?.clickId ?? null) >= 0;
    const button = this.node.getChildByName("btnContinue");
    const pressable = button?.getComponent(Button);
    if (pressable) pressable.interactable = chosen;
    // Takes the opposite flag: true while nothing is chosen.
    setMaterialByNode(button, !chosen);
  }

  /** After a reroll reply: a paid diamond reroll flies its diamond first. */
  afterRefresh(): void {
    const view = runView();
    if (!view) return;
    const finish = () => {
      // The diamond's flight can outlast the popup, and a destroyed view must not be drawn.
      if (!this.isValid) return;
      this.playRefreshEffects();
      this.draw();
    };
    // Neither case spends a diamond, so the redraw follows directly.
    if (freeByStage() || hardRun()) return finish();
    const from = convertWorldPosByNode(this.node.getChildByName("diamond"));
    const to = convertWorldPosByNode(this.node.getChildByName("btnRefresh"));
    // Without both end points there is no flight, but the new routes still have to be shown.
    if (!from || !to) return finish();
    // The redraw is handed over as the callback, so the old cards stay until playNumDiamond calls
    // it.
    view.icons.playNumDiamond(1, from, to, finish, GAME_TIME_ACTION.SPEED_DIAMOND2);
  }

  playRefreshEffects(): void {
    playEffect(this.node.getChildByPath("btnRefresh/effect"));
    for (let i = 0; i < CARDS; i++) playEffect(this.card(i)?.getChildByName("effect"));
  }
}

registerComponent("PathSelectView", PathSelectView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PathSelectView: PathSelectView;
  }
}
