/*
 * Lists the NPCs, lets the player switch up to four of them off, and saves the choice on the
 * device. The saved list, the entry nodes and the NPC ids are matched by position, and each
 * entry's own data repeats its switch for quick checks. draw() has to come first, since it gives
 * the entries their ids and recounts the disabled ones. showDetail() then selects the NPC that
 * ban() and open() act on.
 */
import type { Node } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { MONSTER_ID, NPC_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemObj, setItem } from "../../../FunctionAll/EngineFunction.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { fillTagRow, paint } from "../Hero/HeroParts.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";
import { MISSING_FIGURE, OWNED_FIGURE, loadStill } from "./HandbookEntries.js";
import { entryData } from "./HandbookEntryData.js";
import { takeList } from "./HandbookLists.js";
import type { RowList } from "../../Public/RowList.js";

// The merchants a training run can bring, and the phone-only list of those switched off.

/** One element per NPC, matched by position. */
export interface BanEntry {
  id: string;
  use: boolean;
}

/** More switched off than this is refused. */
const MAX_BANNED = 4;
/**
 * Decides only which tag the detail panel shows.
 */
const TRADERS: readonly string[] = [
  MONSTER_ID.BEASTMASTER,
  MONSTER_ID.CHEF,
  MONSTER_ID.NURSE,
  MONSTER_ID.GAMBLER,
  MONSTER_ID.GALANT_EGG,
];
const COLON = "：";
/**
 * This order is the key to the saved list: reordering NPC_ID would hand saved switches to other
 * NPCs.
 */
const NPCS: readonly string[] = Object.values(NPC_ID);

/**
 * Anything but a stored array counts as empty, and draw() then fills it with enabled NPCs.
 */
function readBanList(): BanEntry[] {
  const stored = getItemObj<unknown>(COLCAL_ITEM.NPC_USE);
  if (!Array.isArray(stored)) return [];
  return stored.map((e: unknown, i) => {
    const r = (typeof e === "object" && e !== null ? e : {}) as { id?: unknown; use?: unknown };
    // Only an exact false means switched off. A missing id is taken from the NPC at the same
    // position.
    return { id: asText(r.id) ?? NPCS[i] ?? "", use: r.use !== false };
  });
}

/** The second description line: the witch's own text, else the text cut at the full-width colon. */
export function secondLine(mid: string, msg: string, sid: string): { l1: string; l2: string | null } {
  // A sid of "0" keeps the text whole, and the null hides the second line.
  if (sid === "0") return { l1: msg, l2: null };
  if (mid === NPC_ID.WITCH) return { l1: "获得两个", l2: "女巫帽" };
  const parts = msg.split(COLON);
  // "A：B" becomes "A：" and "B". The split drops the colon, so it is added back to the first line.
  return { l1: (parts[0] ?? "") + COLON, l2: parts[1] ?? "" };
}

export class NpcBans {
  /**
   * Number of disabled NPCs, recounted by draw() and adjusted by ban() and open() in between.
   */
  banNum = 0;
  banlist: BanEntry[] = readBanList();
  nowNpc = "0";
  readonly npcDetailNode: Node | null;
  private readonly _list: RowList;
  private _sid = "0";

  constructor(private readonly root: Node) {
    this._list = takeList(root, "npc/list/view/content", true);
    this.npcDetailNode = root.getChildByName("npcDetalls");
    if (this.npcDetailNode) this.npcDetailNode.active = false;
  }

  draw(): void {
    // Starts again from zero, otherwise each redraw would add the same disabled entries once more.
    this.banNum = 0;
    this._list.fill(NPCS, (entry, mid, i) => {
      let element = this.banlist[i];
      // A saved list shorter than the NPC list grows here in order: with 5 saved, the sixth NPC is
      // pushed to index 5, its own position.
      if (!element) {
        element = { id: mid, use: true };
        this.banlist.push(element);
      }
      const data = entryData(entry);
      data.npcId = mid;
      data.use = element.use;
      loadStill(entry.getChildByName("icon"), {
        path: PREFAB_URL.GAME_MONSTERS_URL + mid,
        // Reads data.use when the figure arrives, so a switch made during loading is respected.
        done: (figure) => setMaterialByNode(figure.getChildByName("hero"), !data.use),
      });
      setLabel(entry, "name", asText(mm.gameConfig.getMonstersById(mid)?.name) ?? "");
      this._look(entry, element.use);
      if (!element.use) this.banNum += 1;
    });
    // Saved after filling, so elements added on the way are stored too.
    this.save();
    this._count();
  }

  save(): void {
    setItem(COLCAL_ITEM.NPC_USE, this.banlist);
  }

  showDetail(mid: string): void {
    const panel = this.npcDetailNode;
    if (!panel) return;
    this.nowNpc = mid;
    panel.active = true;
    const monster = mm.gameConfig.getMonstersById(mid);
    const icon = panel.getChildByName("icon");
    // Unlike in the list, the figure's animation is not stopped here.
    if (icon) loadStill(icon, { path: PREFAB_URL.GAME_MONSTERS_URL + mid, done: () => {}, stop: false });
    setLabel(panel, "name", asText(monster?.name) ?? "");
    fillTagRow(panel.getChildByName("tags"), ["npc", TRADERS.includes(mid) ? "交易" : "封印"]);
    setLabel(panel, "content1/msg", asText(monster?.msg_npc1) ?? "");
    this._sid = asText(monster?.msg_sid) ?? "";
    const line = secondLine(mid, asText(monster?.msg_npc2) ?? "", this._sid);
    setLabel(panel, "content2/l1", line.l1);
    setShown(panel, "content2/l2", line.l2 !== null);
    if (line.l2 !== null) setLabel(panel, "content2/l2", line.l2);
    const shown = this._entry();
    // An NPC without an entry is shown as enabled.
    this._buttons(shown ? entryData(shown.node).use !== false : true);
  }

  closeDetail(): void {
    if (this.npcDetailNode) this.npcDetailNode.active = false;
  }

  ban(): void {
    const entry = this._entry();
    if (!entry) return;
    const data = entryData(entry.node);
    // Only an enabled NPC is switched off: the count stays the number of grey entries.
    if (!data.use) return;
    // With 3 disabled, 3 > 3 is false and a fourth is accepted; with 4 it is refused.
    if (this.banNum > MAX_BANNED - 1) return toast("最多禁用4个商人");
    this._switch(entry, false);
    this.banNum += 1;
    this._finish(false, "训练时，不再遭遇");
  }

  open(): void {
    const entry = this._entry();
    // Requires an exact false, so an enabled NPC cannot lower the count.
    if (!entry || entryData(entry.node).use !== false) return;
    this._switch(entry, true);
    this.banNum -= 1;
    this._finish(true, "训练时，可以遭遇");
  }

  /** The skill the second line names, in the skill popup as a soul. */
  openSkill(): void {
    const sid = this._sid;
    // "0" and the initial or missing "" both mean there is no skill to open.
    if (sid === "0" || sid === "") return;
    mm.prefabMgr.get(
      PREFAB_URL.SKILL_DETALLS,
      (n) => n.getComponent("SkillDetallsView")?.setView(sid, "souls"),
      null,
      true,
    );
  }

  /**
   * Callers must have changed the switch and banNum already, since both are written out here.
   */
  private _finish(use: boolean, said: string): void {
    this._count();
    this.save();
    this._buttons(use);
    toast(said + (asText(mm.gameConfig.getMonstersById(this.nowNpc)?.name) ?? ""));
  }

  /**
   * Changes the entry's data and the saved element together, so that tap checks and storage agree.
   */
  private _switch(entry: { node: Node; index: number }, use: boolean): void {
    entryData(entry.node).use = use;
    const element = this.banlist[entry.index];
    if (element) element.use = use;
    this._look(entry.node, use);
    // The holder may still be empty while the figure loads; the callback in draw() then sets its
    // colour.
    const figure = entry.node.getChildByName("icon")?.children[0];
    setMaterialByNode(figure?.getChildByName("hero"), !use);
  }

  private _look(entry: Node, use: boolean): void {
    setMaterialByNode(entry, !use);
    paint(entry.getChildByName("name"), use ? OWNED_FIGURE : MISSING_FIGURE);
  }

  private _buttons(use: boolean): void {
    if (!this.npcDetailNode) return;
    setShown(this.npcDetailNode, "ban", use);
    setShown(this.npcDetailNode, "open", !use);
  }

  private _count(): void {
    const entries = this._list.content?.children.length ?? 0;
    // With 8 entries and 2 disabled the text is "6/8".
    setLabel(this.root, "npc/npcnum", `${entries - this.banNum}/${entries}`);
  }

  private _entry(): { node: Node; index: number } | null {
    const children = this._list.content?.children ?? [];
    // The index also serves as the position in banlist, because entries are filled in NPC order.
    const index = children.findIndex((n) => entryData(n).npcId === this.nowNpc);
    return index < 0 ? null : { node: children[index]!, index };
  }
}
