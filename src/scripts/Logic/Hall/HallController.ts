import { Component, registerComponent } from "../../../engine/index.js";
import { sendDecodeTest } from "./HallDevTools.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import * as entries from "./HallModeEntries.js";
import {
  openForumNotice,
  openGiftBag,
  openMarket,
  openPlayExplain,
  openPopup,
  openWarToken,
  PLAIN_OPENERS,
  type PlainOpenerName,
} from "./HallOpeners.js";
import { GUIDE_STEP, tutorialStep } from "./HallRecord.js";
import type { HallView } from "./HallView.js";

/** The hall's buttons. Other screens also start the arena, the ranked dungeon and the tower battle through it. */
export class HallController extends Component {
  _HallView: HallView | null = null;
  /** One scene change per hall, unless "adventure_stop" or the arena's failed connection reopens it. */
  canChangeScene = true;

  onLoad(): void {
    this._HallView = this.getComponent("HallView");
  }

  onBtnManor(): void {
    entries.startButton(this);
  }

  onBtnSurprise(): void {
    entries.surpriseAttack();
  }

  onBtnBreakThrough(): void {
    entries.latchedScene(this, "customs");
  }

  onBtnAth(): void {
    entries.rankedDungeon(this);
  }

  onBtnMonster(): void {
    entries.arena(this);
  }

  onBtnLuandou(): void {
    entries.brawl();
  }

  onBtnCountry(): void {
    openPopup(PREFAB_URL.COUNTRY, false);
  }

  onBtnWorld(): void {
    entries.crossRegion();
  }

  onBtnHeroHut(): void {
    entries.towerBattle();
  }

  onBtnMarket(): void {
    if (tutorialStep() === GUIDE_STEP.NONE || this._HallView?._is_guide_finish) openMarket();
  }

  onBtnGiftBag(): void {
    openGiftBag();
  }

  onBtnWarToken(): void {
    openWarToken();
  }

  onBtnNotice(): void {
    openForumNotice();
  }

  cgPlayExplain(): void {
    openPlayExplain();
  }

  onBtnHeadAndPersonalInfo(): void {
    this.openPlain("onBtnHeadAndPersonalInfo");
  }
  onBtnQuest(): void {
    this.openPlain("onBtnQuest");
  }
  onBtnEmail(): void {
    this.openPlain("onBtnEmail");
  }
  onBtnSign(): void {
    this.openPlain("onBtnSign");
  }
  onBtnHero(): void {
    this.openPlain("onBtnHero");
  }
  onBtnMagic(): void {
    this.openPlain("onBtnMagic");
  }
  onBtnTalent(): void {
    this.openPlain("onBtnTalent");
  }
  onBtnHandbook(): void {
    this.openPlain("onBtnHandbook");
  }
  onBtnText(): void {
    this.openPlain("onBtnText");
  }
  onBtnRanks(): void {
    this.openPlain("onBtnRanks");
  }
  onBtnWatch(): void {
    this.openPlain("onBtnWatch");
  }
  onBtnFriend(): void {
    this.openPlain("onBtnFriend");
  }
  onBtnFirstRecharge(): void {
    this.openPlain("onBtnFirstRecharge");
  }
  onBtnMonthlyCard(): void {
    this.openPlain("onBtnMonthlyCard");
  }

  /** The ladder, or the running game of any mode; no control of the layout is bound to it. */
  onBtnStart(): void {
    entries.ladderOrRunningGame();
  }

  /** No control of the layout is bound to it. */
  onBtnTreasure(): void {
    openPopup(PREFAB_URL.TREASURE, false);
  }

  /** The brawl's list popup, not the brawl hall; no control of the layout is bound to it. */
  onBtnBoYiHall(): void {
    openPopup(PREFAB_URL.BOYIHALL, false);
  }

  /** Developer hooks: the server checks the frame scrambler on a sample request. */
  debugDecodeTest(): void {
    sendDecodeTest("decode");
  }

  debugEncodeTest(): void {
    sendDecodeTest("encode");
  }

  private openPlain(name: PlainOpenerName): void {
    const { path, reusing } = PLAIN_OPENERS[name];
    openPopup(path, reusing);
  }
}
registerComponent("HallController", HallController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HallController: HallController;
  }
}
