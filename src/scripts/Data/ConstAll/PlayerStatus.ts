// Where a player is: `tag` is the `doing` the servers report, `msg` the text shown. Looked up in this
// order, first match wins.
export const PLAYER_STATUS = {
  CHEST: { tag: "chest", msg: "宝箱房间" },
  LOGIN: { tag: "login", msg: "刚刚登陆" },
  LOBBY: { tag: "lobby", msg: "城镇大厅" },
  LOBBY2: { tag: "", msg: "城镇大厅" },
  LOBBY3: { tag: "Lobby", msg: "城镇大厅" },
  WATCH: { tag: "watch", msg: "观战中" },
  GUARDIAN_DESIGN: { tag: "guardian_design", msg: "战术设计" },
  MATCH_PK: { tag: "match_pk", msg: "PK匹配中" },
  WHEEL: { tag: "wheel", msg: "擂台" },
  DUNGEON: { tag: "dungeon", msg: "地牢" },
  CASTLE_PK: { tag: "castle_pk", msg: "防御塔切磋" },
  MAP_WORLD: { tag: "world_map", msg: "世界地图" },
  KINGDOM_CASTLE: { tag: "kingdom_castle", msg: "国家地图" },
  ARENA: { tag: "arena", msg: "竞技场" },
  TROOPS: { tag: "troops", msg: "冒险家工会" },
  SQUARE: { tag: "square", msg: "冒险大厅" },
  MONSTERS: { tag: "monsters", msg: "冒险打怪" },
  BOSS: { tag: "boss", msg: "冒险打BOSS" },
  ARMY_LOG: { tag: "army_log", msg: "冒险日志" },
  CASTLE_EDIT: { tag: "castle_edit", msg: "设计防御塔" },
  MX: { tag: "冒险", msg: "训练冒险队" },
  PK: { tag: "PK", msg: "PK" },
  CASTLE: { tag: "castle", msg: "城堡" },
  BL: { tag: "捕猎之旅", msg: "捕猎之旅" },
  QC: { tag: "切磋", msg: "切磋" },
  TT: { tag: "天梯", msg: "天梯" },
  CZ: { tag: "城战", msg: "城战" },
  LZ: { tag: "领主", msg: "领主" },
  CG: { tag: "闯关", msg: "闯关" },
  ADVENTURE_T: { tag: "adventure_troop", msg: "闯关" },
  DUNGEON2: { tag: "dungeon2", msg: "地牢" },
} as const;

// The `doing` sent in "go" by the hall and by the tower lineup editor on close.
export const MY_DIRECTION = {
  LOBBY: "Lobby",
} as const;
