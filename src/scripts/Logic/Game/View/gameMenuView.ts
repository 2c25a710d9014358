/*
 * Draws the in-battle menu once, from stored settings and the current battle. Loading first finds
 * the child nodes, then sets the sound toggles and the exit button for everybody, and the labels
 * and speed selector for players only. Missing nodes are tolerated throughout: the step that needs
 * one simply does nothing. The run-camp test is shared with the give-up flow, so the button's
 * wording and the question asked there follow the same states.
 */
import { Button, Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { ButtonSingle } from "../../../Components/ButtonSingle.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { GAME_CONST_DATA, GAME_GUID_LV, GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getItemNumber } from "../../../Data/Helpers/LocalStore.js";

const MUSIC_KEY = "BGMvolume";
const EFFECT_KEY = "SFXvolume";
/** The speed selector's buttons, in order: X1, X2, X3. */
export const SPEED_STEPS: readonly number[] = [1, 1.5, 2];

type MenuButton = "continue" | "exit" | "over";

interface LabelRow {
  modes: readonly string[];
  /**
   * Narrows a row further; a row without it fits on its mode alone.
   */
  when?: (game: GameWrap) => boolean;
  labels: Partial<Record<MenuButton, string>>;
}

/** The sub-states of a training run in which the run itself, not a fight, can be given up. */
export function inRunCamp(game: GameWrap): boolean {
  return game.modes.getIsEnhance() || game.modes.getIsLose() || game.modes.getIsWin() || game.modes.getIsNpc();
}

/** Labels that differ from the prefab's, by mode. */
const LABEL_ROWS: readonly LabelRow[] = [
  { modes: [GAME_TYPE.TT, GAME_TYPE.QC], labels: { continue: "继续" } },
  { modes: [GAME_TYPE.CZ], labels: { continue: "继续", exit: "返回皇宫" } },
  { modes: [GAME_TYPE.CASTLE], labels: { exit: "返回国战地图" } },
  { modes: [GAME_TYPE.MX, GAME_TYPE.PK], when: inRunCamp, labels: { over: "放弃冒险" } },
  { modes: [GAME_TYPE.RUSH], labels: { continue: "继续闯关" } },
];

function setLabel(button: Node | null, text: string): void {
  const label = button?.getChildByName("label")?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The in-battle menu's drawing when it opens; it is not redrawn afterwards.
 * @layout src/resources/Game/prefab/gameMenus.ts
 */
export class gameMenuView extends Component {
  /**
   * The menu controller reads `isClick` on this toggle and the next one to set the volumes, so
   * they must be found before a button handler runs.
   */
  btnMusic: ButtonSingle | null = null;
  btnEffect: ButtonSingle | null = null;
  _btnOver: Node | null = null;
  _btnExit: Node | null = null;
  _btnContinue: Node | null = null;

  onLoad(): void {
    this.btnMusic = this.node.getChildByName("btnMusic")?.getComponent(ButtonSingle) ?? null;
    this.btnEffect = this.node.getChildByName("btnEffect")?.getComponent(ButtonSingle) ?? null;
    this._btnOver = this.node.getChildByName("btnOver");
    this._btnExit = this.node.getChildByName("btnExit");
    this._btnContinue = this.node.getChildByName("btnContinue");
    this._drawToggles();
    this._drawExit();
    // A spectator's menu keeps the prefab's labels and speed selection.
    if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
    this._drawLabels();
    this._drawSpeed();
  }

  _drawToggles(): void {
    // Only a stored value of exactly 1 shows as on, which matches the 1 or 0 the controller passes
    // as volume.
    this.btnMusic?.setClick(getItemNumber(MUSIC_KEY) === 1);
    this.btnEffect?.setClick(getItemNumber(EFFECT_KEY) === 1);
  }

  /** Leaving a battle opens only once the training levels are done (the arena excepted). */
  _drawExit(): void {
    // Both conditions must hold to lock the button: a best level below `TRAIN` and a mode other
    // than the arena.
    const locked =
      mm.player.hreoHut.getAdventureDatasMaxLevel() < GAME_GUID_LV.TRAIN && mm.player.gameWrap.mode !== GAME_TYPE.ARENA;
    const button = this._btnExit?.getComponent(Button);
    if (button) button.interactable = !locked;
    setMaterialByNode(this._btnExit?.getChildByName("bg"), locked);
  }

  _drawLabels(): void {
    const game = mm.player.gameWrap;
    // The first fitting row wins. A training run that is in a fight fails `inRunCamp`, fits no row
    // and keeps the prefab's text.
    const row = LABEL_ROWS.find((r) => r.modes.includes(game.mode) && (!r.when || r.when(game)));
    if (!row) return;
    const buttons: Record<MenuButton, Node | null> = {
      continue: this._btnContinue,
      exit: this._btnExit,
      over: this._btnOver,
    };
    // `Object.entries` widens the keys to plain strings, hence the cast. Buttons the row does not
    // name are left alone.
    for (const [which, text] of Object.entries(row.labels)) setLabel(buttons[which as MenuButton], text);
  }

  _drawSpeed(): void {
    const group = this.node.getChildByPath("btnSpeedSetUp/BtnArray")?.getComponent(RadioButton);
    // Looks for an exact match: a speed of 1.5 selects index 1, while a speed outside the list
    // gives -1 and leaves the selector as it was.
    const index = SPEED_STEPS.indexOf(GAME_CONST_DATA.GAME_PLAY_MULTIPLE);
    if (group && index >= 0) group.setClick(index);
  }
}
// The controller finds this component by this very string, so the two must change together.
registerComponent("gameMenuView", gameMenuView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    gameMenuView: gameMenuView;
  }
}
