/*
 * Opens the dialog of a tapped NPC and connects its buttons to their effects. openNpcDialog
 * collects the facts, lets dialogPlan choose among a confirmation, the gambler's popup and the
 * task dialog, and fills the chosen popup once it has opened. Task buttons carry an action that
 * runAction turns into a request or a further choice, while the other two popups send their
 * requests directly. The reroll is added to the task and gambler popups only.
 */
import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import type { GameView } from "../View/GameView.js";
import type { GamblerAnswer, GamblerTaskView } from "../GameTask/GamblerTaskView.js";
import type { GameTaskView } from "../GameTask/GameTaskView.js";
import { dialogPlan, type DialogPlan, type NpcAction, type NpcButton } from "./npcDialogPlan.js";
import { npcFacts, phase, rerollOffered } from "./npcFacts.js";
import { sendBuy, sendRefuse, sendReroll } from "./npcSends.js";
import { startPartnerPick, startSoulChoice } from "./partnerPick.js";

const HAND_SPOT = -100;

export function runAction(view: GameView, unit: CharactersWrap, action: NpcAction): void {
  switch (action.do) {
    case "buy":
      // Without a target the message carries no buy_id key at all, rather than an undefined one.
      return sendBuy(unit.id, action.buy_id === undefined ? {} : { buy_id: action.buy_id });
    case "refuse":
      return sendRefuse(unit.id);
    case "pick":
      // Sends nothing yet: the purchase goes out only after the player has tapped a valid partner.
      return startPartnerPick(view, unit.id, action.who);
    case "soul":
      return startSoulChoice(view, unit.id);
  }
}

/** The tapped NPC: the battle view, its unit and its record. */
interface NpcTap {
  view: GameView;
  unit: CharactersWrap;
  record: BattleRecord;
}

function fillTask({ view, unit }: NpcTap, plan: DialogPlan, dialog: GameTaskView): void {
  // Wraps the action in a function, so it runs at the tap and not while the dialog is being
  // filled.
  const act = (button: NpcButton) => () => runAction(view, unit, button.action);
  dialog.setView(unit.img, plan.task, plan.reward, plan.count);
  // Compared with undefined, as won and btn3 are below, so that an empty or otherwise falsy value
  // still reaches the dialog.
  if (plan.hint !== undefined) dialog.setHint(plan.hint);
  if (plan.souls) dialog.setSkillsView(plan.souls);
  if (plan.won !== undefined) dialog.displayGetSkills(plan.won);
  if (plan.btn1) dialog.setBtn1(plan.btn1.label, act(plan.btn1));
  if (plan.btn2) dialog.setBtn2(plan.btn2.label, act(plan.btn2));
  if (plan.btn3 !== undefined) dialog.setBtn3(plan.btn3);
  if (plan.reject) dialog.setBtnReject(plan.reject.label, act(plan.reject));
  // A plan that says neither "show" nor "hide" leaves the diamond button as the popup has it.
  if (plan.diamond === "show") dialog.setBtnDiamond();
  if (plan.diamond === "hide") dialog.hideBtnDiamond();
  if (rerollOffered()) dialog.setRefreshNPC(mm.player.gameWrap.npc_cost, () => sendReroll(unit.id));
  // Compared as text, so a process of 2 and one of "2" both match.
  if (view.subViews.gameGuide?.isValid && String(mm.player.gameWrap.process) === "2" && phase() === "NPC")
    pointAtFirstButton(dialog);
}

/** The novice run's hand over the dialog: tapping it presses button 1. */
function pointAtFirstButton(dialog: GameTaskView): void {
  const controller = dialog.node.getComponent("GameTaskController");
  openPopup(PREFAB_URL.HAND_HINT, "HandHintView", (hand) => {
    hand.node.getChildByName("play")?.setPosition(HAND_SPOT, HAND_SPOT);
    hand.setFunc(() => controller?.onBtn1());
  });
}

/**
 * The gambler's answer travels under the key choose, not buy_id as in a pick.
 */
function fillGambler({ unit, record }: NpcTap, plan: DialogPlan, popup: GamblerTaskView): void {
  popup.setView(
    record,
    plan.count,
    (choice: GamblerAnswer) => sendBuy(unit.id, { choose: choice }),
    () => sendRefuse(unit.id),
  );
  if (rerollOffered()) popup.setRefreshNPC(mm.player.gameWrap.npc_cost, () => sendReroll(unit.id));
}

/** Opens the dialog of a tapped NPC, filled by its kind, its record and the run's phase. */
export function openNpcDialog(view: GameView, unit: CharactersWrap, record: BattleRecord): void {
  // The plan is made once from the state at the tap; a record that changes later does not alter
  // the callbacks below.
  const plan = dialogPlan(npcFacts(unit, record));
  const tap: NpcTap = { view, unit, record };
  if (plan.kind === "confirm") {
    openPopup(plan.prefab, "HintPopView_04", (pop) => pop.setView(plan.task ?? "", () => sendBuy(unit.id)));
    return;
  }
  if (plan.kind === "gambler") {
    openPopup(plan.prefab, "GamblerTaskView", (pop) => fillGambler(tap, plan, pop));
    return;
  }
  openPopup(plan.prefab, "GameTaskView", (dialog) => fillTask(tap, plan, dialog));
}
