import {
  type ComponentsByName,
  type HandlerOf,
  N,
  type NodeProps,
  type NodeSpec,
  SpriteFrame,
  handlerOf,
} from "../../engine/index.js";
import "../../scripts/Components/ButtonScaler.js";
import "../../scripts/Components/SpriteFreamChange.js";
import { currencyCounter } from "../Public/prefab/currencyCounter.js";
import { label } from "../Public/prefab/popParts.js";
import { ADVANCE_FRAMES, GUESS_FRAMES, gameTopBars, rewardSlots, topBarUiNodes } from "./gameTopBars.js";
import { brawlTops } from "./gameBrawlTops.js";
import type { FrameSize } from "../frameSize.js";

// The battle scene's canvas as data: the board of 18 cells, the effect layers, the hand, the
// button layer and the touch surface. The popup layer "Pop" is added by the scene builder.

const CTRL = "GameController";
const W = 720;
const H = 1280;
const LANES = 3;
const COLUMNS = 6;
const CELL_W = 160;
const CELL_H = 120;
const BACKGROUNDS = 14;
const HAND_SLOTS = 5;
const SLOT_W = 110;
const SLOT_STEP = 120;

const BG_FRAMES = Array.from({ length: BACKGROUNDS }, (_, i) => new SpriteFrame(`Game/img/bg/game_bg_${i}`, W, H));
const TEAM_FRAMES = [
  new SpriteFrame("Game/img/arena/team_bg_1", CELL_W, CELL_H),
  new SpriteFrame("Game/img/arena/team_bg_2", CELL_W, CELL_H),
];
const AREA_FRAMES = [
  new SpriteFrame("Game/img/area/area_plain", CELL_W, CELL_H),
  new SpriteFrame("Game/img/area/area_target", CELL_W, CELL_H),
];
const CHALLENGE_FRAMES = [
  new SpriteFrame("Game/img/btn/btn_challenge_0", 200, 90),
  new SpriteFrame("Game/img/btn/btn_challenge_1", 200, 90),
];
/** The marker shown while the battle plays at double speed or more. */
const SPEED_MARK = new SpriteFrame("Game/img/emblem_speed", 120, 40);
/** The selected cell's mark pulses while the unit stays selected. */
const AREA_CLIP = { name: "areaCheck", duration: 0.8, wrapMode: "LOOP" };

/** A button running a controller operation; the pictures stand in for the real art. */
function gameButton(
  name: string,
  { handler, ...props }: NodeProps & { handler: HandlerOf<typeof CTRL> | null },
  ...children: NodeSpec[]
): NodeSpec {
  const c: ComponentsByName = { Sprite: {}, ButtonScaler: {} };
  c.Button = handler ? { clickEvents: [handlerOf(CTRL, handler)] } : {};
  return N(name, { w: 100, h: 100, ...props, c: { ...c, ...(props.c as object | undefined) } }, ...children);
}

function hiddenButton(
  name: string,
  { handler, ...props }: NodeProps & { handler: HandlerOf<typeof CTRL> | null },
  ...children: NodeSpec[]
): NodeSpec {
  return gameButton(name, { handler, ...props, active: false }, ...children);
}

/** Cell i: lane floor(i / 6) across, column i mod 6 upwards, the own columns 0 to 2 at the bottom. */
function cell(i: number): NodeSpec {
  const lane = Math.floor(i / COLUMNS);
  const column = i % COLUMNS;
  const x = (lane - (LANES - 1) / 2) * CELL_W;
  const y = (column - (COLUMNS - 1) / 2) * CELL_H;
  return N(
    "node" + i,
    { x, y, w: CELL_W, h: CELL_H },
    N("arenaBg", {
      w: CELL_W,
      h: CELL_H,
      active: false,
      c: { Sprite: {}, SpriteFreamChange: { sprite: TEAM_FRAMES, index: 0 } },
    }),
    N("btnArea", {
      w: CELL_W,
      h: CELL_H,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: AREA_FRAMES, index: 0 },
        Animation: { clips: [AREA_CLIP], defaultClip: AREA_CLIP.name },
      },
    }),
    N("item", { w: CELL_W, h: CELL_H }),
    N("hero", { w: CELL_W, h: CELL_H }),
    // Brawl head frames that mark a held item stand here, above the figure.
    N("boYiFrameArray", { w: CELL_W, h: CELL_H }),
  );
}

/** The glow over a card that can be used or merged now: a picture, or the marker would draw as a bare box. */
const READY_FRAME = new SpriteFrame("Game/img/effect/ready_0", 40, 40);

/** The hand's five slots left to right, each with the marker drawn over its card. */
function handSlots(): NodeSpec[] {
  const marker = N("create", { y: 60, w: 40, h: 40, active: false, c: { Sprite: { spriteFrame: READY_FRAME } } });
  return Array.from({ length: HAND_SLOTS }, (_, i) =>
    N("node" + i, { x: (i - (HAND_SLOTS - 1) / 2) * SLOT_STEP, w: SLOT_W, h: 140 }, marker),
  );
}

function layer(name: string, props: NodeProps = {}, ...children: NodeSpec[]): NodeSpec {
  return N(name, { w: W, h: H, ...props }, ...children);
}

function gameLayer(): NodeSpec {
  return layer(
    "game",
    {},
    N(
      "areaAll",
      { y: 40, w: LANES * CELL_W, h: COLUMNS * CELL_H },
      ...Array.from({ length: LANES * COLUMNS }, (_, i) => cell(i)),
    ),
    layer("heroAwaitRelease"),
    layer("skillEffect"),
    layer("restsEffect"),
    N("cardStart", { y: -520, w: W, h: 200 }),
    // Around the hand, clear of the board: a card that needs a target is aimed once it leaves this area.
    N("cardAssign", { y: -490, w: W, h: 300 }),
    N("cardAll", { y: -520, w: 600, h: 140 }, ...handSlots()),
    N("money", { x: -250, y: 560, w: 160, h: 50, c: { Sprite: {} } }, label("num", "0", { x: 20 })),
    ...gameTopBars(),
    ...brawlTops(),
    N("registrationTextTop", { y: 500, w: W, h: 60, active: false }, label("text", "")),
    hiddenButton("btnBook", { handler: "onBtnBook", x: -310, y: 470, w: 80, h: 80 }),
  );
}

/** The right-hand column; it slides out while a round is replayed. */
function rightButtons(): NodeSpec {
  const at = (y: number, x = 300): NodeProps => ({ x, y, w: 100, h: 100 });
  return N(
    "rightBtns",
    { y: -150, w: W, h: 600 },
    gameButton("btnAttack", { handler: "onBtnReady", ...at(-150) }),
    hiddenButton("btnPetAdd", { handler: "onBtnPetAdd", ...at(0) }, label("num", "", { y: -40, fontSize: 22 })),
    hiddenButton("btnAdvance", {
      handler: "onBtnAdvance",
      ...at(-150),
      c: { SpriteFreamChange: { sprite: ADVANCE_FRAMES, index: 0 } },
    }),
    hiddenButton("btnContinue", { handler: "onBtnContinue", ...at(-150) }),
    hiddenButton("btnDuel", { handler: "onBtnDuel", ...at(-150) }),
    hiddenButton("btnChallenge", { handler: "onBtnChallenge", ...at(120, 320) }),
    hiddenButton("btnRefreshNpc", { handler: "onBtnRefreshNpc", ...at(240) }),
  );
}

/** Mode buttons and counters loose in the button layer. */
function uiLayer(): NodeSpec {
  const at = (x: number, y: number, { w, h }: FrameSize = { w: 100, h: 100 }): NodeProps => ({ x, y, w, h });
  return layer(
    "ui",
    {},
    rightButtons(),
    // Standing by default: outside the pet duel the view hides it, in the duel only slides it.
    gameButton("btnCK", { handler: "onBtnPetCombat", ...at(0, -380, { w: 200, h: 80 }) }, label("label", "")),
    hiddenButton("btnSkip", { handler: "onBtnSkipCastle", ...at(300, 300) }),
    hiddenButton("btnInsurance", { handler: "onBtnInsurance", ...at(-300, 300) }),
    hiddenButton("btnApply", { handler: null, ...at(-300, 200) }),
    hiddenButton("btnWheel", { handler: null, ...at(-300, 100) }),
    hiddenButton("btnDungeon", { handler: "onBtnDungeon", ...at(-300, 0) }),
    hiddenButton("btnStartMatching", { handler: "onBtnStartMatching", ...at(0, -380, { w: 240, h: 90 }) }),
    gameButton("btnMenu", { handler: "onBtnMenu", ...at(310, 580, { w: 80, h: 80 }) }),
    // Above the insurance button, which the arena shows beside it.
    hiddenButton("arenaProfitRank", { handler: "onBtnRanking", ...at(-310, 410, { w: 80, h: 80 }) }),
    hiddenButton("wheelProfitRank", { handler: "onBtnWheelRanking", ...at(-310, 410, { w: 80, h: 80 }) }),
    hiddenButton("btnCastleChallenge", {
      handler: "onBtnCastleChallenge",
      ...at(-120, -380, { w: 200, h: 90 }),
      c: { SpriteFreamChange: { sprite: CHALLENGE_FRAMES, index: 0 } },
    }),
    hiddenButton("btnCastleChallenge2", {
      handler: "onBtnCastleChallenge2",
      ...at(120, -380, { w: 200, h: 90 }),
      c: { SpriteFreamChange: { sprite: CHALLENGE_FRAMES, index: 0 } },
    }),
    hiddenButton("btnBoYIChoiceHero", { handler: null, ...at(0, -380, { w: 200, h: 90 }) }),
    // On the right edge: the chat button stands on the left one, where the player has not moved it.
    hiddenButton("btnBoYISee", { handler: null, ...at(300, -200) }),
    hiddenButton("btnCastleFightChoice", { handler: "onBtnCastleFightChoice", ...at(-120, -380, { w: 200, h: 90 }) }),
    hiddenButton("btnReplacePagoda", { handler: "onBtnReplacePagoda", ...at(120, -380, { w: 200, h: 90 }) }),
    N(
      "btnArenaPK2",
      { y: -380, w: 300, h: 120, active: false },
      gameButton("adventureButton", { handler: "onBtnPK2Challenge", ...at(0, 0, { w: 200, h: 90 }) }),
      N("haschallenge", { w: 200, h: 90, active: false, c: { Sprite: {} } }),
      label("explain", "", { y: 70 }),
      label("timer", "", { y: -70 }),
    ),
    N(
      "ArenaPK2Award",
      { y: 300, w: 400, h: 160, active: false },
      N("text", { y: 50 }, N("guess", { c: { Sprite: {}, SpriteFreamChange: { sprite: GUESS_FRAMES, index: 0 } } })),
      N("reward", { y: -30, w: 400, h: 80 }, ...rewardSlots(4)),
    ),
    hiddenButton("btnOver", { handler: "onBtnMxOver", ...at(-120, -380, { w: 200, h: 90 }) }),
    hiddenButton("btnWin", { handler: "onBtnMxWin", ...at(0, -380, { w: 200, h: 90 }) }),
    hiddenButton("btnLife", { handler: "onBtnMxLife", ...at(120, -380, { w: 200, h: 90 }) }),
    hiddenButton("btnContinueGame", { handler: "onBtnContinueGame", ...at(0, -280, { w: 200, h: 90 }) }),
    hiddenButton("btnDungeonWin", { handler: "onBtnDungeonOver", ...at(0, -380, { w: 200, h: 90 }) }),
    // Ends the brawl for the player once his own fights are over, while the others still fight.
    hiddenButton(
      "btnBoYi_PK_Win",
      { handler: "onBtnBoYiPKOver", ...at(0, -380, { w: 200, h: 90 }) },
      label("label", "提前结束", { fontSize: 24 }),
    ),
    // The arena rows show one of the two; the view hides both when it loads. Their "+" keeps clear of the menu.
    currencyCounter("gold", { x: 160, y: 580 }, { name: "money" }),
    currencyCounter("hunYin", { x: 160, y: 580 }, { name: "hunYin" }),
    N("gameAwait", {
      y: 200,
      w: 600,
      h: 60,
      active: false,
      c: { Label: { string: "", fontSize: 28, lineHeight: 34 } },
    }),
    N("watch", { x: -250, y: 500, w: 120, h: 40 }, label("num", "0")),
    N("acceleratingTips", { x: 250, y: 500, w: 120, h: 40, active: false, c: { Sprite: { spriteFrame: SPEED_MARK } } }),
    N("lastUpdate", { x: 0, y: 440, w: 200, h: 40, active: false, c: { Sprite: {} } }),
    ...topBarUiNodes(),
  );
}

/** Every child of the battle canvas but the popup layer, bottom first. */
export function gameCanvasChildren(): NodeSpec[] {
  return [
    N("bg", { w: W, h: H, c: { Sprite: {}, SpriteFreamChange: { sprite: BG_FRAMES, index: 1 } } }),
    gameLayer(),
    // Over the board and the hand only, so the buttons of the layers around it still take their taps.
    N("touch", { y: -120, w: W, h: 1040 }),
    uiLayer(),
  ];
}
