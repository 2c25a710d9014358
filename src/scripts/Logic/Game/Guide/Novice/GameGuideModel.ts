/*
 * Turns battle messages into changes of the novice guide's pointer, hint line and notice. `start`
 * binds this model into each row of the reaction table and gives the rows to the inherited
 * `listen`, which supplies the view and the message. The rows act on the view directly, except
 * that a character move goes through `heroMoveLesson`, where the model keeps its one flag. Steps
 * are chosen from the game's `sn` and process, so a reaction that changes them has to do so before
 * it refreshes the view.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE, MONSTER_ID, type SOCKET_TYPE, SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { listOf, recordOf, sameValue, textOrEmpty } from "../../../../Data/Player/convert.js";
import type { SocketMessage } from "../../../../Tool/IncomingQueue.js";
import type { MessageOf } from "../../../../Data/Wire/wireMessages.js";
import { game, guideView } from "../guideBoard.js";
import { GuideOverlayModel } from "../GuideOverlayModel.js";
import { heroPos, isGuideMode, isRun, processIs, sound, stageFight, winOrLose } from "./noviceBoard.js";
import { getSum } from "./noviceHints.js";
import { say } from "./noviceTexts.js";
import type { GameGuideView } from "./GameGuideView.js";

const WEAPONS_FOR_HINT = 3;
const BLOCKED_DELAY = 0.2;

type Reaction = (model: GameGuideModel, view: GameGuideView, msg: SocketMessage) => void;

const hidePointer: Reaction = (_m, v) => v.setPlayView(false);

/** A reaction to one type, taking what the socket hands over for it. */
function on<K extends keyof typeof SOCKET_TYPE>(
  type: K,
  react: (model: GameGuideModel, view: GameGuideView, msg: MessageOf<(typeof SOCKET_TYPE)[K]>) => void,
): [K, Reaction] {
  // The cast drops the message type so that rows for different messages fit in one list; the
  // pairing of type and handler is checked only by this function's signature.
  return [type, react as Reaction];
}

const REACTIONS: readonly [keyof typeof SOCKET_TYPE, Reaction][] = [
  on("PLAY_ACTIVE", (_m, v, msg) => {
    // In the stage 2 fight a play just puts the pointer away; the weapon count below is never
    // reached.
    if (stageFight(2)) return v.setPlayView(false);
    const weapons = (listOf(msg.play) ?? []).filter((e) => recordOf(e)?.flag === GAME_MX_ITEMS_TYPE.WEAPON).length;
    // Two weapon entries in a play leave the hint line as it is; three or more bring up str4, and
    // only in the stage 1 fight.
    if (weapons >= WEAPONS_FOR_HINT && stageFight(1) && (game().modes.getIsGuide() || isGuideMode()))
      v.initStrHintView(say("str4"));
  }),
  ["ENDLESS_COIN_PICKUP", hidePointer],
  ["ENDLESS_ADD_SOUL", hidePointer],
  [
    "PLAY_MERGE",
    (_m, v) => {
      v.initStrHintView();
      if (stageFight(2)) v.setPlayView(false);
    },
  ],
  ["SPIN", (_m, v) => v.initStrHintView("")],
  [
    "ENDLESS_GUIDE",
    (_m, v, msg) => {
      // Set before the two view calls, because both pick their content by `sn`.
      game().sn = typeof msg.sn === "number" || typeof msg.sn === "string" ? textOrEmpty(msg.sn) : "";
      v.initNoticeView();
      v.initStrHintView();
    },
  ],
  ["ENDLESS_POPU_BUY", (_m, v) => v.initNoticeView()],
  ["CHARACTER_MOVE", (m, v) => m.heroMoveLesson(v)],
  ["ENDLESS_NEXT", (_m, v) => v.initNoticeView()],
  [
    "GAME_ENTER",
    (_m, v) => {
      if (stageFight(1) || stageFight(2) || (processIs("2") && winOrLose())) v.initNoticeView();
      // An explicit text is shown as given, whereas a call without an argument would let the view
      // choose the line for the current step.
      v.initStrHintView("");
      v.setBtnFinishView();
    },
  ],
  on("ENDLESS_NPC_BUY", (_m, v, msg) => {
    if (!sameValue(msg.pet_new?.img, MONSTER_ID.ARCHITECTURE)) return;
    v.setPlayView(false);
    v.setNoticeView(say("str26"), SPRITE_FREAM_URL.GAME_URL + "architecture");
    sound("GUIDE_B7");
  }),
  ["GAME_SPIN", hidePointer],
  [
    "ENDLESS_PET_SKILLED",
    (_m, v) => {
      v.setPlayView(false);
      if (isRun() && processIs("1") && game().modes.getIsEnhance()) v.showArrow(true);
    },
  ],
  ["ENDLESS_CHANGE_CARD", hidePointer],
];

/** The notice's follow-up, the hero-move lesson and the overlay's reactions to the battle's messages. */
export class GameGuideModel extends GuideOverlayModel {
  /**
   * Turns true when the hero is first found unblocked in the stage 2 fight, and nothing here
   * resets it.
   */
  _heroMove = false;

  start(): void {
    this.listen(
      "GameGuideView",
      REACTIONS.map(
        ([type, react]) => [type, (view: GameGuideView, msg: SocketMessage) => react(this, view, msg)] as const,
      ),
    );
  }

  getSum(): number | null {
    return getSum();
  }

  /** Stage 2 teaches to keep the hero clear of the front row, once. */
  heroMoveLesson(v: GameGuideView): void {
    if (stageFight(2) && !this._heroMove) {
      const hero = game().viewpoint.getMyCharactersWrap();
      // A null front id means nobody stands before the hero. With no hero at all the lesson also
      // counts as passed.
      const blocked = hero ? game().units.getFrontHeroByCharactersId(hero.id) !== null : false;
      if (!blocked) {
        v.setNoticeView(say("str21"), null);
        sound("GUIDE10");
        // The second text waits in the callback, so it does not replace the first one straight
        // away.
        this.noticeCallback = () => v.setNoticeView(say("str22"), null);
        this._heroMove = true;
      } else {
        this.scheduleOnce(() => {
          // The view is looked up again because it may have gone away during the delay.
          if (!guideView()) return;
          v.setPlayView(true, heroPos());
          v.initStrHintView("不要让英雄被前排挡住了");
        }, BLOCKED_DELAY);
      }
    }
    // Tested after the block above, so the very move that frees the hero also clears the pointer
    // and hint. While the hero is blocked the flag stays false and the delayed pointer can appear.
    if (this._heroMove) {
      v.setPlayView(false);
      v.initStrHintView("");
    }
  }
}

registerComponent("GameGuideModel", GameGuideModel);

/**
 * Adds the registered name to the engine's type map, so the key here must match the string passed
 * to `registerComponent`.
 */
declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameGuideModel: GameGuideModel;
  }
}
