/*
 * Handles the buttons of a panel for inspecting and stripping down the running battle: it logs
 * units, fires test events, hides parts of the screen and posts typed JSON. The panel and its edit
 * boxes are searched for by name at each press, so no node reference can go stale. Handlers are
 * arrow-function fields and keep their instance when passed around as callbacks. The press counter
 * is the only state declared here.
 */
import { EditBox, Label, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { parseJsonText, recordOf, toNumber } from "../../../Data/Player/convert.js";
import { setFPS } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { toast } from "../../Public/Hints/Toast.js";
import { ControllerPart } from "./controllerPart.js";

const PANEL = "debug";
/** Every fifth press of the frame-statistics button turns the display on. */
const FPS_PRESSES = 5;
/**
 * The clearing loop uses this as an exclusive upper bound: a GAME_LIST_NUM of 5 would give 15
 * cells, indices 0 to 14.
 */
const CELLS = 3 * GAME_CONST_DATA.GAME_LIST_NUM;
const RUN_TOP_PATH = "game/mxTop";
const WATCH_PATH = "ui/watch";

/**
 * Depth-first search: a child is compared before its own subtree, and that subtree is finished
 * before the next sibling. The root itself is not compared, and of several nodes with the same
 * name the first one met wins.
 */
function findByName(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * Heroes are looked up by id0, other units by img, because the two configs are keyed differently.
 */
function unitName(unit: CharactersWrap): string {
  const config = mm.gameConfig;
  const record = unit.kinds.getIsHero()
    ? config.getHeroeById(idKey(unit.id0))
    : config.getMonstersById(idKey(unit.img));
  return idKey((record as { name?: unknown } | null)?.name);
}

/**
 * JSON.stringify throws on circular references, so the plain text form stands in and logging can't
 * break the handler.
 */
function recordText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The developer panel shipped in the battle scene; only its raw request reaches the server. */
export class DebugPanel extends ControllerPart {
  /** Presses of the frame-statistics button since the display last turned on. */
  _FPSIndex = 0;

  private panel(): Node | null {
    return findByName(this.controller.node, PANEL);
  }

  /**
   * A missing panel, box or EditBox reads as an empty text, so callers need no null checks.
   */
  private text(box: string): string {
    const panel = this.panel();
    return (panel && findByName(panel, box)?.getComponent(EditBox)?.string) ?? "";
  }

  readonly onBtnDebug = (): void => {
    const panel = this.panel();
    if (panel) panel.active = !panel.active;
  };

  /**
   * The unit comes from the model and the figure from the view, so the log also reveals a unit
   * that exists without a figure.
   */
  private logUnit(unit: CharactersWrap | null, asked: string): void {
    if (!unit) return devLog.log("单位不存在 " + asked);
    const figure = this.view?.figures.getHeroComponentById(unit.id) ?? null;
    devLog.log(
      recordText(unit) + "\n" + unitName(unit) + "\n" + (figure ? "HeroesView " + figure.node.name : "HeroesView null"),
    );
  }

  readonly onBtnHeroLog = (): void => {
    const id = this.text("input");
    this.logUnit(mm.player.gameWrap.units.getCharactersById(id), id);
  };

  readonly onBtnHeroLog2 = (): void => {
    const x = toNumber(this.text("x"));
    const y = toNumber(this.text("y"));
    let found: CharactersWrap | null = null;
    // The loop runs through the whole map but keeps the first match, should two units share a
    // position.
    for (const unit of mm.player.gameWrap.charactersMap.values())
      if (unit.x === x && unit.y === y) found = found ?? unit;
    this.logUnit(found, x + "," + y);
  };

  readonly onBtnTestGameEvent = (): void => {
    const index = toNumber(this.text("input"));
    // Input that gives no whole number is ignored, as is a press while there is no game model.
    if (Number.isInteger(index)) this.controller._GameMolde?.onTestGameEvent(index);
  };

  readonly onBtnClearAreaAll = (): void => {
    const view = this.view;
    if (!view) return;
    for (let i = 0; i < CELLS; i++) view.cells.destroyAreaByIndex(i);
    // The ids are copied into an array first, so removing items can't disturb the iteration over
    // the map.
    view.items.deleteItems([...mm.player.gameWrap.items.values()].map((item) => item.id));
    if (view.subViews.PropertyAddView) view.subViews.PropertyAddView.node.active = false;
    for (const path of [RUN_TOP_PATH, WATCH_PATH]) {
      const node = this.controller.node.getChildByPath(path);
      if (node) node.active = false;
    }
  };

  readonly onBtnClearLabel = (): void => {
    const labels = this.controller.node.getComponentsInChildren(Label);
    // The whole node is switched off, so anything beneath a label disappears with it.
    for (const label of labels) label.node.active = false;
    toast("本次清理   label 数量  = " + labels.length);
  };

  readonly onBtnFPS = (): void => {
    this._FPSIndex++;
    if (this._FPSIndex < FPS_PRESSES) return;
    // Presses one to four only count; the fifth resets the counter and turns the display on, and
    // so does the tenth.
    this._FPSIndex = 0;
    setFPS(true);
  };

  /** Sends the typed JSON as one message; a text that is no message is logged and dropped. */
  readonly onBtnOrder = (): void => {
    const msg = recordOf(parseJsonText(this.text("input"), null, "debug order"));
    // The cast below promises a text type to the socket, so that is checked here; other fields
    // pass through unchecked.
    if (!msg || typeof msg.type !== "string") return devLog.error("调试指令无效");
    mm.WebSocket.send(msg as Record<string, unknown> & { type: string });
  };
}
