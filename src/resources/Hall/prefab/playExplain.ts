/*
 * Builds the node tree of the help book: a row of tabs at the top, a column of page buttons on the
 * left and the page text beside it. One tab number indexes both EXPLAIN_TABS, which supplies node
 * names, and EXPLAIN_PAGES, which supplies titles and texts, so the two lists must keep the same
 * order. Scroll views and radio groups reach their nodes by paths from the prefab's root, so
 * renaming or moving a node means changing its path as well. The tree is built once, when the
 * module loads.
 */
import { type HandlerOf, N, type NodeSpec, ref, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/RadioButton.js";
import "../../../scripts/Logic/Public/PlayExplain/PlayExplainController.js";
import "../../../scripts/Logic/Public/PlayExplain/PlayExplainModel.js";
import "../../../scripts/Logic/Public/PlayExplain/PlayExplainView.js";
import { EXPLAIN_TABS } from "../../../scripts/Logic/Public/PlayExplain/PlayExplainTabs.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { radioTabs } from "../../Public/prefab/tabParts.js";
import { EXPLAIN_PAGES, type ExplainPage } from "./playExplainTexts.js";

const CTRL = "PlayExplainController";
const TAB_W = 120;
const PAGE_BTN_H = 72;
const BAR_W = 190;
const BAR_H = 860;
const TEXT_W = 460;
const TEXT_H = 860;
/**
 * Shared by the tab row and by each tab's column of page buttons, so a change here recolours both.
 */
const GROUP_LOOK = {
  Color: "#c8b89a",
  checkedColor: "#ffffff",
  OutlineColor: "#3b2a18",
  OutlineCheckedColor: "#6b3f12",
};

/** A group's button: the group picks it first, then the book shows the choice. */
function groupButton(
  name: string,
  text: string,
  { handler, ...props }: { handler: HandlerOf<typeof CTRL>; x?: number; y?: number; w: number; h: number },
): NodeSpec {
  // The text node has to keep the name "label", because radioGroup looks up "<button>/label" to
  // recolour the text of the chosen button.
  return N(
    name,
    {
      ...props,
      c: {
        Sprite: {},
        Button: {
          clickEvents: [handlerOf("RadioButton", "onClicked"), handlerOf(CTRL, handler)],
        },
      },
    },
    label("label", text, { fontSize: 24 }),
  );
}

/** A radio group over the given buttons, found by their path from the book's root. */
function radioGroup(
  name: string,
  path: string,
  { buttons, ...props }: { buttons: NodeSpec[]; w: number; h: number; y?: number; ay?: number },
): NodeSpec {
  // Joins the group's path with a button's name, so button 0 of a group G in bar B becomes
  // "page/B/view/G/G0". The buttons are also the group's direct children below, which is what
  // makes these paths resolve; their names must be unique within the group.
  const at = (b: NodeSpec) => `${path}/${b.name}`;
  return N(
    name,
    {
      ...props,
      c: {
        RadioButton: {
          target: buttons.map((b) => ref(at(b))),
          labels: buttons.map((b) => ref(at(b) + "/label")),
          ...GROUP_LOOK,
        },
      },
    },
    ...buttons,
  );
}

function tabBar(): NodeSpec {
  // Must mirror the nesting built below: the scroll view, its "view" mask, then the "btnType"
  // group that scrolls.
  const path = "btnTypeScrollView/view/btnType";
  // The scroll view and its mask take the full width of the tabs, 120 for each, so adding a tab
  // widens both.
  const w = TAB_W * EXPLAIN_TABS.length;
  return N(
    "btnTypeScrollView",
    {
      y: 480,
      w,
      h: 70,
      c: { ScrollView: { content: ref(path), view: ref("btnTypeScrollView/view"), vertical: false, horizontal: true } },
    },
    N(
      "view",
      { w, h: 70, c: { Mask: {} } },
      radioTabs("btnType", {
        path,
        tabs: EXPLAIN_TABS.map((tab) => [tab.label, handlerOf(CTRL, "onBtnTypeClicked")] as const),
        names: "btnType",
        step: TAB_W,
        // 112 wide in steps of 120, which leaves a gap of 8 between neighbouring tabs.
        tab: () => ({ w: TAB_W - 8 }),
        fontSize: 24,
        radio: GROUP_LOOK,
      }),
    ),
  );
}

/** A tab's column of page buttons. */
function pageBar(tab: number, pages: readonly ExplainPage[]): NodeSpec {
  // The tab must have an entry in EXPLAIN_TABS. With more page lists than tabs this destructuring
  // would throw while the module loads.
  const { pageBar: barName, pageGroup } = EXPLAIN_TABS[tab]!;
  const path = `page/${barName}/view/${pageGroup}`;
  // Button centres are measured down from the group's top edge: with a height of 72 the first sits
  // at -36, the second at -108. Each is 66 high, leaving 6 between them. Names count from 0,
  // unlike the text pages, which count from 1.
  const buttons = pages.map(([text], i) =>
    groupButton(`${pageGroup}${i}`, text, {
      handler: "onBtnTypePage",
      y: -(i + 0.5) * PAGE_BTN_H,
      w: BAR_W - 10,
      h: PAGE_BTN_H - 6,
    }),
  );
  // Only the first tab's column starts active, as the columns lie on top of each other. The group
  // is anchored at its top and placed at y 430, the upper edge of the 860 high view, so the list
  // starts at its first button and extends downwards by 72 per page.
  return N(
    barName,
    {
      active: tab === 0,
      w: BAR_W,
      h: BAR_H,
      c: { ScrollView: { content: ref(path), view: ref(`page/${barName}/view`), vertical: true, horizontal: false } },
    },
    N(
      "view",
      { w: BAR_W, h: BAR_H, c: { Mask: {} } },
      radioGroup(pageGroup, path, { buttons, y: BAR_H / 2, ay: 1, w: BAR_W, h: pages.length * PAGE_BTN_H }),
    ),
  );
}

/** One page: a scrollable block of its help text. */
function explainPage(
  group: string,
  { index, page: [title, text], shown }: { index: number; page: ExplainPage; shown: boolean },
): NodeSpec {
  // Pages are numbered from 1: index 0 of group G is "G_1", while its button ends in 0. Code that
  // matches a button to its page has to allow for that difference.
  const name = `${group}_${index + 1}`;
  const path = `explain/${group}/${name}`;
  return N(
    name,
    {
      active: shown,
      w: TEXT_W,
      h: TEXT_H,
      c: {
        ScrollView: {
          content: ref(`${path}/view/content`),
          view: ref(`${path}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: TEXT_W, h: TEXT_H, c: { Mask: {} } },
      N(
        "content",
        { y: TEXT_H / 2, ay: 1, w: TEXT_W, h: TEXT_H },
        label("title", title, { y: -30, w: TEXT_W, fontSize: 30 }),
        label("text", text, { y: -70, ay: 1, w: TEXT_W - 20, fontSize: 24, wrap: true }),
      ),
    ),
  );
}

/**
 * The first page is active in every group, also in the hidden ones, so activating a group that is
 * still in its initial state shows its first page at once.
 */
function explainGroup(tab: number, pages: readonly ExplainPage[]): NodeSpec {
  const group = EXPLAIN_TABS[tab]!.content;
  return N(
    group,
    { active: tab === 0 },
    ...pages.map((page, i) => explainPage(group, { index: i, page, shown: i === 0 })),
  );
}

/** The rules book; before any choice it stands on the first tab's first page. */
export const playExplain = fullScreen(
  "playExplain",
  { [CTRL]: {}, PlayExplainModel: {}, PlayExplainView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1100, c: { Sprite: {} } }),
  tabBar(),
  N("page", { x: -250, y: -40 }, ...EXPLAIN_PAGES.map((pages, tab) => pageBar(tab, pages))),
  N("explain", { x: 100, y: -40 }, ...EXPLAIN_PAGES.map((pages, tab) => explainGroup(tab, pages))),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), y: -520 }),
);
