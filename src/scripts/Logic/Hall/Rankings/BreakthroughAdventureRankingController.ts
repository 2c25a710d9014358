import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { RankReply } from "./rankRows.js";
import type { BreakthroughAdventureRankingView } from "./BreakthroughAdventureRankingView.js";
import { RANK_PAGE_SIZE, TimedRankingController } from "./TimedRankingController.js";

export const ADVENTURE_BOARDS = { level: "adventureLevel", lord: "adventureLord", attack: "adventureAttack" } as const;
/** Region tab "1" ranks over all servers (server id 0); tab "0" within the player's own. */
const ALL_SERVERS_TAB = "1";

/** The adventure boards: three boards, own region or all servers, and the jump to the own page. */
export class BreakthroughAdventureRankingController extends TimedRankingController {
  override memberKey = "adventure" as const;
  clickTag: string = ADVENTURE_BOARDS.level;
  /** The server ranked within; 0 for all servers. */
  sid = 0;
  /** An own-rank jump is loading its pages. */
  isclickmy = false;
  private _jumpPage = 0;

  onLoad(): void {
    this.sid = mm.player.lordWrap.RegionalService;
  }

  onBtnLevel(): void {
    this._switchBoard(ADVENTURE_BOARDS.level);
  }

  onBtnLord(): void {
    this._switchBoard(ADVENTURE_BOARDS.lord);
  }

  onBtnAttack(): void {
    this._switchBoard(ADVENTURE_BOARDS.attack);
  }

  /** Region tab: every press asks page 0 again, also on the tab shown. */
  override onBtnType(): void {
    const tab = this.node.getChildByName("btnType")?.getComponent("RadioButton")?.getClickId();
    this.sid = tab === ALL_SERVERS_TAB ? 0 : mm.player.lordWrap.RegionalService;
    // The own rank of the other region must not stay in the panel when this one has none.
    const model = this.model();
    if (model) model.me = null;
    this.isclickmy = false;
    this.switchType = true;
    this.ask(0);
  }

  /** The own-rank panel: loads the page before the own page and the own page, then moves there. */
  onBtnMyNode(): void {
    const model = this.model();
    const rank = toNumber(model?.me?.rank);
    if (!model || this.isclickmy || !(rank >= 1)) return;
    this._jumpPage = Math.ceil(rank / RANK_PAGE_SIZE) - 1;
    this._empty();
    this.isclickmy = true;
    this.ask(Math.max(this._jumpPage - 1, 0));
  }

  override onRankRead(msg: RankReply): void {
    if (this.isStale(msg)) return;
    this.trainWhetherArrive = false;
    this.view()?.setRankingView(msg);
    if (this.isclickmy) this._jumpStep();
  }

  protected override rankName(): string {
    return this.clickTag;
  }

  protected override boardFields(): Record<string, unknown> {
    return { sid: this.sid };
  }

  protected override shownBoard(): Record<string, unknown> {
    return { rank_name: this.clickTag, sid: this.sid };
  }

  /** A jump asks its pages one by one; scroll paging would ask them a second time. */
  protected override canPage(): boolean {
    return !this.isclickmy;
  }

  private _switchBoard(board: string): void {
    if (board === this.clickTag) return;
    this._empty();
    const model = this.model();
    if (model) model.me = null;
    this.isclickmy = false;
    this.clickTag = board;
    this.ask(0, this.boardFields(), () => {});
  }

  /** The list emptied with what it held, so scroll paging does not go on from the old board's page. */
  private _empty(): void {
    this.view()?.emptyList();
    const model = this.model();
    if (!model) return;
    model.datas = [];
    model.page = "0";
  }

  private _jumpStep(): void {
    const model = this.model();
    if (!model) return;
    const drawn = model.pageNumber();
    if (drawn < this._jumpPage) {
      this.ask(drawn + 1);
      return;
    }
    this.isclickmy = false;
    (this.view() as BreakthroughAdventureRankingView | null)?.moveToOwnPage(toNumber(model.me?.rank), this._jumpPage);
  }
}
registerComponent("BreakthroughAdventureRankingController", BreakthroughAdventureRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakthroughAdventureRankingController: BreakthroughAdventureRankingController;
  }
}
