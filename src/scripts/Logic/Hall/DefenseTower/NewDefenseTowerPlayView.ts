/*
 * Fills the tower battle popup from the player data already held, without sending a request.
 * Starting the component draws the own standing, the settlement and chance texts, and one opponent
 * per slot. Drawing a slot also records that opponent's uid against its challenge button, so the
 * button's target follows the latest draw. A player without any tower also gets a toast, whose
 * callback turns on the tip node.
 */
import { Component, find, registerComponent, Sprite, type EventTouch, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { challengeText, FIRST_TIER, settlementText, tierIcon } from "./DefenseTowerRules.js";
import { setText } from "../../Public/NodeFill.js";

/** The tip the no-building toast leads to, found where the hall keeps this popup. */
export const TIP_PATH = "hall/Pop/NewDefenseTowerPlay/play";
const NAME_CLIP = 5;
/**
 * The limit and the cut differ: a name of 6 characters stays whole, one of 7 is cut to 5.
 */
const NAME_LONGEST = 6;

/**
 * A value that asText turns into null or undefined shows as an empty label.
 */
const text = (v: unknown): string => asText(v) ?? "";

/** A name past six characters keeps its first five. */
const clipName = (name: string): string => (name.length > NAME_LONGEST ? stringClip(name, NAME_CLIP) : name);

/**
 * The daily tower battle: the player's standing, the settlement time, today's chance and the offered opponents.
 * @layout src/resources/Hall/prefab/dungeon/newDefenseTowerPlay.ts
 */
export class NewDefenseTowerPlayView extends Component {
  /** The opponent each slot's challenge button stands for. */
  readonly targets = new WeakMap<Node, string>();

  onLoad(): void {
    const play = this.node.getChildByName("play");
    // The tip takes every touch that starts on it.
    play?.on("touchstart", (ev: EventTouch) => ev.stopPropagation(), this);
  }

  start(): void {
    this.setView();
  }

  /**
   * Reads everything from lordWrap at the time of the call, so the player data must be up to date
   * first. It can be called again to redraw.
   */
  setView(): void {
    const lord = mm.player.lordWrap;
    // A missing castle record counts as an empty one. The toast does not stop the drawing that
    // follows.
    if (Object.keys(lord.castle ?? {}).length === 0) this.noBuildingToast();
    setText(this.node.getChildByName("settlement"), settlementText());
    // Without a rank record the fields below are read from an empty object instead of failing.
    const rank = recordOf(lord.transRegional_rank) ?? {};
    setText(this.node.getChildByName("chance"), challengeText(rank.fight_date));
    const own = this.node.getChildByName("own");
    setText(own?.getChildByName("name"), lord.name);
    setText(own?.getChildByName("rank"), text(rank.rank));
    this.titleIcon(own?.getChildByName("title"), rank.title);
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.HEAD_URL + lord.head,
      own?.getChildByName("head")?.getComponent(Sprite) ?? null,
    );
    setText(own?.getChildByPath("btnMyTower/label"), text(rank.castle_count));
    const slots = this.node.getChildByName("opponentArray")?.children ?? [];
    // The list is cut to the number of slots, which is what makes the slots[i] lookup sound. Five
    // opponents on three slots draw the first three; two opponents leave the third slot as it was.
    (lord.transRegional_target ?? [])
      .slice(0, slots.length)
      .forEach((entry, i) => this.drawOpponent(slots[i]!, recordOf(entry) ?? {}));
  }

  private noBuildingToast(): void {
    // The toast is set up in the callback because its node is only at hand there. It hangs on the
    // scene canvas, not under this popup.
    mm.prefabMgr.get(
      PREFAB_URL.HINT_POP_00,
      (node) => {
        const toast = node.getComponent("HintPopView_00");
        toast?.setView("请先建立一个防御塔");
        toast?.setCallback(() => this.showTips());
      },
      getSceneCanvas(),
    );
  }

  private titleIcon(node: Node | null | undefined, title: unknown): void {
    node?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(tierIcon(title));
  }

  /**
   * An entry that is no record arrives here as an empty object, so its slot is still written, with
   * blank values.
   */
  private drawOpponent(slot: Node, entry: Record<string, unknown>): void {
    setText(slot.getChildByName("rank"), text(entry.rank));
    this.titleIcon(slot.getChildByName("title"), entry.title);
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.HEAD_URL + text(entry.head),
      slot.getChildByName("head")?.getComponent(Sprite) ?? null,
    );
    // The server number comes before the name, and only the name is clipped: sid 12 with a
    // six-character name shows "12区 " and the whole name.
    setText(slot.getChildByName("name"), text(entry.sid) + "区 " + clipName(text(entry.un)));
    setText(slot.getChildByName("towers"), text(entry.castle_count));
    setText(slot.getChildByPath("reward/num"), "x" + text(entry.bonus));
    // Medals are looked up by the opponent's title, and an entry without one uses the FIRST_TIER
    // amount. If the table gives 20 for the title, the label reads "x20".
    const medals = mm.gameConfig.getCastle_fight_level_bonus_medal() ?? {};
    setText(
      slot.getChildByPath("medal/num"),
      "x" + text((medals as Record<string, unknown>)[text(entry.title) || FIRST_TIER]),
    );
    const button = slot.getChildByName("btnChallenge");
    // Keyed by the button node, so a redraw replaces the earlier uid and a press finds the
    // opponent now shown.
    if (button) this.targets.set(button, text(entry.uid));
  }

  /** The tip under the popup, at its fixed place in the hall. */
  showTips(): void {
    // Looked up by its full path rather than below this node; if nothing is found there, nothing
    // happens.
    const play = find(TIP_PATH);
    if (play) play.active = true;
  }
}
registerComponent("NewDefenseTowerPlayView", NewDefenseTowerPlayView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayView: NewDefenseTowerPlayView;
  }
}
