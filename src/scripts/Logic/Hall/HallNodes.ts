import type { Node } from "../../../engine/index.js";

// The hall's nodes by path from its canvas. Other screens reach some of them by these paths, so the names are fixed.

export const HALL_PATHS = {
  pop: "Pop",
  ui: "ui",
  btns: "ui/btns",
  icon: "ui/userMess/icon",
  name: "ui/userMess/name",
  lv: "ui/userMess/lv",
  version: "ui/version",
  startLabel: "ui/btns/btnStart/des/label",
  questTag: "ui/btns/taskAnimation_Tag",
  emailTag: "ui/btns/btnEmail/tag",
  giftBag: "ui/btns/btnGiftBag",
  giftBagTag: "ui/btns/btnGiftBag/tag",
  firstRecharge: "ui/btns/btnFirstRecharge",
  monthlySprite: "ui/btns/btnMonthlyCard/sprite",
  monthlyLabel: "ui/btns/btnMonthlyCard/label",
  athLock: "ui/btns/btnAth/main_ico_lock",
  luandouDes: "ui/btns/btnLuandou/des",
  luandouLock: "ui/btns/btnLuandou/main_ico_lock",
  marketDes: "ui/btns/btnMarket/des",
  marketLabel: "ui/btns/btnMarket/des/label",
  palaseDes: "ui/btns/btnPalase/des",
  palaseLabel: "ui/btns/btnPalase/des/label",
  door: "ui/btns/btnPalase/door",
  sign: "ui/btns/sign",
  howToPlay: "ui/btns/HowToPlay",
  warToken: "ui/btns/WarToken",
  friend: "ui/btns/btnFriend",
  forumWebView: "ui/forumWebViewLogin",
} as const;

export type HallNodeName = keyof typeof HALL_PATHS;
export type HallNodes = Record<HallNodeName, Node | null>;

/** Every node of the table under the canvas; a missing one is null. */
export function findHallNodes(canvas: Node): HallNodes {
  const nodes = {} as HallNodes;
  for (const [name, path] of Object.entries(HALL_PATHS) as [HallNodeName, string][])
    nodes[name] = canvas.getChildByPath(path);
  return nodes;
}

export function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}
