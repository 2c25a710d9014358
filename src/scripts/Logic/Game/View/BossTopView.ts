import { Animation, Component, Label, registerComponent, Sprite, tween, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { copyRow } from "../../Public/RowList.js";
import { GAME_TYPE, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

const NUMBER_STEP = 0.05;
const SLIDE_IN = 0.2;
const TAKE_DELAY = 0.1;
const HOLD = 1;
const ROW_GAP = 10;
const SCROLL_STEP = 15;
const APPLYING_FRAME = 1;

/** A feed row with the report it shows. */
type DamageReport = WireMessage<"boss_damage">;
type FeedRow = Node & { sub_hp_data?: DamageReport; sub_hp_call?: boolean };

const game = () => mm.player.gameWrap;
const text = textOrEmpty;

function setText(label: Label | null | undefined, value: string): void {
  if (label) label.string = value;
}

/** The life as a fraction of the bar: limited to 0 to 1, none for a value that is no number. */
function fraction(life: number): number {
  return Number.isFinite(life) ? Math.min(1, Math.max(0, life / 100)) : 0;
}

/**
 * The boss bar of a boss battle: stage, boss, round and the shared life, with a feed of the players'
 * damage reports that lower the bar one after another, in the order they came.
 * @layout src/resources/Game/prefab/bossTop.ts
 */
export class BossTopView extends Component {
  _bossTop: Node | null = null;
  _title: Label | null = null;
  _img: Node | null = null;
  _img2: Node | null = null;
  _img3: Node | null = null;
  _num: Label | null = null;
  _round: Label | null = null;
  _mess: Node | null = null;
  _messNode: Node | null = null;
  _imgW = 0;
  _callBack: (() => void) | null = null;

  onLoad(): void {
    const top = this.node.getChildByName("bossTop");
    this._bossTop = top;
    this._title = top?.getChildByName("title")?.getComponent(Label) ?? null;
    this._img = top?.getChildByPath("pro/img") ?? null;
    this._img2 = top?.getChildByPath("pro/img2") ?? null;
    this._img3 = this._img2?.getChildByName("img3") ?? null;
    this._num = top?.getChildByName("num")?.getComponent(Label) ?? null;
    this._round = top?.getChildByName("round")?.getComponent(Label) ?? null;
    this._mess = this.node.getChildByName("mess");
    this._imgW = this._img?.width ?? 0;
    this._messNode = this._mess?.getChildByName("node") ?? null;
    this._messNode?.removeFromParent(false);
    this.schedule(() => this._callBack?.(), NUMBER_STEP);
  }

  onDestroy(): void {
    this._messNode?.destroy();
  }

  start(): void {
    const boss = game().mode === GAME_TYPE.BOSS;
    this.node.active = boss;
    if (!boss) return;
    this.setTitle();
    this._initPro();
  }

  setTitle(): void {
    const g = game();
    const name = text(mm.gameConfig.getMonstersById(text(g.modeAll[0]))?.name);
    setText(this._title, "第" + text(g.level) + "关 Boss - " + name);
    const round = toNumber(g.round) > toNumber(g.round_max) ? g.round_max : g.round;
    setText(this._round, "当前回合 " + text(round) + "/" + text(g.round_max));
  }

  _initPro(): void {
    const life = game().life2;
    const width = this._imgW * fraction(life);
    for (const bar of [this._img, this._img2, this._img3]) if (bar) bar.width = width;
    this._showNumber(life);
  }

  /** Lowers (or raises) the bar to the battle's life; `done` once the trailing bar has arrived. */
  setPro(done?: () => void): void {
    const life = game().life2;
    const width = this._imgW * fraction(life);
    if (this._img) this._img.width = width;
    const from = this._shownNumber();
    this._callBack = () => this._stepNumber(life);
    const seconds = Number.isFinite(from) && Number.isFinite(life) ? Math.abs(from - life) * NUMBER_STEP : 0;
    if (this._img3) tween(this._img3).to(seconds, { width }).start();
    if (this._img2) {
      this._img2.getComponent(Animation)?.play();
      tween(this._img2)
        .to(seconds, { width })
        .call(() => done?.())
        .start();
    } else done?.();
  }

  /** One tick of the number toward the life, a point at a time; the tick ends itself on arrival. */
  _stepNumber(life: number): void {
    const shown = this._shownNumber();
    if (!Number.isFinite(shown) || !Number.isFinite(life) || shown === life) {
      this._showNumber(life);
      this._callBack = null;
      return;
    }
    const next = shown + Math.sign(life - shown) * Math.min(1, Math.abs(life - shown));
    this._showNumber(next);
    if (next === life) this._callBack = null;
  }

  // The number is read back as it stands, sign and fraction included, so any life the server sends settles.
  _shownNumber(): number {
    return parseFloat(this._num?.string ?? "");
  }

  _showNumber(value: number): void {
    setText(this._num, text(value) + "%");
  }

  /** Adds a damage report to the feed, below the rows already there. */
  addMess(report: DamageReport): void {
    const list = this._mess;
    const last = list?.children[list.children.length - 1];
    const row: FeedRow | null = copyRow(list, this._messNode);
    if (!row) return;
    row.sub_hp_data = report;
    row.sub_hp_call = false;
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.HEAD_URL + text(report.head),
      row.getChildByPath("layout/icon")?.getComponent(Sprite),
    );
    setText(row.getChildByPath("layout/name")?.getComponent(Label), text(report.un));
    setText(row.getChildByPath("layout2/num")?.getComponent(Label), text(report.damage) + "%");
    const y = last ? last.y - last.height - ROW_GAP : -row.height / 2;
    row.setPosition(row.width, y);
    tween(row).to(SLIDE_IN, { x: 0 }).start();
  }

  /** Scrolls the feed up to its top slot, then applies the top row once it has slid in. */
  update(): void {
    const list = this._mess;
    const first = list?.children[0] as FeedRow | undefined;
    if (!list || !first) return;
    if (first.y < -first.height / 2) {
      for (const row of list.children) row.y += SCROLL_STEP;
      return;
    }
    if (first.x > 0 || first.sub_hp_call) return;
    first.sub_hp_call = true;
    this.scheduleOnce(() => this._applyRow(first), TAKE_DELAY);
  }

  _applyRow(row: FeedRow): void {
    if (!row.isValid) return;
    row.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(APPLYING_FRAME);
    const left = toNumber(row.sub_hp_data?.quest_boss);
    // A report without a readable life still takes its turn in the feed, leaving the life as it is.
    if (Number.isFinite(left)) game().life2 = Math.max(0, left);
    this.setPro(() =>
      this.scheduleOnce(() => {
        if (row.isValid) row.destroy();
      }, HOLD),
    );
  }
}
registerComponent("BossTopView", BossTopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BossTopView: BossTopView;
  }
}
