/*
 * Turns taps and scrolling in the ranking popup into page requests. A season tab, or reaching the
 * end of the list, sends a RANK_READ; MonsterRankModel receives the reply and passes it to
 * MonsterRankView. That drawing reads _flag and switchType from here, while trainWhetherArrive
 * bars a second scroll request until a page has arrived.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { badgeTips, type Season } from "./MonsterRankRules.js";

export const RANK_NAME = "monsterPop";
/** The server's page size: a shorter page is the last. */
const PAGE_SIZE = 9;
const EPS = 1e-3;
const SEASONS: readonly Season[] = ["before", "now"];

/** The ranking's tabs, paging and close; the badges explain their tiers. */
export class MonsterRankController extends Component {
  _flag: Season = "before";
  switchType = false;
  trainWhetherArrive = false;

  get _btnType(): RadioButton | null {
    return this.node.getChildByName("btnType")?.getComponent("RadioButton") ?? null;
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnType(): void {
    // Without a radio button, or with an id other than 0 or 1, the season falls back to "before".
    this._flag = SEASONS[Number(this._btnType?.getClickId() ?? 0)] ?? "before";
    // The old rows stay on screen until the reply comes; draw then clears them once and resets
    // this flag.
    this.switchType = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: RANK_NAME, flag: this._flag, pg: 0 });
  }

  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !scroll) return;
    // The tolerance absorbs float rounding: with a maximum of 500, an offset of 499.9995 already
    // counts as the end.
    if (scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y - EPS) return;
    // Set before the length test, so after a short last page scrolling asks nothing more until
    // another reply, such as that of a tab switch, clears it.
    this.trainWhetherArrive = true;
    const model = this.node.getComponent("MonsterRankModel");
    if (!model || model.datas.length < PAGE_SIZE) return;
    mm.WebSocket.send({
      type: SOCKET_TYPE.RANK_READ,
      pg: Number(model.page) + 1,
      rank_name: RANK_NAME,
      flag: this._flag,
    });
  }

  tips1Click(): void {
    this._tips(1);
  }
  tips2Click(): void {
    this._tips(2);
  }
  tips3Click(): void {
    this._tips(3);
  }

  private _tips(badge: number): void {
    const [first, second] = badgeTips(badge, mm.player.lordWrap.pop_upgrade);
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (n) => {
      const pop = n.getComponent("HintPopView_04");
      pop?.setView(first + "\n" + second);
      pop?.setMonsterRankTips();
    });
  }
}
registerComponent("MonsterRankController", MonsterRankController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonsterRankController: MonsterRankController;
  }
}
