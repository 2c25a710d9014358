/*
 * Draws the run-start popup from the choices kept in local storage. On start the defaults are
 * written first, then hero, difficulty, mode and packages are drawn by separate methods, which the
 * controller calls again when their choice changes. The difficulty exists twice: the stored one is
 * shown on the main button, while workingDifficulty follows the taps in the panel and is set back
 * to the stored one by _setDifficultyView.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString, setItem } from "../../../Data/Helpers/LocalStore.js";
import { getRndNum } from "../../../FunctionAll/MathFunction.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { drawRunHero } from "./runHeroFigure.js";
import {
  DEFAULT_HERO,
  DIFFICULTIES,
  ensurePackages,
  inNoviceRun,
  isDifficultyKey,
  playerLv,
  storedDifficulty,
  writeDefaults,
  type DifficultyKey,
} from "./runStart.js";

const MODE_LABELS: Record<string, string> = { online: "联机模式,每次PK获得4钻石", alone: "单机模式,每次PK获得2钻石" };
/**
 * The x of the first icon while a second one is shown beside it; a lone icon sits at 0.
 */
const SECOND_ICON_SHIFT = -80;
const KEYS: DifficultyKey[] = ["simple", "secondary", "difficulty"];

/**
 * The run-start popup's drawing: hero, difficulty, mode and the two card packages.
 * @layout src/resources/Hall/prefab/army/runStart.ts
 */
export class NewMxDetallsView extends Component {
  /** The difficulty the panel works on, from storage until a choice. */
  workingDifficulty: DifficultyKey = "simple";

  start(): void {
    // Has to come before the drawing calls below, which read the stored choices.
    writeDefaults();
    const bg = this.node.getChildByName("bg")?.getComponent(SpriteFreamChange);
    if (bg) bg.setSpriteFreamByIndex(getRndNum(0, Math.max(0, bg.getSpriteNum() - 1)));
    this.refresh();
    this._setDifficultyView();
    this.setModeLabel();
    this.cardBagDisplay();
  }

  /** The hero, after opening and after a hero change. */
  refresh(): void {
    let heroId = getItemString(COLCAL_ITEM.CHOOSE_HERO);
    // The default is stored as well as drawn, so that the figure on screen and the hero in storage
    // agree.
    if (heroId === null) {
      heroId = DEFAULT_HERO;
      setItem(COLCAL_ITEM.CHOOSE_HERO, heroId);
    }
    setLabel(this.node, "hero/name", textOf(mm.gameConfig.getHeroeById(heroId)?.name));
    drawRunHero(this.node.getChildByPath("hero/figure"), heroId, true);
  }

  _setDifficultyView(): void {
    let key = storedDifficulty();
    if (getItemString(COLCAL_ITEM.CHOOSE_DIFFICULTY) === null) setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, key);
    // Needed before the lookups below: a key without an entry in DIFFICULTIES would have no frame
    // or label to read.
    if (!isDifficultyKey(key)) key = "simple";
    this.workingDifficulty = key as DifficultyKey;
    setFrame(this.node.getChildByName("btnDifficulty"), DIFFICULTIES[this.workingDifficulty].frame);
    setLabel(this.node, "btnDifficulty/label", DIFFICULTIES[this.workingDifficulty].label);
    // In a novice run the player gets no difficulty button, though its frame and label are set all
    // the same.
    setShown(this.node, "btnDifficulty", !inNoviceRun());
    // Keeps the panel's highlight in step with the button, so the panel opens on the stored
    // difficulty.
    this.choiceChange(this.workingDifficulty);
  }

  /** Highlights a panel button and shows only its explanation. */
  choiceChange(key: DifficultyKey): void {
    for (const k of KEYS) {
      // Frame 1 is the highlighted look and frame 0 the plain one; going through all the keys also
      // resets the button chosen before.
      setFrame(this.node.getChildByPath("difficultyPanel/" + k), k === key ? 1 : 0);
      setShown(this.node, "difficultyPanel/explain_" + k, k === key);
    }
  }

  /** The confirm of the panel and its level hint, for a level the player lacks. */
  setLevelLock(key: DifficultyKey): void {
    const need = DIFFICULTIES[key].needLv;
    // The needed level itself is enough: if it is 20, level 19 disables the confirm button and
    // level 20 enables it.
    const locked = playerLv() < need;
    const confirm = this.node.getChildByPath("difficultyPanel/btnDetermine")?.getComponent(Button);
    if (confirm) confirm.interactable = !locked;
    setShown(this.node, "difficultyPanel/levelHint", locked);
    if (locked) setLabel(this.node, "difficultyPanel/levelHint", "玩家等级大于等于" + need + "级开放");
  }

  /**
   * A missing mode is read as "online", and a stored mode without a label of its own gets the
   * online text too.
   */
  setModeLabel(): void {
    setLabel(
      this.node,
      "btnMode/label",
      MODE_LABELS[getItemString(COLCAL_ITEM.SWITCH_MODE) ?? "online"] ?? MODE_LABELS.online!,
    );
  }

  /** The package icons; a missing choice is given its default first. */
  cardBagDisplay(): void {
    // The frame here is the id as a number, so package "2" takes frame 2; the rows of
    // CardBagChoiceView use the position in the list instead.
    const ids = ensurePackages().map((id) => Number(textOf(id)));
    const first = this.node.getChildByPath("cardBag/result/icon1");
    const second = this.node.getChildByPath("cardBag/result/icon2");
    if (first) setFrame(first, ids[0] ?? -1);
    const two = ids.length > 1;
    if (second) {
      // Switched both ways, because a redraw after a new choice may go from two packages back to
      // one.
      second.active = two;
      if (two) setFrame(second, ids[1]!);
    }
    if (first) first.x = two ? SECOND_ICON_SHIFT : 0;
    // A novice run shows a fixed image in place of the chosen packages, so exactly one of the two
    // nodes is visible.
    const novice = inNoviceRun();
    setShown(this.node, "cardBag/result", !novice);
    setShown(this.node, "cardBag/noviceImage", novice);
  }

  showDifficultyPanel(on: boolean): void {
    setShown(this.node, "difficultyPanel", on);
  }

  panel(): Node | null {
    return this.node.getChildByName("difficultyPanel");
  }
}
registerComponent("NewMxDetallsView", NewMxDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewMxDetallsView: NewMxDetallsView;
  }
}
