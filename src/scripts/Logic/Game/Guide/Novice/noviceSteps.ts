/*
 * Chooses and opens the notice that fits the novice run's current state. `openStepNotice` walks an
 * ordered table, takes the first row whose condition holds, shows its text, icon and sound, and
 * hands the row's pointer action on as a follow-up. Conditions and actions read the game when they
 * are called, while texts and icons are fixed when the table is built.
 */
import { GAME_MX_ITEMS_TYPE, SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { game, guideView, firstFreeCell, cellPos, itemPos, unitPos } from "../guideBoard.js";
import { heroPos, isRun, processIs, sound, stageFight, stepIs, winOrLose } from "./noviceBoard.js";
import { say } from "./noviceTexts.js";
import type { GameGuideView } from "./GameGuideView.js";

type View = GameGuideView;
/**
 * Taken from the parameter of `sound`, since the key type itself is not exported there.
 */
type Sound = Parameters<typeof sound>[0];

interface Step {
  when: (v: View) => boolean;
  text?: string;
  icon?: string;
  sound?: Sound;
  /** Runs when the notice is shown; returning a follow-up sets it. */
  then?: (v: View) => void;
  /** Opening the notice leaves the pending follow-up as it was. */
  keepFollowUp?: boolean;
  /** A row that opens nothing and does this instead. */
  instead?: () => void;
}

const ITEMS = GAME_MX_ITEMS_TYPE;
const icon = (kind: string) => SPRITE_FREAM_URL.GAME_URL + kind;
const item = (kind: string) => game().getItemByFlag(kind);
const enhance = () => game().getIsEnhance();

/** The merchant: the last pet, in order, that carries an offer. */
function merchant() {
  const pets = game()
    .getCharactersPets()
    .filter((u) => u.npc !== undefined && u.npc !== null && u.npc !== "");
  // If the second and fourth pets carry offers, the fourth is returned. Without an offer the index
  // is -1 and the result is undefined.
  return pets[pets.length - 1];
}

/**
 * Row order is part of the logic: a narrower condition must stand before a broader one. With step
 * 3 and a full pet limit, for example, the row for raising the limit has to win over the plain egg
 * row that follows it.
 */
const STEPS: readonly Step[] = [
  { when: () => stageFight(1), text: say("str19"), sound: "GUIDE2", then: (v) => void v.setSameListHintView() },
  {
    when: () => stageFight(2),
    text: say("str20"),
    sound: "GUIDE_B8",
    then: (v) => {
      v.setPlayView(true, heroPos());
      v.initStrHintView("不要让英雄被前排挡住了");
    },
  },
  {
    when: () => processIs("2") && winOrLose(),
    text: say("str17"),
    sound: "GUIDE_B5",
    then: (v) => v.setPlayView(true, itemPos(game().getItemsById(game().getUnclaimedItemsId()))),
  },
  {
    when: () => processIs("2") && game().getIsNpc(),
    text: say("str18"),
    sound: "GUIDE_B6",
    then: (v) => v.setPlayView(true, unitPos(merchant())),
  },
  { when: () => processIs("4") && winOrLose() && !game().getIsGuide(), instead: () => {} },
  {
    when: () => stepIs("0") && isRun(),
    text: say("str7"),
    icon: icon(ITEMS.EGG),
    sound: "GUIDE6",
    then: (v) => v.setPlayView(true, itemPos(item(ITEMS.EGG)), cellPos(2)),
  },
  { when: () => stepIs("1") && isRun() && !item(ITEMS.SKILL), instead: () => (game().sn = "2") },
  {
    // Reached only while a skill item is on offer; the row above catches step 1 without one, moves
    // `sn` to "2" and opens no notice in that call.
    when: () => stepIs("1") && isRun(),
    text: say("str8"),
    sound: "GUIDE7",
    then: (v) => v.setPlayView(true, itemPos(item(ITEMS.SKILL)), heroPos()),
  },
  {
    when: () => stepIs("2") && isRun() && game().modeAll[0] === "shop",
    text: say("str9"),
    sound: "GUIDE_B3",
    // Without an argument the view picks the line itself: str23 for step 2 in the shop, unless the
    // double-hit or card lesson has its own line.
    then: (v) => v.initStrHintView(),
  },
  {
    when: () => stepIs("2") && isRun() && processIs("1") && enhance(),
    text: "购买装备，然后前进",
    then: (v) => {
      const first = game().getCharactersByGrade("1")[0];
      // The notice text appears in either case; the pointer is added only if a grade-1 unit exists
      // and can take the skill.
      if (first?.getIsBuySkill()) v.setPlayView(true, itemPos(item(ITEMS.SKILL)), unitPos(first));
    },
  },
  {
    when: () => stepIs("3") && isRun() && enhance() && game().getPetNumIsMax(),
    text: say("str11"),
    icon: icon(ITEMS.EGG),
    sound: "GUIDE_B10",
    then: (v) => v.setPlayView(true, guideView()?.scene.getBtnPetAddWorldPos?.() ?? null),
  },
  {
    when: () => stepIs("3") && isRun() && enhance(),
    text: say("str10"),
    icon: icon(ITEMS.EGG),
    // The free cell is looked up when the follow-up runs, so it reflects the board at that moment.
    then: (v) => v.setPlayView(true, itemPos(item(ITEMS.EGG)), cellPos(firstFreeCell())),
  },
  {
    when: () => stepIs("4") && isRun() && enhance(),
    text: say("str12"),
    sound: "GUIDE_B11",
    then: (v) => v.setPlayView(true, unitPos(game().getCharactersByGrade("1")[0])),
  },
  {
    when: () => stepIs("5") && isRun(),
    text: say("str13"),
    then: (v) => v.setPlayView(true, itemPos(item(ITEMS.CARD)), heroPos()),
  },
  {
    when: () => stepIs("6") && enhance(),
    text: say("str14"),
    icon: icon(ITEMS.CHANGE),
    sound: "GUIDE9",
    then: (v) => v.setPlayView(true, itemPos(item(ITEMS.CHANGE)), heroPos()),
  },
  {
    // The flag lives on the view, so this notice opens once for each view instance.
    when: (v) => stepIs("7") && enhance() && processIs("2") && !v._isStr15,
    text: say("str15"),
    sound: "GUIDE11",
    keepFollowUp: true,
    then: (v) => {
      v._isStr15 = true;
    },
  },
];

/** Hides the pointer and opens the notice of the first matching step. */
export function openStepNotice(v: View): void {
  // Done before the lookup, so an old pointer disappears even when no step matches.
  v.setPlayView(false);
  if (!guideView()) return;
  const step = STEPS.find((s) => s.when(v));
  if (!step) return;
  // Returns before the notice is touched, so such a row also keeps later rows from matching.
  if (step.instead) return step.instead();
  v.setNoticeView(step.text ?? "", step.icon ?? null);
  if (step.sound) sound(step.sound);
  const then = step.then;
  // With `keepFollowUp` the action runs at once and `setFollowUp` is not called. Otherwise the
  // action is only handed over to run later, and a row without one passes null.
  if (step.keepFollowUp) then?.(v);
  else v.setFollowUp(then ? () => then(v) : null);
}
