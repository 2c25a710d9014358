import {
  Animation,
  Button,
  Component,
  LabelOutline,
  registerComponent,
  tween,
  wallClock,
  type Node,
} from "../../../../engine/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import {
  GAME_CONST_DATA,
  GAME_MX_ITEMS_TYPE as T,
  SOCKET_TYPE,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WeaponsWrap } from "../../../Data/Player/Public/WeaponsWrap.js";
import { getHandbookRarityColor, type ColorPair } from "../../../FunctionAll/RarityColors.js";
import { addRow, fillBeside, trimRows } from "../../Public/RowList.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { pictureAt, showAt, textAt } from "../View/viewNodes.js";
import type { ApparelModel } from "./ApparelModel.js";
import {
  heroSkillRows,
  inBrawl,
  monthlyCardValid,
  shownLevel,
  soulRows,
  statRows,
  weaponAccepts,
  weaponTakesStored,
} from "./apparelRows.js";

export const TAB_WEAPONS = 0;
export const TAB_CARDS = 1;
export const TAB_SOULS = 2;
const LISTS = ["weapons", "cards", "souls", "heroSkills"];
const TAB_LIST: Record<number, string> = { 0: "weapons", 1: "cards", 2: "souls", 3: "heroSkills" };
const BLINK_HALF = 0.5;
const BLINK_LOW = 50;

function paint(node: Node | null, colours: ColorPair): void {
  if (!node) return;
  node.color = colours.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

function setInteractable(node: Node | null, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
}

/** The battle's equipment popup: loadout tabs, binding a shop item, the temporary storage, the soul choice. */
export class ApparelView extends Component {
  /** The weapon id (weapon rows) or slot index (card slots) each bind button binds to, by row index. */
  weaponRows: string[] = [];
  /** Rows that a storage choice marked, by list ("weapons" / "cards") and row index. */
  marks = new Set<string>();
  /** The skill id each soul row stands for, by row index. */
  soulIds: string[] = [];
  choiceMode = false;

  _model(): ApparelModel | null {
    return this.node.getComponent("ApparelModel");
  }

  _tabs(): RadioButton | null {
    return this.node.getChildByName("tabs")?.getComponent(RadioButton) ?? null;
  }

  _lifecycleStarted = false;
  _openedEarly = false;

  /** Hides the popup; the scene's own first start leaves an opening made before it alone. */
  start(): void {
    const first = !this._lifecycleStarted;
    this._lifecycleStarted = true;
    if (first && this._openedEarly) return;
    this.node.active = false;
  }

  _open(): void {
    if (!this._lifecycleStarted) this._openedEarly = true;
    this.node.active = true;
  }

  item(): ItemsWrap | null {
    const id = this._model()?.itemId;
    return id ? mm.player.gameWrap.getItemsById(id) : null;
  }

  _player() {
    const game = mm.player.gameWrap;
    return game.getHeroesById(game.getUid());
  }

  setView(itemId: unknown, _callback?: () => void): void {
    const model = this._model();
    if (!model) return;
    this._open();
    this.choiceMode = false;
    model.itemId = itemId == null || itemId === "" ? null : idKey(itemId);
    this.marks.clear();
    showAt(this.node, "tabs", true);
    showAt(this.node, "soulHint", false);
    this.scheduleOnce(() => this._chooseTab(), 0);
    this._drawAll();
    const game = mm.player.gameWrap;
    if (game.getIsEnhance() && !inBrawl()) this.refreshTemp(mm.player.lordWrap.vip_date);
    else {
      showAt(this.node, "btnTemp", false);
      showAt(this.node, "btnLockTemp", false);
    }
  }

  _chooseTab(): void {
    const tabs = this._tabs();
    const item = this.item();
    const only = item?.flag === T.SKILL ? TAB_WEAPONS : item?.flag === T.CARD ? TAB_CARDS : null;
    if (only !== null) tabs?.setClick(only);
    (tabs?.getBtns() ?? []).forEach((btn, i) => setInteractable(btn, only === null || i === only));
    this.onBtnView();
  }

  _drawAll(): void {
    this._drawItemPanel();
    this._drawWeapons();
    this._drawCards();
    this._drawHeroSkills();
    this._drawSouls();
    this._drawTempPicture();
  }

  setView2(npcId: unknown): void {
    const model = this._model();
    if (!model) return;
    this._open();
    this.choiceMode = true;
    model.npcId = idKey(npcId);
    model.itemId = null;
    this.marks.clear();
    this._drawAll();
    showAt(this.node, "itemPanel", false);
    const tabs = this._tabs();
    tabs?.setClick(TAB_SOULS);
    (tabs?.getBtns() ?? []).forEach((btn, i) => setInteractable(btn, i === TAB_SOULS));
    showAt(this.node, "tabs", false);
    for (const list of LISTS) showAt(this.node, "lists/" + list, list === "souls");
    showAt(this.node, "soulHint", true);
  }

  refreshTemp(vipDate: unknown): void {
    const valid = monthlyCardValid(vipDate, wallClock.now() / 1000);
    showAt(this.node, "btnTemp", valid);
    showAt(this.node, "btnLockTemp", !valid);
  }

  onBtnView(): void {
    const shown = TAB_LIST[toNumber(this._tabs()?.getClickId() ?? "0")] ?? "weapons";
    for (const list of LISTS) showAt(this.node, "lists/" + list, list === shown);
  }

  _drawItemPanel(): void {
    const item = this.item();
    showAt(this.node, "itemPanel", !!item);
    if (!item) return;
    const panel = this.node.getChildByName("itemPanel")!;
    const skill = item.flag === T.SKILL;
    const record = skill ? mm.gameConfig.getSkillById(item.itemId) : mm.gameConfig.getCardById(item.itemId);
    const name = idKey(
      skill ? (record as { skill?: unknown } | null)?.skill : (record as { name?: unknown } | null)?.name,
    );
    pictureAt(panel, "icon", (skill ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + item.itemId);
    textAt(panel, "name", (item.getLv() ?? "") + "级：" + name + "（+" + mm.player.gameWrap.skillLv + "）");
    paint(panel.getChildByName("name"), getHandbookRarityColor(record?.rarity));
    textAt(panel, "msg", item.getItemMsg());
    showAt(panel, "hint", skill);
    if (!skill) return;
    const kind = idKey(mm.gameConfig.getSkillById(item.itemId)?.flag);
    panel.getChildByPath("hint/labelTag")?.getComponent("LabelTagView")?.setViewByTag(kind);
    const icons = { content: panel.getChildByPath("hint/weapons"), template: panel.getChildByPath("hint/weaponIcon") };
    trimRows(icons, 0);
    for (const weapon of this._weapons()) {
      if (!weaponAccepts(weapon.getWeaponType(), item)) continue;
      const copy = addRow(icons);
      if (copy) pictureAt(copy, "", weapon.getSpriteUrlBeGift());
    }
  }

  _weapons(): WeaponsWrap[] {
    return [...(this._player()?.items.weapons.values() ?? [])];
  }

  _rows(list: string): Node | null {
    return this.node.getChildByPath("lists/" + list + "/content");
  }

  _rebuild(list: string, count: number): Node[] {
    const rows = { content: this._rows(list), template: this.node.getChildByPath("lists/" + list + "/template") };
    if (!rows.content || !rows.template) return [];
    fillBeside(rows, Array.from({ length: count }), (row, _, i) => {
      row.name = list + i;
      const button = row.getChildByName("btn")?.getComponent(Button) ?? row.getComponent(Button);
      if (button)
        button.clickEvents = [["ApparelController", list === "souls" ? "onBtnSoul" : "onBtnCutEquip", String(i)]];
    });
    return rows.content.children.slice(0, count);
  }

  _drawWeapons(): void {
    const item = this.item();
    const guided = !!(sceneGameView()?.subViews.gameGuide || sceneGameView()?.subViews.gameBreakThroughGuide);
    const weapons = this._weapons();
    this.weaponRows = weapons.map((w) => idKey(w.id));
    const skillLv = mm.player.gameWrap.skillLv;
    this._rebuild("weapons", weapons.length).forEach((row, i) => {
      const weapon = weapons[i]!;
      const record = mm.gameConfig.getWeaponsById(weapon.id0);
      pictureAt(row, "icon", weapon.getSpriteUrlBeGift());
      textAt(row, "lv", idKey(weapon.lv) + "级" + idKey(record?.name));
      const bound = weapon.getIsSkill();
      const skill = bound ? mm.gameConfig.getSkillById(weapon.skill_id0) : null;
      showAt(row, "skillIcon", bound);
      showAt(row, "kind", !bound);
      if (bound) {
        const level = shownLevel(weapon.getGameSkillLv());
        pictureAt(row, "skillIcon", weapon.getSkillUrlAll());
        textAt(row, "skillName", level + "级：" + idKey(skill?.skill) + (inBrawl() ? "" : "（+" + skillLv + "）"));
        paint(row.getChildByName("skillName"), getHandbookRarityColor(skill?.rarity));
        textAt(row, "skillMsg", skill ? mm.gameConfig.countEffectAndMsg(skill, String(level)) : "");
      } else {
        textAt(row, "skillName", "");
        textAt(row, "skillMsg", "");
        textAt(row, "kind", weapon.getWeaponTypeStr());
      }
      const accepts = weaponAccepts(weapon.getWeaponType(), item);
      setInteractable(row.getChildByName("btn"), accepts);
      this._blink(row.getChildByName("finger"), guided && accepts && !bound);
    });
  }

  _blink(finger: Node | null, on: boolean): void {
    if (!finger) return;
    finger.active = on;
    tween(finger).stop();
    if (!on) return;
    finger.opacity = 255;
    tween(finger)
      .to(BLINK_HALF, { opacity: BLINK_LOW })
      .to(BLINK_HALF, { opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }

  _cardSlots(): Node[] {
    return this.node.getChildByPath("lists/cards/content")?.children.slice(0, GAME_CONST_DATA.APPAREL_CARD_NUM) ?? [];
  }

  _drawCards(): void {
    const player = this._player();
    const cardItem = this.item()?.flag === T.CARD;
    const novice = !!sceneGameView()?.subViews.gameGuide;
    const anyEmpty = this.isEmptyPosition();
    const skillLv = mm.player.gameWrap.skillLv;
    this._cardSlots().forEach((slot, i) => {
      const card = player?.items.cards.get(String(i)) ?? null;
      const record = card ? mm.gameConfig.getCardById(card.id0) : null;
      showAt(slot, "icon", !!card);
      showAt(slot, "caption", !card);
      if (card) {
        const level = shownLevel(card.getGameCardLv());
        pictureAt(slot, "icon", card.getSpriteUrl());
        textAt(slot, "name", level + "级：" + idKey(record?.name) + (inBrawl() ? "" : "（+" + skillLv + "）"));
        paint(slot.getChildByName("name"), getHandbookRarityColor(record?.rarity));
        textAt(slot, "msg", record ? mm.gameConfig.countEffectAndMsg(record, String(level)) : "");
      } else {
        textAt(slot, "name", "");
        textAt(slot, "msg", "");
      }
      setInteractable(slot.getChildByName("btn"), cardItem && !(novice && anyEmpty && !!card));
    });
  }

  _drawHeroSkills(): void {
    const unit = mm.player.gameWrap.getMyCharactersWrap();
    const hero = unit ? (mm.gameConfig.getHeroeById(unit.img) as Record<string, unknown> | null) : null;
    const rows = heroSkillRows(unit);
    this._rebuild("heroSkills", rows.length).forEach((node, i) => {
      const row = rows[i]!;
      const skill = mm.gameConfig.getSkillById(row.skillId);
      pictureAt(node, "icon", SPRITE_FREAM_URL.SKILL_URL + row.skillId);
      textAt(node, "name", row.level + "级：" + idKey(skill?.skill));
      paint(node.getChildByName("name"), getHandbookRarityColor(skill?.rarity));
      textAt(node, "msg", idKey(hero?.["skill" + row.level]));
    });
  }

  _drawSouls(): void {
    const unit = mm.player.gameWrap.getMyCharactersWrap();
    const souls = soulRows(unit, this.choiceMode);
    const stats = this.choiceMode ? [] : statRows(unit);
    this.soulIds = souls.map((s) => s.skillId);
    this._rebuild("souls", souls.length + stats.length).forEach((node, i) => {
      const soul = souls[i];
      const stat = stats[i - souls.length];
      const skillId = soul?.skillId ?? stat?.skillId ?? "";
      const skill = mm.gameConfig.getSkillById(skillId);
      pictureAt(node, "icon", SPRITE_FREAM_URL.SKILL_URL + skillId);
      textAt(node, "name", soul ? soul.title : (stat?.title ?? ""));
      paint(node.getChildByName("name"), getHandbookRarityColor(skill?.rarity));
      textAt(
        node,
        "msg",
        soul ? (skill ? mm.gameConfig.countEffectAndMsg(skill, soul.level) : "") : (stat?.text ?? ""),
      );
      setInteractable(node, this.choiceMode && !!soul);
    });
  }

  _stored(): { id0: string; flag: string } | null {
    const r = battleRecord(this._player()?.storage);
    if (!r?.id0 || (r.flag !== T.SKILL && r.flag !== T.CARD)) return null;
    return { id0: idKey(r.id0), flag: r.flag };
  }

  _drawTempPicture(): void {
    const stored = this._stored();
    const url = stored
      ? (stored.flag === T.SKILL ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + stored.id0
      : "";
    showAt(this.node, "btnTemp/icon", !!stored);
    if (stored) pictureAt(this.node, "btnTemp/icon", url);
  }

  stored(): { id0: string; flag: string } | null {
    return this._stored();
  }

  /** Storage choice for a stored skill: only the weapons of its kind can take it. */
  setEquipTempView(skillId: unknown): void {
    const rows = this._rows("weapons")?.children ?? [];
    const weapons = this._weapons();
    rows.forEach((row, i) => {
      const weapon = weapons[i];
      const fits = !!weapon && weaponTakesStored(weapon, skillId);
      setInteractable(row.getChildByName("btn"), fits);
      if (fits) this._mark("weapons", i, row.getChildByName("btn"));
    });
  }

  setCardTempView(_cardId: unknown): void {
    this._cardSlots().forEach((slot, i) => {
      setInteractable(slot.getChildByName("btn"), true);
      this._mark("cards", i, slot.getChildByName("btn"));
    });
  }

  _mark(list: string, index: number, button: Node | null): void {
    this.marks.add(list + ":" + index);
    const clip = button?.getChildByName("highlight");
    if (!clip) return;
    clip.active = true;
    const animation = clip.getComponent(Animation);
    const state = animation?.play();
    if (state) state.speed = GAME_CONST_DATA.GAME_PLAY_MULTIPLE;
    this.scheduleOnce(
      () => {
        if (clip.isValid) clip.active = false;
      },
      (state?.duration ?? 0) / (GAME_CONST_DATA.GAME_PLAY_MULTIPLE || 1),
    );
  }

  isMarked(list: string, index: number): boolean {
    return this.marks.has(list + ":" + index);
  }

  unmark(list: string, index: number): void {
    this.marks.delete(list + ":" + index);
  }

  isEmptyPosition(): boolean {
    const cards = this._player()?.items.cards;
    let filled = 0;
    for (let i = 0; i < GAME_CONST_DATA.APPAREL_CARD_NUM; i++) if (cards?.has(String(i))) filled++;
    return filled < GAME_CONST_DATA.APPAREL_CARD_NUM;
  }

  chooseSoul(skillId: unknown): void {
    const npc = this._model()?.npcId;
    if (!npc) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_NPC_BUY, npc_cid: npc, buy_id: idKey(skillId) });
    this.node.active = false;
  }

  hide(): void {
    this.node.active = false;
  }
}

registerComponent("ApparelView", ApparelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ApparelView: ApparelView;
  }
}
