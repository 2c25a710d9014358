// The rules book's five tabs: each tab's page bar under "page", its page group, and its content group under "explain".

export interface ExplainTab {
  label: string;
  pageBar: string;
  pageGroup: string;
  content: string;
}

export const EXPLAIN_TABS: readonly ExplainTab[] = [
  { label: "训练", pageBar: "btnMxPageScrollView", pageGroup: "btnMxPage", content: "mxExplain" },
  { label: "战斗", pageBar: "btnZdPagePageScrollView", pageGroup: "btnZdPage", content: "zdExplain" },
  { label: "闯关", pageBar: "btnMx2PagePageScrollView", pageGroup: "btnMx2Page", content: "mx2Explain" },
  { label: "防御塔", pageBar: "btnTowerPagePageScrollView", pageGroup: "btnTowerPage", content: "towerExplain" },
  { label: "特色玩法", pageBar: "btnTswfPagePageScrollView", pageGroup: "btnTswfPage", content: "tswfExplain" },
];

/** The analytics event that reports how long a tab was read. */
export const PLAY_EXPLAIN_EVENT = "play_explain";
