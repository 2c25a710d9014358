/*
 * Builds three node trees when the module loads: a lobby with a pet gallery, a pairing wait, and a
 * panel for picking a pet in battle. The script modules are imported for their side effects alone,
 * and the nodes refer to those components by string key. The two screens assembled here mount
 * their controller on the root, and their rows and buttons name that controller through handlerOf.
 * Each row template is a constant handed to rankList while its screen is being built, so it has to
 * be declared above that screen.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/PetCombat/PetCombatController.js";
import "../../../../scripts/Logic/Game/PetCombat/PetCombatModel.js";
import "../../../../scripts/Logic/Game/PetCombat/PetCombatView.js";
import "../../../../scripts/Logic/Hall/PetDuel/InPetDuelController.js";
import "../../../../scripts/Logic/Hall/PetDuel/InPetDuelModel.js";
import "../../../../scripts/Logic/Hall/PetDuel/InPetDuelView.js";
import "../../../../scripts/Logic/Hall/PetDuel/PairingDuelController.js";
import "../../../../scripts/Logic/Hall/PetDuel/PairingDuelModel.js";
import "../../../../scripts/Logic/Hall/PetDuel/PairingDuelView.js";
import "../../../../scripts/Logic/Public/Rewards/GetItemsView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { pairingPopup } from "../../../Public/prefab/pairingParts.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { rankList, RANK_ROW_W } from "../rankingParts.js";

// The pet duel: its lobby, its matchmaking wait and the pet choice inside the duel battle.

const LOBBY = "InPetDuelController";
/**
 * Serves both as the component key on petCombat's root and as the handler target of its row and
 * buttons. Keeping both on one constant means a click names a controller that is really mounted.
 */
const CHOICE = "PetCombatController";
/**
 * The order gives SpriteFreamChange's index its meaning: 0 is chosen, 1 is plain. choiceRow starts
 * at index 1, so swapping the names would lay out its rows as chosen.
 */
const ROW_FRAMES = ["chosen", "plain"].map(
  (name) => new SpriteFrame(`Game/img/petCombat/row_${name}`, RANK_ROW_W, 130),
);

/**
 * The click sits on the row itself, so the row needs no separate button. The notOwned text starts
 * hidden and has to be switched on for a pet the player lacks.
 */
const galleryRow = N(
  "item",
  { w: RANK_ROW_W, h: 130, c: { Sprite: {}, Button: { clickEvents: [handlerOf(LOBBY, "onBtnPetDetalls")] } } },
  N("bg", { w: RANK_ROW_W, h: 130, c: { Sprite: {} } }),
  N("icon", { x: -220, w: 110, h: 110, c: { Sprite: {} } }),
  N("grade", { x: -80, y: 30, w: 60, h: 40, c: { Sprite: {} } }, label("label", "", { fontSize: 22 })),
  label("lv", "", { x: -80, y: -20, fontSize: 22 }),
  label("notOwned", "未获得", { x: 150, fontSize: 24, active: false }),
);

/**
 * The rank is split into three labels so that only num changes between the fixed words around it.
 * The bar's totalLength repeats its width of 240, so change both together. btnOpen has no caption
 * in the layout, unlike the other buttons.
 */
export const inPetDuel: NodeSpec = fullScreen(
  "inPetDuel",
  { [LOBBY]: {}, InPetDuelModel: {}, InPetDuelView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1200, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("popup_title", "宠物对决", { y: 560, fontSize: 34 }),
  currencyCounter("gold", { x: -200, y: 500 }),
  label("prizeCaption", "在宠物对决中获胜", { x: -120, y: 420, fontSize: 22 }),
  N(
    "prize",
    {
      x: 120,
      y: 420,
      w: 110,
      h: 110,
      c: { GetItemsView: {}, Button: { clickEvents: [handlerOf(LOBBY, "onBtnPirze")] } },
    },
    N("icon", { w: 70, h: 70, c: { Sprite: {} } }),
    label("num", "", { y: -46, fontSize: 20 }),
    N("tag", { x: 40, y: 40, w: 30, h: 30, active: false, c: { Sprite: {} } }),
  ),
  N("progress", { x: -120, y: 370, w: 240, h: 20, c: { Sprite: {}, ProgressBar: { totalLength: 240, progress: 0 } } }),
  label("progressLabel", "0/0", { x: -120, y: 340, fontSize: 20 }),
  N(
    "rank",
    { x: 230, y: 340 },
    label("caption", "我的名次", { y: 30, fontSize: 20 }),
    label("prefix", "第", { x: -40, fontSize: 22 }),
    label("num", "", { fontSize: 22 }),
    label("suffix", "名", { x: 40, fontSize: 22 }),
  ),
  rankList("scrollView", { y: -40, h: 700 }, galleryRow),
  button("btnOpen", "", { handler: handlerOf(LOBBY, "onBtnOpen"), y: -470, w: 260, h: 90 }),
  button("btnMagic", "魔法工厂", { handler: handlerOf(LOBBY, "onBtnMagic"), x: -230, y: -470, w: 160, h: 70 }),
  button("btnRank", "排行", { handler: handlerOf(LOBBY, "onBtnRank"), x: 230, y: -470, w: 160, h: 70 }),
  button("btnHelp", "玩法介绍", { handler: handlerOf(LOBBY, "onBtnHelp"), x: 230, y: -550, w: 160, h: 60 }),
  button("btnExit", "关闭", { handler: handlerOf(LOBBY, "onBtnExit"), x: 290, y: 560, w: 90, h: 60 }),
);

/**
 * pairingPopup supplies the nodes; only the component names and an empty hint are chosen here. The
 * controller goes in its own field, apart from the model and view.
 */
export const pairingDuel: NodeSpec = pairingPopup("pairingDuel", {
  controller: "PairingDuelController",
  components: ["PairingDuelModel", "PairingDuelView"],
  hint: "",
});

/**
 * noEvo and skills are both placed at x 150, so a row has room for one or the other. The Layout
 * spaces skill icons 6 apart: three icons of 44 take 3 * 44 + 2 * 6 = 144 units.
 */
const choiceRow = N(
  "item",
  { w: RANK_ROW_W, h: 130, c: { Button: { clickEvents: [handlerOf(CHOICE, "onBtnPet")] } } },
  N("bg", { w: RANK_ROW_W, h: 130, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 1 } } }),
  N("icon", { x: -220, w: 110, h: 110, c: { Sprite: {} } }),
  N("grade", { x: -80, y: 30, w: 60, h: 40, c: { Sprite: {} } }, label("label", "", { fontSize: 22 })),
  label("lv", "", { x: -80, y: -20, fontSize: 22 }),
  label("noEvo", "尚未进化", { x: 150, fontSize: 22, active: false }),
  N(
    "skills",
    { x: 150, w: 240, h: 50, c: { Layout: { type: "HORIZONTAL", spacingX: 6, resizeMode: "CONTAINER" } } },
    N("skill", { w: 44, h: 44, c: { Sprite: {} } }),
  ),
);

/**
 * Unlike the lobby there is no blockingMask here: bg blocks input over its own area, from y -620
 * to 220 (centre -200, height 840). The details panel starts hidden, and btnCombat is inside it,
 * so a pet cannot be confirmed until the panel is shown.
 */
export const petCombat: NodeSpec = fullScreen(
  "petCombat",
  { [CHOICE]: {}, PetCombatModel: {}, PetCombatView: {} },
  N("bg", { y: -200, w: 680, h: 840, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("popup_title", "宠物出战", { y: 180, fontSize: 32 }),
  rankList("scrollView", { y: -80, h: 440 }, choiceRow),
  N(
    "details",
    { y: -470, w: 640, h: 200, active: false },
    label("name", "", { x: -200, y: 60, fontSize: 24 }),
    label("lv", "", { x: -40, y: 60, fontSize: 22 }),
    label("msg", "", { y: 0, w: 600, fontSize: 20, wrap: true }),
    N("tags", { x: 120, y: 60, w: 240, h: 40 }),
    button("btnCombat", "上阵", { handler: handlerOf(CHOICE, "onBtnCombat"), x: 220, y: -60, w: 160, h: 64 }),
  ),
  button("btnExit", "关闭", { handler: handlerOf(CHOICE, "onBtnExit"), x: 290, y: 180, w: 90, h: 60 }),
);
