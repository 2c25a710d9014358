import { modules, type SceneBuilder } from "../engine/index.js";

/** What a bundle's code gives once fetched: the registration of its layouts and pictures. */
export type Registration = () => void;

/** A bundle whose layouts come from modules of both the battle's and the hall's folders, fetched together. */
async function together(...parts: Promise<Registration>[]): Promise<Registration> {
  const registrations = await Promise.all(parts);
  return () => {
    for (const register of registrations) register();
  };
}

/**
 * The screens and layouts that load when first opened, one bundle per folder of layouts. Their paths are
 * listed in bundleManifest.json (`npx tsx tools/resources/writeBundleManifest.ts` writes it again). In the
 * order they were once registered in: where two declare one picture, the later one's size holds.
 */
export const PREFAB_BUNDLES = {
  notices: async () => (await modules.load(() => import("./Public/prefab/noticePrefabs.js"))).registerNoticePrefabs,
  noticesNamingHelp: async () =>
    (await modules.load(() => import("./Public/prefab/noticesNamingHelp.js"))).registerNoticesNamingHelpPrefabs,
  rewards: async () => (await modules.load(() => import("./Public/prefab/rewards.js"))).registerRewardPrefabs,
  sharedWidgets: async () =>
    (await modules.load(() => import("./Public/prefab/sharedWidgets.js"))).registerSharedWidgetPrefabs,
  social: async () => (await modules.load(() => import("./Public/prefab/socialPrefabs.js"))).registerSocialPrefabs,
  adventureRecordPopups: async () =>
    (await modules.load(() => import("./Hall/prefab/adventureRecordPopups.js"))).registerAdventureRecordPopups,
  troopPopups: async () => (await modules.load(() => import("./Hall/prefab/troopPopups.js"))).registerTroopPopups,
  army: async () => (await modules.load(() => import("./Hall/prefab/army/index.js"))).registerArmyPrefabs,
  arenaLobby: async () => (await modules.load(() => import("./Hall/prefab/arena/index.js"))).registerArenaLobbyPrefabs,
  arenaBattle: async () =>
    (await modules.load(() => import("./Game/prefab/arena/index.js"))).registerArenaBattlePrefabs,
  invest: async () => (await modules.load(() => import("./Game/prefab/invest/index.js"))).registerInvestPrefabs,
  hall: async () => (await modules.load(() => import("./Hall/prefab/hallPrefabs.js"))).registerHallPrefabs,
  customs: async () => (await modules.load(() => import("./Hall/prefab/customs/index.js"))).registerCustomsPrefabs,
  lords: async () => (await modules.load(() => import("./Hall/prefab/lordPrefabs.js"))).registerLordPrefabs,
  world: () =>
    together(
      modules.load(() => import("./Hall/prefab/world/index.js")).then((m) => m.registerWorldPrefabs),
      modules.load(() => import("./Game/prefab/castleChallengePop.js")).then((m) => m.registerCastleChallengePopPrefab),
    ),
  castleEvolution: async () =>
    (await modules.load(() => import("./Game/prefab/castleEvolution.js"))).registerCastleEvolutionPrefabs,
  newDungeonRank: () =>
    together(
      modules.load(() => import("./Hall/prefab/newDungeonRank/index.js")).then((m) => m.registerNewDungeonRankPrefabs),
      modules
        .load(() => import("./Game/prefab/newDungeonRankMatchingOpponent.js"))
        .then((m) => m.registerNewDungeonRankMatchingOpponentPrefab),
    ),
  collection: async () =>
    (await modules.load(() => import("./Hall/prefab/collection/index.js"))).registerCollectionDrawPrefabs,
  details: async () => (await modules.load(() => import("./Hall/prefab/details/index.js"))).registerDetailPrefabs,
  hero: async () => (await modules.load(() => import("./Hall/prefab/hero/index.js"))).registerHeroPrefabs,
  answer: async () => (await modules.load(() => import("./Hall/prefab/answer.js"))).registerAnswerPrefab,
  guides: async () => (await modules.load(() => import("./Hall/prefab/guides/index.js"))).registerGuidePrefabs,
  dungeon: () =>
    together(
      modules.load(() => import("./Hall/prefab/dungeon/index.js")).then((m) => m.registerDungeonPrefabs),
      modules.load(() => import("./Game/prefab/dungeonPairing.js")).then((m) => m.registerDungeonPairingPrefab),
    ),
  plots: async () => (await modules.load(() => import("./Public/prefab/plots.js"))).registerPlotPrefabs,
  profile: async () => (await modules.load(() => import("./Hall/prefab/profilePopups.js"))).registerProfilePrefabs,
  quests: async () => (await modules.load(() => import("./Hall/prefab/questPrefabs.js"))).registerQuestPrefabs,
  shop: async () => (await modules.load(() => import("./Hall/prefab/shop/index.js"))).registerShopPrefabs,
  ladder: async () => (await modules.load(() => import("./Hall/prefab/ladder/ladderPrefabs.js"))).registerLadderPrefabs,
  mailAndRankings: async () =>
    (await modules.load(() => import("./Hall/prefab/mailAndRankings.js"))).registerMailAndRankingPrefabs,
  market: async () => (await modules.load(() => import("./Hall/prefab/market/index.js"))).registerMarketPrefabs,
  giftBag: async () => (await modules.load(() => import("./Hall/prefab/giftBag/index.js"))).registerGiftBagPrefabs,
  figures: async () => (await modules.load(() => import("./Game/prefab/figures.js"))).registerFigurePrefabs,
  runCourse: async () =>
    (await modules.load(() => import("./Game/prefab/runCoursePopups.js"))).registerRunCoursePrefabs,
  tactics: async () => (await modules.load(() => import("./Tactics/prefab/energy.js"))).registerTacticsPrefabs,
  guideOverlays: async () =>
    (await modules.load(() => import("./Game/prefab/gameBreakThroughGuide.js"))).registerGuideOverlayPrefabs,
  figureEffects: async () =>
    (await modules.load(() => import("./Game/prefab/figureEffects.js"))).registerFigureEffectPrefabs,
  // One bundle: the three share a few effects, and the first to declare one keeps it.
  battleEffects: async () => {
    const [overlays, magic, skills] = await Promise.all([
      modules.load(() => import("./Game/prefab/figureOverlays.js")),
      modules.load(() => import("./Game/prefab/magicEffects.js")),
      modules.load(() => import("./Game/prefab/skillEffects.js")),
    ]);
    return () => {
      overlays.registerFigureOverlayPrefabs();
      magic.registerMagicEffectPrefabs();
      skills.registerSkillEffectPrefabs();
    };
  },
  board: async () => (await modules.load(() => import("./Game/prefab/boardPrefabs.js"))).registerBoardPrefabs,
  boardItems: async () => (await modules.load(() => import("./Game/prefab/boardItems.js"))).registerBoardItemPrefabs,
  results: () =>
    together(
      modules.load(() => import("./Game/prefab/resultPrefabs.js")).then((m) => m.registerResultPrefabs),
      modules.load(() => import("./Hall/prefab/myAchievement.js")).then((m) => m.registerMyAchievementPrefab),
    ),
  battleInfo: () =>
    together(
      modules.load(() => import("./Game/prefab/infoPrefabs.js")).then((m) => m.registerInfoPrefabs),
      modules.load(() => import("./Hall/prefab/boYiPattern/boYiFrame.js")).then((m) => m.registerBoYiFramePrefab),
    ),
  npcDialogs: async () => (await modules.load(() => import("./Game/prefab/npcDialogs.js"))).registerNpcDialogPrefabs,
  battleViewPopups: async () =>
    (await modules.load(() => import("./Game/prefab/viewPopupPrefabs.js"))).registerBattleViewPopupPrefabs,
  unitPopups: async () =>
    (await modules.load(() => import("./Game/prefab/unitPopupPrefabs.js"))).registerUnitPopupPrefabs,
  country: async () => (await modules.load(() => import("./Hall/prefab/country/index.js"))).registerCountryPrefabs,
  hand: async () => (await modules.load(() => import("./Game/prefab/handPrefabs.js"))).registerHandPrefabs,
  pickers: () =>
    together(
      modules.load(() => import("./Game/prefab/pickerPrefabs.js")).then((m) => m.registerPickerPrefabs),
      modules.load(() => import("./Hall/prefab/friendPKPickers.js")).then((m) => m.registerFriendPKPickerPrefabs),
    ),
  brawl: async () => (await modules.load(() => import("./Hall/prefab/boYiPattern/index.js"))).registerBrawlPrefabs,
  brawlPanel: async () =>
    (await modules.load(() => import("./Game/prefab/boYiOtherPlayerInfo.js"))).registerBrawlPanelPrefab,
} satisfies Record<string, () => Promise<Registration>>;

export type PrefabBundleName = keyof typeof PREFAB_BUNDLES;

/** Bundles whose layouts a bundle's screens copy at once, not through a load (the tag icon): fetched with it. */
export const BUNDLE_NEEDS: Partial<Record<PrefabBundleName, readonly PrefabBundleName[]>> = {
  collection: ["sharedWidgets"],
  hero: ["sharedWidgets"],
  ladder: ["sharedWidgets"],
  brawl: ["sharedWidgets"],
  brawlPanel: ["sharedWidgets"],
};

/**
 * A scene whose code loads when first opened, with the bundles of what it opens as it loads (so it arrives
 * whole, and the player's first popup lands on top) and of the layouts its screens copy at once.
 */
export interface LazyScene {
  load: () => Promise<SceneBuilder>;
  bundles?: readonly PrefabBundleName[];
}

/** The marquee notice bar, and the chat feed and buttons, which most scenes lay into their popup layer as they load. */
const NOTICE_AND_CHAT: readonly PrefabBundleName[] = ["noticesNamingHelp", "social"];

/** What the battle scene builds from its first frames: its sub-views, the hand, the board, figures and their effects. */
const BATTLE: readonly PrefabBundleName[] = [
  ...NOTICE_AND_CHAT,
  ...([
    "battleViewPopups",
    "battleInfo",
    "unitPopups",
    "npcDialogs",
    "invest",
    "arenaBattle",
    "castleEvolution",
    "brawlPanel",
  ] as const),
  ...(["hand", "board", "boardItems", "figures", "figureEffects", "battleEffects"] as const),
];

/** Every scene but the update and login scenes (and the bare "effects"). */
export const LAZY_SCENES = {
  hall: {
    load: async () => (await modules.load(() => import("./scenes/hall.js"))).hallScene,
    bundles: [...NOTICE_AND_CHAT, "quests"],
  },
  game: { load: async () => (await modules.load(() => import("./scenes/game.js"))).gameScene, bundles: BATTLE },
  world: {
    load: async () => (await modules.load(() => import("./scenes/world.js"))).worldScene,
    bundles: ["noticesNamingHelp"],
  },
  unionAndKingDom: {
    load: async () => (await modules.load(() => import("./scenes/world.js"))).unionAndKingDomScene,
    bundles: [...NOTICE_AND_CHAT, "figures"],
  },
  transRegionalBattlefield: {
    load: async () =>
      (await modules.load(() => import("./scenes/transRegionalBattlefield.js"))).transRegionalBattlefieldScene,
    bundles: [...NOTICE_AND_CHAT, "figures"],
  },
  NweCountryWarfare: {
    load: async () => (await modules.load(() => import("./scenes/NweCountryWarfare.js"))).nweCountryWarfareScene,
    bundles: [...NOTICE_AND_CHAT, "figures"],
  },
  arena: {
    load: async () => (await modules.load(() => import("./scenes/arena.js"))).arenaScene,
    bundles: [...NOTICE_AND_CHAT, "arenaBattle"],
  },
  // The brawl's seats copy the tag icon at once.
  boyi: {
    load: async () => (await modules.load(() => import("./scenes/boyi.js"))).boyiScene,
    bundles: [...NOTICE_AND_CHAT, "figures", "sharedWidgets"],
  },
  dungeon: {
    load: async () => (await modules.load(() => import("./scenes/dungeon.js"))).dungeonScene,
    bundles: ["noticesNamingHelp"],
  },
  newDungeonRank: {
    load: async () => (await modules.load(() => import("./scenes/newDungeonRank.js"))).newDungeonRankScene,
    bundles: ["noticesNamingHelp", "newDungeonRank"],
  },
  adventureRecord: {
    load: async () => (await modules.load(() => import("./scenes/adventureRecord.js"))).adventureRecordScene,
  },
  // A new lord's first scene: the story plots and the function guides.
  breakthroughAdventure: {
    load: async () =>
      (await modules.load(() => import("./scenes/breakthroughAdventure.js"))).breakthroughAdventureScene,
    bundles: ["plots", "guides"],
  },
  // The stage heads are placed from their prefab at the first draw.
  customs: {
    load: async () => (await modules.load(() => import("./scenes/customs.js"))).customsScene,
    bundles: ["customs"],
  },
  tactics: { load: async () => (await modules.load(() => import("./scenes/tactics.js"))).tacticsScene },
} satisfies Record<string, LazyScene>;

export type LazySceneName = keyof typeof LAZY_SCENES;
