import type { Node } from "../../../../engine/index.js";

/** Scene nodes the view holds, by name, with their paths from the canvas. */
export const GAME_VIEW_NODES = {
  _bg: "bg",
  _game: "game",
  _areaAll: "game/areaAll",
  cardAll: "game/cardAll",
  _cardStart: "game/cardStart",
  _cardAssign: "game/cardAssign",
  _money: "game/money",
  _heroAwaitRelease: "game/heroAwaitRelease",
  _skillEffect: "game/skillEffect",
  _mxTop: "game/mxTop",
  _cwdjTop: "game/cwdjTop",
  _registrationTextTop: "game/registrationTextTop",
  _btnBook: "game/btnBook",
  _ui: "ui",
  _rightBtns: "ui/rightBtns",
  _btnAttack: "ui/rightBtns/btnAttack",
  _btnPetAdd: "ui/rightBtns/btnPetAdd",
  _btnAdvance: "ui/rightBtns/btnAdvance",
  _btnContinue: "ui/rightBtns/btnContinue",
  _btnDuel: "ui/rightBtns/btnDuel",
  _btnChallenge: "ui/rightBtns/btnChallenge",
  _btnRefreshNpc: "ui/rightBtns/btnRefreshNpc",
  _btnCK: "ui/btnCK",
  _btnSkip: "ui/btnSkip",
  _btnInsurance: "ui/btnInsurance",
  _btnApply: "ui/btnApply",
  _btnWheel: "ui/btnWheel",
  _btnDungeon: "ui/btnDungeon",
  _btnStartMatching: "ui/btnStartMatching",
  _btnMenu: "ui/btnMenu",
  _arenaProfitRank: "ui/arenaProfitRank",
  _wheelProfitRank: "ui/wheelProfitRank",
  _btnCastleChallenge: "ui/btnCastleChallenge",
  _btnCastleChallenge2: "ui/btnCastleChallenge2",
  _btnBoYIChoiceHero: "ui/btnBoYIChoiceHero",
  _btnBoYISee: "ui/btnBoYISee",
  _btnCastleFightChoice: "ui/btnCastleFightChoice",
  _btnReplacePagoda: "ui/btnReplacePagoda",
  /** The gold counter of the ui layer. */
  _goldMoney: "ui/money",
  _hunYin: "ui/hunYin",
  _gameAwait: "ui/gameAwait",
  _watchNum: "ui/watch/num",
  _acceleratingTips: "ui/acceleratingTips",
  _lastUpdate: "ui/lastUpdate",
  Pop: "Pop",
  _touch: "touch",
} as const;

export type GameViewNodeField = keyof typeof GAME_VIEW_NODES;

/** The scene's fixed nodes by name; each is there once the view has loaded. */
export type SceneNodes = Record<GameViewNodeField, Node | null>;

// Object.keys types its keys as plain text; these are the table's own keys.
const NODE_FIELDS = Object.keys(GAME_VIEW_NODES) as GameViewNodeField[];

/** Every scene node, none found yet. */
export function emptySceneNodes(): SceneNodes {
  return Object.fromEntries(NODE_FIELDS.map((field) => [field, null])) as SceneNodes;
}

/** Looks every scene node up under the canvas. */
export function findSceneNodes(nodes: SceneNodes, canvas: Node): void {
  for (const field of NODE_FIELDS) nodes[field] = canvas.getChildByPath(GAME_VIEW_NODES[field]);
}
