import { Component, registerComponent, wallClock } from "../../../../engine/index.js";
import { COLCAL_ITEM, GAME_CONST_DATA, GAME_TYPE, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { getJumpScene } from "../../Public/SceneJumps.js";
import { toast } from "../../Public/Hints/Toast.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import { EXIT_ROWS, LOOK_EXIT_ROWS, returnToHall, runExit, type MenuHandle } from "./gameMenuExits.js";
import { giveUp } from "./gameMenuGiveUp.js";
import type { gameMenuView } from "./gameMenuView.js";

const NO_MONTHLY_CARD = "开通月卡，解锁三倍速";
const SPEED_DURING_REPLAY = "请在回合开始前修改游戏速度";
/** The speed buttons' data and what each asks for; "three" needs a running monthly card. */
const SPEED_BY_DATA: Readonly<Record<string, number>> = { two: 1.5, three: 2 };
const TRIPLE = "three";
const PLAIN_SPEED = 1;

interface BookPage {
  modes: readonly string[];
  tab: number;
  page: number;
}
const BOOK_PAGES: readonly BookPage[] = [
  { modes: [GAME_TYPE.ARENA, GAME_TYPE.ARENA_PK], tab: 3, page: 0 },
  { modes: [GAME_TYPE.RUSH], tab: 2, page: 0 },
  { modes: [GAME_TYPE.CASTLE], tab: 3, page: 1 },
];
const FIRST_PAGE: BookPage = { modes: [], tab: 0, page: 0 };

function hasMonthlyCard(): boolean {
  const end = mm.player.lordWrap.vip_date as unknown;
  if (end === "" || end === null || end === undefined) return false;
  return parseInt(String(end), 10) > msTurnM(wallClock.now());
}

function wantedSpeed(data: unknown): number {
  const speed = typeof data === "string" ? SPEED_BY_DATA[data] : undefined;
  if (speed === undefined) return PLAIN_SPEED;
  if (data !== TRIPLE || hasMonthlyCard()) return speed;
  toast(NO_MONTHLY_CARD);
  return PLAIN_SPEED;
}

/** The in-battle menu's buttons. It holds no state: it acts on the battle, the account and the socket. */
export class gameMenuController extends Component implements MenuHandle {
  _gameMenuView: gameMenuView | null = null;

  onLoad(): void {
    this._gameMenuView = this.node.getComponent("gameMenuView");
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnContinue(): void {
    this.close();
  }

  onBtnExit(): void {
    runExit(EXIT_ROWS, this);
  }

  onBtnExitLook(): void {
    runExit(LOOK_EXIT_ROWS, this);
  }

  onBtnReturnHall(): void {
    returnToHall();
  }

  onBtnOver(): void {
    // A spectator only leaves: the game it watches is another player's to give up.
    if (mm.player.gameWrap.viewpoint.getIsWatch()) {
      this.onBtnExitLook();
      return;
    }
    giveUp(this, this.node);
  }

  onBtnGiveUpArena(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_GIVEUP });
    this.close();
  }

  /** Asks the server for a speed; it changes when the server's "game_set_speed" comes back. */
  onBtnSetSpeed(_event: unknown, data: unknown): void {
    const speed = wantedSpeed(data);
    if (speed === GAME_CONST_DATA.GAME_PLAY_MULTIPLE) return;
    if (mm.player.gameWrap.isSpin) {
      toast(SPEED_DURING_REPLAY);
      return;
    }
    setItem(COLCAL_ITEM.GAME_SPEED, speed);
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_SET_SPEED, gid: mm.player.teamWrap.getMyGid(), speed });
  }

  // The toggles have flipped by the time these run.
  onBtnMusic(): void {
    mm.gameAudioMgr.setBGMVolume(this._gameMenuView?.btnMusic?.isClick ? 1 : 0);
  }

  onBtnEffect(): void {
    mm.gameAudioMgr.setSFXVolume(this._gameMenuView?.btnEffect?.isClick ? 1 : 0);
  }

  onBtnBook(): void {
    const mode = mm.player.gameWrap.mode;
    const at = BOOK_PAGES.find((row) => row.modes.includes(mode)) ?? FIRST_PAGE;
    openPopup(PREFAB_URL.PLAYEXPLAIN, "PlayExplainView", (view) => view.switchView(at.tab, at.page));
  }

  /** The army's adventure log; the menu stays until the scene changes. */
  onBtnLog(): void {
    getJumpScene(textOrEmpty(mm.player.gameWrap.team.getGameMyAid()));
  }
}
registerComponent("gameMenuController", gameMenuController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    gameMenuController: gameMenuController;
  }
}
