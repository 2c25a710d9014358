/*
 * Lays out the update scene, with its loading bar, age-rating button, health advice, user
 * agreement and popup layer. One component on the canvas, HotUpdatePanel, gets the bar, the hint
 * text and the local manifest as properties, and the buttons call it by method name. The canvas
 * and its "Pop" layer are described here directly, without the helper other scenes use.
 */
import { buildNode, compRef, JsonAsset, N, Scene, handlerOf, type NodeSpec } from "../../engine/index.js";
import "../../scripts/Logic/Update/HotUpdatePanel.js";
import { GAME_CONST_DATA } from "../../scripts/Data/ConstAll/GameConstData.js";
import { confirm04Layout } from "../Public/prefab/hintPop_04.js";
import { hintPop_AppropriateTips } from "../Public/prefab/hintPop_AppropriateTips.js";
import { blockingMask, button, fullScreen, label, SCREEN_H, SCREEN_W } from "../Public/prefab/popParts.js";

/**
 * Used both as the component's key on the canvas and as the target of the button handlers, so the
 * two cannot drift apart.
 */
const PANEL = "HotUpdatePanel";

/**
 * The manifest shipped with the app: its version and where the account server offers the update.
 * It lists no files, so an update fetches every file the new version offers.
 */
export const LOCAL_MANIFEST = new JsonAsset("HotUpdate/project", {
  version: GAME_CONST_DATA.VERSION,
  manifestUrl: "/hotupdate/project.json",
  versionUrl: "/hotupdate/version.json",
  filesUrl: "/hotupdate/files/",
  files: {},
  searchPaths: [],
});

export const HEALTH_ADVICE_TEXT = [
  "健康游戏忠告",
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

export const USER_AGREEMENT_TITLE = "Quorvel用户协议和隐私政策";

export const USER_AGREEMENT_TEXT = [
  "欢迎使用Quorvel！在使用本游戏的服务前，请您仔细阅读《用户协议》、《隐私政策》和《儿童隐私保护指引》。",
  "请您特别留意其中免除或者限制责任的条款，以及限制您权利的条款。",
  "点击“同意”即表示您已阅读并同意上述协议，我们将开始为您提供服务；如您拒绝，将无法进入游戏。",
].join("\n");

/**
 * Starts active, unlike the agreement and the age-rating popup, so it covers the screen until
 * something hides it.
 */
function healthGameAdvice(): NodeSpec {
  return fullScreen(
    "healthGameAdvice",
    { Sprite: {} },
    label("content", HEALTH_ADVICE_TEXT, { y: 80, w: 600, fontSize: 32, wrap: true }),
  );
}

/**
 * The paths given to compRef here and in updateLayout follow the node names loading, pb and bar,
 * so a rename has to be made in both places. The bar is anchored at its left edge, x -260, and so
 * fills to the right: at progress 0.5 it is 260 long and ends at x 0.
 */
function loading(): NodeSpec {
  return N(
    "loading",
    { y: -480, w: 560, h: 100 },
    N(
      "pb",
      {
        w: 520,
        h: 24,
        c: {
          Sprite: {},
          ProgressBar: { barSprite: compRef("loading/pb/bar", "Sprite"), totalLength: 520, progress: 0 },
        },
      },
      N("bar", { x: -260, ax: 0, w: 520, h: 24, c: { Sprite: {} } }),
    ),
    label("hint", "正在检查更新...", { y: 44, w: 520 }),
  );
}

function userAgreement(): NodeSpec {
  // Hidden: nothing shows it, and the update runs behind it either way.
  return {
    ...fullScreen(
      "userAgreement",
      {},
      blockingMask(),
      N(
        "bg",
        { w: 620, h: 760, c: { Sprite: {} } },
        label("title", USER_AGREEMENT_TITLE, { y: 330, fontSize: 32 }),
        label("content", USER_AGREEMENT_TEXT, { y: 60, w: 540, fontSize: 24, wrap: true }),
        button("btnRefuse", "拒绝", { handler: handlerOf(PANEL, "btnRefuse"), x: -140, y: -300 }),
        button("btnAgree", "同意", { handler: handlerOf(PANEL, "btnAgree"), x: 140, y: -300 }),
      ),
    ),
    active: false,
  };
}

/** The scene's layout: the canvas "update" with the panel, and "Pop" holding the placed confirm. */
export function updateLayout(): NodeSpec {
  // Spreading the imported age-rating layout into a new object sets active to false on the copy
  // and leaves the shared one as it was.
  return N(
    "update",
    {
      w: SCREEN_W,
      h: SCREEN_H,
      c: {
        [PANEL]: {
          pb: compRef("loading/pb", "ProgressBar"),
          hint: compRef("loading/hint", "Label"),
          manifestUrl: LOCAL_MANIFEST,
        },
      },
    },
    fullScreen("bg", { Sprite: {} }),
    loading(),
    button("btnAppropriateTips", "适龄提示", {
      handler: handlerOf(PANEL, "onBtnAppropriateTips"),
      x: 260,
      y: 560,
      w: 140,
      h: 60,
    }),
    userAgreement(),
    healthGameAdvice(),
    { ...hintPop_AppropriateTips, active: false },
    N("Pop", { w: SCREEN_W, h: SCREEN_H }, { ...confirm04Layout("hintPop"), active: false }),
  );
}

/**
 * Builds straight from updateLayout, which already has a canvas and a "Pop"; sceneWithCanvas would
 * wrap a second pair around them.
 */
export function updateScene(): Scene {
  const scene = new Scene("update");
  scene.addChild(buildNode(updateLayout()));
  return scene;
}
