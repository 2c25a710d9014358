import { N, SpriteFrame, type NodeSpec } from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import { label } from "../Public/prefab/popParts.js";
import type { FrameSize } from "../frameSize.js";

// The brawl's phase headers of the game layer; all start hidden and the view shows the phase's one.

const W = 720;
const TOP_Y = 580;
const BAR_W = 263;
const CARD_BAGS = 3;
/** The bags stand in the strip between the lowered board and the waiting line, clear of the NPCs to choose. */
const BAGS_Y = 385;
const CARD_BAG_SIZE = { w: 120, h: 146 } as const;
const CARD_BAG_STEP = 150;

function frames(prefix: string, count: number, { w, h }: FrameSize): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i}`, w, h));
}

/** One picture per card-bag kind. */
const BAG_FRAMES = frames("Game/img/boYi/cardBag_", 6, CARD_BAG_SIZE);
/** The trading round's coin and the fight round's mark, one picture per round. */
const ROUND_FRAMES = frames("Game/img/boYi/investment_coin_", 5, { w: 40, h: 40 });
const PROCESS_FRAMES = frames("Game/img/boYi/round_level_", 4, { w: 40, h: 40 });

const barPicture = (name: string) => ({ Sprite: { spriteFrame: new SpriteFrame(`Game/img/boYi/${name}`, BAR_W, 16) } });

/**
 * The countdown's seconds and its bar, which shrinks from the right over a track of its full length: near its
 * end a bar alone was a sliver standing by itself.
 */
function countdown(y: number): NodeSpec[] {
  return [
    label("time", "0", { x: 160, y, fontSize: 24 }),
    N("barTrack", { x: -BAR_W / 2, y, w: BAR_W, h: 16, ax: 0, c: barPicture("timeBarBg") }),
    N("bar", { x: -BAR_W / 2, y, w: BAR_W, h: 16, ax: 0, c: barPicture("timeBar") }),
  ];
}

export function brawlTops(): NodeSpec[] {
  return [
    N("boYiPreparationTop", { y: TOP_Y, w: W, h: 120, active: false, c: { Sprite: {} } }, ...countdown(-30)),
    N(
      "chooseCardBag",
      { y: BAGS_Y, w: W, h: CARD_BAG_SIZE.h, active: false },
      ...Array.from({ length: CARD_BAGS }, (_, i) =>
        N("cardBag_" + i, {
          x: (i - (CARD_BAGS - 1) / 2) * CARD_BAG_STEP,
          ...CARD_BAG_SIZE,
          c: { Sprite: {}, SpriteFreamChange: { sprite: BAG_FRAMES, index: 0 } },
        }),
      ),
    ),
    N(
      "boYiTop",
      { y: TOP_Y, w: W, h: 120, active: false, c: { Sprite: {} } },
      N(
        "transaction_round",
        { x: -200, y: 20, w: 200, h: 40 },
        N("investmentIcon", {
          x: -70,
          w: 40,
          h: 40,
          c: { Sprite: {}, SpriteFreamChange: { sprite: ROUND_FRAMES, index: 0 } },
        }),
        label("current", "", { x: 0, fontSize: 24 }),
        label("maximum", "", { x: 40, fontSize: 24 }),
      ),
      N(
        "rounds",
        { x: 200, y: 20, w: 200, h: 40 },
        N("roundsIcon", {
          x: -50,
          w: 40,
          h: 40,
          c: { Sprite: {}, SpriteFreamChange: { sprite: PROCESS_FRAMES, index: 0 } },
        }),
        label("current", "", { x: 10, fontSize: 24 }),
      ),
      ...countdown(-30),
    ),
  ];
}
