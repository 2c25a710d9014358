/*
 * Draws the brawl hall from two independent inputs: the registration state, through setView, and
 * the prize bar, through drawPrizeBar. Each setView call redraws all seats, the sign-up buttons
 * and the card packages, so callers need not say what changed. Hero figures are loaded into the
 * seats with a callback that puts the chosen skin on them.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { ProgressBar } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { frameAt, nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { emptyHolder, loadHeroFigure } from "../Hero/HeroParts.js";
import {
  familiesOf,
  isSignedUp,
  registrationText,
  SEATS,
  type BrawlHallState,
  type BrawlMember,
} from "./BoYiHallState.js";
import type { PrizeBar } from "./BoYiPrize.js";

const NAME_CLIP = 5;
const DRONE_DROP = 35;
const SKIN_TAG = "skin";
const PRIZE_X = { one: 60, two: 0 };

/**
 * A field that is neither text nor number is drawn as an empty text.
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Draws the brawl hall: registration line, seats, sign-up buttons, card packages and the prize bar.
 * @layout src/resources/scenes/boyi.ts
 */
export class BoYiHallView extends Component {
  onLoad(): void {
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
  }

  start(): void {
    mm.prefabMgr.get(PREFAB_URL.CHAT_LIST, undefined, this.node);
    mm.prefabMgr.get(PREFAB_URL.BTN_CHAT, undefined, this.node);
  }

  setView(state: BrawlHallState): void {
    textAt(this.node, "registrationText", registrationText(state));
    this.setSignUpView(state.members ?? []);
    this.buttonDisplay(state);
    this.setChooseCardBag(state);
  }

  private seat(i: number): Node | null {
    return nodeAt(this.node, `seats/seat_${i}`);
  }

  setSignUpView(members: readonly BrawlMember[]): void {
    // The loop runs over the seats, not the members, so a seat that has become free is cleared
    // too. Members beyond the last seat are not drawn.
    for (let i = 0; i < SEATS; i++) {
      const seat = this.seat(i);
      if (!seat) continue;
      // The old figure is removed before anything else, because after a cancellation the seat may
      // belong to another member or to nobody.
      emptyHolder(nodeAt(seat, "figure"));
      const member = members[i];
      showAt(seat, "empty", !member);
      showAt(seat, "info", !!member);
      if (member) this.drawMember(seat, member);
    }
  }

  private drawMember(seat: Node, m: BrawlMember): void {
    pictureAt(seat, "info/head", SPRITE_FREAM_URL.HEAD_URL + text(m.head));
    textAt(seat, "info/name", stringClip(text(m.un), NAME_CLIP));
    textAt(seat, "info/sid", text(m.sid) + "区");
    const holder = nodeAt(seat, "figure");
    const heroId = text(m.hero_id);
    // Without a hero id the seat still shows the member's head, name and server, just no figure.
    if (!holder || heroId === "") return;
    const skin = text(m.hero_skin);
    loadHeroFigure(holder, heroId, {
      droneSkin: skin,
      droneDrop: DRONE_DROP,
      done: (figure) => dressSkin(figure, skin),
    });
  }

  buttonDisplay(state: BrawlHallState): void {
    // Exactly one of the two buttons is asked to show, depending on whether the player's own uid
    // is among the members.
    const seated = isSignedUp(state, mm.player.lordWrap.uid);
    showAt(this.node, "btnCancel", seated);
    showAt(this.node, "btnSignUp", !seated);
  }

  setChooseCardBag(state: BrawlHallState): void {
    // Families count from 1 and frames from 0: the family text "2;5" sets cardBag_0 to frame 1 and
    // cardBag_1 to frame 4. Without a family text the frames stay as they are.
    familiesOf(state).forEach((family, k) => frameAt(this.node, `cardBags/cardBag_${k}`, family - 1));
  }

  drawPrizeBar(bar: PrizeBar): void {
    const prize = nodeAt(this.node, "prize");
    textAt(prize, "label", bar.label);
    const progress = nodeAt(prize, "bar")?.getComponent(ProgressBar);
    if (progress) progress.progress = bar.progress;
    // The bar has two reward slots. A slot without a reward is hidden, which also clears what an
    // earlier tier showed there.
    for (let u = 0; u < 2; u++) {
      const reward = bar.rewards[u];
      showAt(prize, `rewards/reward_${u}`, !!reward);
      if (!reward) continue;
      pictureAt(prize, `rewards/reward_${u}/icon`, SPRITE_FREAM_URL.ITEMS_URL_RES + reward.resId);
      textAt(prize, `rewards/reward_${u}/amount`, "x" + reward.amount);
    }
    const rewards = nodeAt(prize, "rewards");
    // Fewer than two rewards shift the group by 60, to x = 260; two leave it at 200. The position
    // is set outright, so repeated draws don't add up.
    if (rewards) rewards.x = 200 + (bar.rewards.length < 2 ? PRIZE_X.one : PRIZE_X.two);
  }
}
registerComponent("BoYiHallView", BoYiHallView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiHallView: BoYiHallView;
  }
}

/** The chosen skin's picture frame on the figure. */
function dressSkin(figure: Node, skin: string): void {
  if (skin === "") return;
  // The record's id is compared with the prefix added, so id 3 stands for "skin3". Its img number
  // then picks the picture; with no matching record the figure keeps the one it has.
  const record = (mm.gameConfig.getSkinData() ?? []).find((s) => sameValue(SKIN_TAG + text(s.id), skin));
  if (!record) return;
  figure.getChildByName("hero")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(toNumber(record.img));
}
