/*
 * Assembles a complete troop picker from shared parts, steered by one spec object. The spec's
 * member name yields the component names, and its optional flags add tabs, a warning or extra
 * nodes, or switch the whole picker to duel wiring. Each row comes from one row layout, which is
 * handed to the list with the tap handler chosen for the mode.
 */
import { N, type NodeSpec } from "../../../engine/index.js";
import { button, label } from "../../Public/prefab/popParts.js";
import {
  badge,
  fairPlayWarning,
  framed,
  frames,
  onlyOptionalSwitch,
  picture,
  pickerPanel,
  rowCovers,
  rowList,
  rowNode,
  rowNumber,
  tagTabs,
  troopHint,
} from "./pickerParts.js";

const DIFFICULTY_FRAMES = frames("difficulty", 3, { w: 80, h: 36 });
const TIER_FRAMES = frames("tier", 6, { w: 60, h: 60 });
const SIGN_FRAMES = frames("sign", 5, { w: 40, h: 40 });

/** The troop row: figure, tier, score, difficulty, tag, name, old-season mark, status badges, covers. */
export function troopRow(controller: string, handler: string): NodeSpec {
  return rowNode(
    controller,
    handler,
    N("icon", { x: -220, w: 120, h: 140 }),
    framed("positionIcon", TIER_FRAMES, { x: -120, y: 40 }),
    N("rankFraction", { x: -120, y: -40, w: 80, h: 30 }, label("label", "0", { fontSize: 20 })),
    framed("difficulty", DIFFICULTY_FRAMES, { x: -60, y: 40 }),
    framed("sign", SIGN_FRAMES, { x: 250, y: 50, active: false }),
    rowNumber({ x: 20 }),
    picture("oldSeason", { x: 200, y: -40, active: false }),
    N(
      "state",
      { x: 190, w: 150, h: 60 },
      badge("enroll", "已报名冒险"),
      badge("adventure", "正在冒险"),
      badge("getHome", "回家中"),
      badge("cooling", "冷却中"),
    ),
    ...rowCovers(),
  );
}

export interface TroopPickerLayout {
  root: string;
  member: string;
  title: string;
  /** The header label's node name. */
  titleNode?: string;
  /**
   * When left out, the button reads "确定" in a duel and "选择" otherwise.
   */
  okText?: string;
  /** The friendly duel's picker: "确定" on "qd_Button", rows tapped with `choiceRanks`, the backdrop does not close. */
  duel?: boolean;
  tagTabs?: boolean;
  warning?: boolean;
  extras?: NodeSpec[];
}

/** A troop picker's whole layout; the members differ in texts, tabs and extras. */
export function troopPickerLayout(spec: TroopPickerLayout): NodeSpec {
  // Component names are glued from the member: "WheelSelectHero" gives WheelSelectHeroController,
  // WheelSelectHeroModel and WheelSelectHeroView. Scripts under those exact names must be loaded
  // by the module that calls this.
  const controller = spec.member + "Controller";
  // The two modes differ in node name as well as handler, so code that looks the button up by name
  // must know which mode it is in.
  const ok = spec.duel
    ? button("qd_Button", spec.okText ?? "确定", { handler: [controller, "onBtnEstablish"], y: -440 })
    : button("onBtnOk", spec.okText ?? "选择", { handler: [controller, "onBtnOk"], y: -440 });
  return pickerPanel(
    {
      root: spec.root,
      components: [controller, spec.member + "Model", spec.member + "View"],
      maskCloses: !spec.duel,
      controller,
    },
    label(spec.titleNode ?? "popup_title", spec.title, { y: 470, fontSize: 34 }),
    ...(spec.tagTabs ? [tagTabs(controller)] : []),
    onlyOptionalSwitch(controller),
    rowList(troopRow(controller, spec.duel ? "choiceRanks" : "choiceHero")),
    troopHint(),
    ...(spec.warning ? [fairPlayWarning()] : []),
    ...(spec.extras ?? []),
    ok,
  );
}
