import { N, handlerOf, type LayoutHandler, type NodeSpec } from "../../../engine/index.js";
import { controllerOf, type MemberWith } from "../../memberNames.js";
import { button, label } from "./popParts.js";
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
export function troopRow(handler: LayoutHandler): NodeSpec {
  return rowNode(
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

type PanelHandlers = "onBtnExit" | "onBtnDisplayOptional";
/** The friendly duel's picker: rows tapped with `choiceRanks`, "确定" calls `onBtnEstablish`. */
type DuelHandlers = PanelHandlers | "choiceRanks" | "onBtnEstablish";
type PlainHandlers = PanelHandlers | "choiceHero" | "onBtnOk";
type TabHandler = "onBtnTagType";

/** Which picker: its stem names its controller, model and view, and its controller takes what the parts call. */
type PickerKind =
  | { duel: true; tagTabs?: false; member: MemberWith<DuelHandlers> }
  | { duel: true; tagTabs: true; member: MemberWith<DuelHandlers | TabHandler> }
  | { duel?: false; tagTabs?: false; member: MemberWith<PlainHandlers> }
  | { duel?: false; tagTabs: true; member: MemberWith<PlainHandlers | TabHandler> };

export type TroopPickerLayout = PickerKind & {
  root: string;
  title: string;
  /** The header label's node name. */
  titleNode?: string;
  okText?: string;
  warning?: boolean;
  extras?: NodeSpec[];
};

/** The friendly duel's picker has "确定" on "qd_Button" and a backdrop that does not close; the others "选择". */
function pickerActions(spec: PickerKind, okText: string | undefined): { ok: NodeSpec; row: LayoutHandler } {
  if (spec.duel) {
    const controller = controllerOf<DuelHandlers>(spec.member);
    return {
      ok: button("qd_Button", okText ?? "确定", { handler: handlerOf(controller, "onBtnEstablish"), y: -440 }),
      row: handlerOf(controller, "choiceRanks"),
    };
  }
  const controller = controllerOf<PlainHandlers>(spec.member);
  return {
    ok: button("onBtnOk", okText ?? "选择", { handler: handlerOf(controller, "onBtnOk"), y: -440 }),
    row: handlerOf(controller, "choiceHero"),
  };
}

/** A troop picker's whole layout; the members differ in texts, tabs and extras. */
export function troopPickerLayout(spec: TroopPickerLayout): NodeSpec {
  const controller = controllerOf<PanelHandlers>(spec.member);
  const { ok, row } = pickerActions(spec, spec.okText);
  return pickerPanel(
    {
      root: spec.root,
      components: [controller, spec.member + "Model", spec.member + "View"],
      maskCloses: !spec.duel,
      controller,
    },
    label(spec.titleNode ?? "popup_title", spec.title, { y: 470, fontSize: 34 }),
    ...(spec.tagTabs ? [tagTabs(controllerOf<TabHandler>(spec.member))] : []),
    onlyOptionalSwitch(controller),
    rowList(troopRow(row)),
    troopHint(),
    ...(spec.warning ? [fairPlayWarning()] : []),
    ...(spec.extras ?? []),
    ok,
  );
}
