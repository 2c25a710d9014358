/*
 * Pins the battle constants to literal values, so that a changed text or number fails by name.
 * Large tables are written as compact "KEY=value" rows, which a small parser turns back into an
 * object; that object is counted and then compared entry by entry with the imported table. Small
 * tables are compared whole, and two further ones only by the order of their values. A deliberate
 * change to a constant has to be repeated here.
 */
import { describe, expect, it } from "vitest";
import * as C from "../../../../src/scripts/Data/ConstAll/GameConst.js";

/**
 * Wide enough for both the text tables and the numeric ones, and indexable by any string, which
 * the parsed keys need.
 */
type Table = Readonly<Record<string, string | number>>;

/** Rows are "KEY=value" words; numeric tables read their values as numbers. */
function expected(rows: readonly string[], numeric: boolean): Record<string, string | number> {
  // A key listed twice keeps its last value and leaves the object one key short, which the count
  // check then shows.
  const out: Record<string, string | number> = {};
  // Row breaks are layout only, since all rows are joined before splitting. Words must be parted
  // by exactly one space: a double space yields an empty word and with it an additional empty key.
  // For the same reason no value may contain a space.
  for (const word of rows.join(" ").split(" ")) {
    // The first equals sign ends the key, so a value could hold another one. A word without any
    // gives -1, and the slices then go astray: "FLY" would become the key "FL" with the value
    // "FLY", which fails the comparison.
    const at = word.indexOf("=");
    const value = word.slice(at + 1);
    // The flag decides the type as well as the value. "MALE=1" in the skill table becomes the
    // number 1, while "GUARD=1" in the hero table stays the text "1". Number also reads signs and
    // fractions, so "A_MODE_Y=-100" gives -100 and "CARD_FREAM=0.5" gives 0.5.
    out[word.slice(0, at)] = numeric ? Number(value) : value;
  }
  return out;
}

// Every entry of the battle's word tables, key and value, as the servers and the replay use them.
const TABLES: [string, Table, boolean, number, string[]][] = [
  [
    "GAME_HERO_STATUS",
    C.GAME_HERO_STATUS,
    false,
    130,
    [
      "GAME_SPIN=game_spin SPEET=speet ATTACK_ACTION=attack_action ATTACK_ACTION_WINDMILL=attack_action_windmill WINDMILL=windmill WALL=wall",
      "SPIN=spin ATTACK=attack DODGE=dodge BLOCK=block RECORD=record REST=休息",
      "SKILL=skill SKILL_ICON=skill_icon SKILL_BAD=skill_bad SKILL_MONDER_ICON=skill_monder_icon SUCCESSION_ATTACK=SuccessionAttack MELEE=melee",
      "RANGED=ranged POISON_START=毒发 POISON_REDUCE_EVENT=解毒 SKILL_66_UPGRADE=skill_66_upgrade CARD_ACTIVE=card_active SPELL_ACTIVE=spell_active",
      "MAGIC=magic MAGIC_ICON=magic_icon SUMMON=summon UNDERGROUND_FALSE=underground_false DAILY=daily WONDER=wonder",
      "HP_ADD=hp_add HP_REDUCE=hp_reduce HP_REDUCE_ALONE=hp_reduce_alone HP_REDUCE_MAGIC=hp_reduce_magic HP_REDUCE_MAGIC2=hp_reduce_magic2 HP_REDUCE_POISON=hp_reduce_poison",
      "POISON_REDUCE=poison_reduce POISON_ADD=poison_add POISON_RESIST=poison_resist HP_MAX_ADD=hpMax_add HP_MAX_REDUCE=hpmax_reduce HP_MAX_ADD_MOVE=hpMax_add_move",
      "AP_ADD=ap_add AP_REDUCE=ap_reduce DP_ADD=dp_add DP_REDUCE=dp_reduce SPEED_ADD=speed_add SPEED_REDUCE=speed_reduce",
      "MAGIC_ADD=magic_add MAGIC_REDUCE=magic_reduce LV_ADD=lv_add LV_ADD2=lv_add2 EXTRA_ADD=extra_add WAVE1=wave1",
      "BOOM=boom BOOM2=boom2 BOOM3=boom3 BOOM4=boom4 BOOM5=boom5 DELAY=delay",
      "SHOW_COMBO=show_combo FLY=fly SACRIFICE_FREAM=sacrificeFream SOUL_COLLIDE_FREAM=SOUL_COLLIDE_FREAM LABEL_HINT=label_hint SKILL_AND_LABEL=skillAndLabel",
      "ARENA_SKILL_EVO=arena_skill_evo MAGIC_AND_LABEL=magicAndLabel GROW=grow REFRESH_HP=refreshHp REFRESH_NPC=refreshNPC RUN_NPC=runNPC",
      "PASSLVE_SKILL=passlve_skill UPGRADE_EFX=upgradeEfx CHANGE=change ICON_AND_LABEL=icon_and_label NODODGE=nododge SPEAK=speak",
      "SPEAK2=speak2 SKILL_UPDATE=skill_upate MONSTER_CARD=monster_card PLANT=plant CDT=cdt SKILL_138_CAST=skill_138_cast",
      "FREEZE=freeze UNFREEZE=unfreeze UNFREEZE_ANIM=unfreeze_anim GRADE_ADD=grade_add POISONRESIST_ADD=poisonResist_add SHIELD_DEBUFF=shield_debuff",
      "SHIELD_MAGIC=shield_magic SKILL_152_CAST=skill_152_cast POISONRESIST_REDUCE=poisonResist_reduce MAGIC_POISON_REDUCE=magic_poison_reduce CARD_58=card_58 CARD_80=card_80",
      "CARD_80_BOOM=card_80_boom CARD_80_WAVE1=card_80_wave1 SKILL_188A=skill_188a SKILL_188B=skill_188b SKILL_188C=skill_188c ARTIFICIAL_LIGHTNING_A=77a",
      "ARTIFICIAL_LIGHTNING_B=77b CARD_OVERWRITE=card_overwrite HELLFIRE_OWN=hellfire_own COMBO_ADD=combo_add GETCARDSANIMATION_80=getCardsAnimation_80 FLY_ENERGY_CRYSTAL=fly_Energy_crystal",
      "SKILL_196_LEFT=skill_196left SKILL_196_RIGHT=skill_196right SKILL_196ATK=skill_196atk OBSIDIAN_BLOCK=obsidian_block STR_CRYSTAL=str_crystal SKILL_198=skill_198",
      "SKILL_203=skill_203 SKILL_204=skill_204 SKILL_204BOOM=skill_204boom SKILL_206=skill_206 SKILL_206_LVUP=skill_206_lvup SKILL_206_POWER=skill_206_power",
      "SKILL_207=skill207 SKILL_208=skill208 SKILL_210=skill210 MAGIC_96A=magic96a MAGIC_96=magic96 MAGIC_97=magic97",
      "SKILL_SEA_SWORD=skill_sea_sword SEA_SWORD=seasword MAGIC_98=magic98 MAGIC_98_2=magic98_2",
    ],
  ],
  [
    "GAME_TIME_ACTION",
    C.GAME_TIME_ACTION,
    true,
    91,
    [
      "CARD_FREAM=0.5 CARD_USE_MOVE=0.2 CARD_CLEAR=0.2 CARD_CLEAR_MOVE=0.4 SUC_ATTACK=0.3 SPIN=0.4",
      "SPEET=0.1 UNDERGROUND_FALSE=0.1 A_SHADOW_O2=76.5 A_SHADOW_O1=153 A_SHADOW_I=0.08 A_SUC_ATTACK=0.2",
      "A_SUC_ATTACK_FASTEST=0.15 A_BRUISE_X=50 A_BRUISE_R=25 A_SPD=1 A_DODGE=0.03 A_DODGE_X=30",
      "A_DODGE_T=0.5 A_HERO_MOVE_S=4100 A_AIRPLANE_MOVE_S=1600 A_HERO_ATTACK_DELAY=0.05 A_RANGE_X=3 A_RANGE_R=-25",
      "A_ATTACK_POSX=70 A_ATTACK_POSY=50 A_ATTACK_X=6 A_ATTACK_R=40 A_ATTACK_Y=4 A_PROTECT=0.7",
      "A_MODE_Y=-100 A_GAME_CREATE_HERO=1 A_GAME_OPACITY=50 A_GAME_CREATE_HERO_FREAM=3 A_AWAKEN_HERO_SCALE=1.2 A_AWAKEN_HERO_Y=10",
      "A_AWAKEN_HERO_TIME=0.5 A_BISCUITS_TIME=0.2 A_MAGE_TIME=0.05 A_DARTS_MIN_X=150 A_DARTS_MAN_X=225 A_LOBSTER_T=0.55",
      "A_LOBSTER_MIN_X=250 A_LOBSTER_MAX_X=350 A_ELECTRIC_DRILL_TIME=0.85 A_ELECTRIC_DRILL_BY_Y=270 A_ENERGY_T=0.5 A_ENERGY_Y=100",
      "A_ENERGY_X=200 A_LOONG=0.5 GAME_AI_START=2 GAME_AI_MOVE=0.5 GAME_AI_READY=10 GAME_COERCE_TIME=15",
      "MAGIC_BUY_TIME=0.5 MAGIC_BUY_X=200 MAGIC_BUY_X_MIN=50 MAGE_Y=50 SPEED_ATTACK=900 SPEED_SEA=800",
      "SPEED_BLOOM=900 SPEED_SKILL_FORK=900 SPEED_SKILL_CAPTURE=1800 SPEED_TORPEDO=1200 SPEED_WOLF=2500 SPEED_BISCUITS=1083",
      "SPEED_HUNTING=2500 SPEED_FLAME_DOMB=0.7 SPEED_ROCK=0.8 SPEED_ROBOT_CANNON=1600 SPEED_FISH=2100 SPEED_SPINE_SHOOT=2500",
      "SPEED_SPINE_STAB=1500 SPEED_SOUL_FIST=600 SPEED_SUCK_BLOOD=1200 DEATH_COIL=1200 SPEED_DARTS=0.6 SPEED_USE_ITEM=1300",
      "SPEED_DIAMOND=1900 SPEED_DIAMOND2=1200 SPEED_AIRPLANE=1000 LAVA_TIME=0.3 SKILL_JUMP_TIME=0.3 CARD_MOVE_TIME=0.3",
      "SPIN_MOVE_TIME=0.35 OVER_TIME=1 SPEED_DIE_LUCKY_COIN=0.5 SOUL_COLLISION_FIST=600 CATAPULT_BULLET_T=0.55 MINEFIELD_ITEM=800",
      "FLYPUPPETDOLL_STOPTIME=0.5",
    ],
  ],
  [
    "GAME_SKILL_ID",
    C.GAME_SKILL_ID,
    true,
    132,
    [
      "MALE=1 HUNTING=2 THUNDER=3 KING=4 CORRUPT=5 COLLAPSE=6",
      "CONSTRANINT=7 COMMANDER=8 NECROMANCER=10 SPINE=11 PHOENIX=12 GEM=15",
      "EXIGENCY_AP=16 EXIGENCY_DP=17 CLERGY=18 DARTS=19 BALL=20 GROUP_AP=21",
      "GROUP_HP_ADD=23 AP=24 DP=25 HP=26 SPEED=28 POISON=29",
      "WHIP=30 FLAME=31 ELECTRIC_DRILL=32 FLAME_SURROUND=34 UNDERGROUND=37 SOUL_SWORD=38",
      "PROTECT=41 STRIKE=42 BANE_CANE=43 RAGE=45 BLOOM=47 FLAME_DOMB=48",
      "DWARF=49 CABRITE=51 GHOST=53 BRUIN=54 FLAME_GIANT=55 KELP=56",
      "OOZESLOW=57 MAGIC=59 MAGIC_ACTIVE=64 MAGE=65 AIRPLANE=66 LIGHTNING=67",
      "SEA=68 GHOSTDOM=69 ASYLUM=70 DIE_TRACE=71 CRAB=72 FORK=75",
      "SHOOTER=76 DEEP_MAINTAIN=80 SHARK=81 LOBSTER=82 FISH_MAGIC=83 SEA_POWER=87",
      "THOUGHT_CHAOS=91 ROCK=96 AP_INSPIRE=101 BURST=104 TREAD=106 ROBOT_CANNON=107",
      "CAPTURE=108 DEMON=109 LUCKY_COIN=112 MECHANICS_EXPERT=114 SPINE_SHOOT=118 PIG_HEAD=123",
      "INFINITE_BACK=124 DIE_LUCKY_COIN=126 ALOE=127 WITCH_HAT=128 INCITANT=129 SOUL_COPY=130",
      "SOUL_FIST=131 JIANGSI_GUARD=133 EVIL_EYE=137 STAB=138 HARMFUL_ESSENCE=139 SCIENCE_FREAK=140",
      "SUCK_BLOOD=142 DEATH_COIL=143 ARMOR_COLLISION=146 FROST_ATTACK=148 FLAME_DODGE=150 STEEL_BODY=152",
      "BONE_DRAGON=153 DAMNATION=155 POLLUTION_SOURCE=157 AMPLIFY_CURSE=166 ARMOR_AUTOPHAGY=168 MANA_BACKFIRE=169",
      "LIGHTNING_SURROUND=170 EAGLE_EYE=171 FROST_SURROUND=173 COLD_ICE_FIGHTING_SOUL=174 FIGHT_SIDE_BY_SIDE=175 HELLFIRE=176",
      "TESLA_COIL=177 DRAGON_HEART_SPECIMEN=178 HOUND=179 VULTURE=182 MAGIC_YOUNG_DRAGON=183 CATAPULT_BALL=184",
      "GRAND_PRIEST=185 GUARD_KNIGHT=186 CYCLOPS=187 KINGS_ORDER=188 EVIL_WITCH=189 MECHANICAL=190",
      "MAGNETIC_TOWER=191 MAGIC_TREE=193 CURSE=194 BIGSWORD=195 TOTAL_ANNIHILATION=196 WONDER_WOMAN=198",
      "HOLY_POISION=199 MAGIC_SHIELD=202 SOUL_CHANGE=203 SHOCK_WAVE=204 CHAIN_SICKLE=206 FLAME_STONE=207",
      "ICE_BODY=208 DRAGON_STONE=209 ICEBERG_BROKEN=210 SEA_SWORD=211 ICE_SPREAD=212 DEEP_BUBBLE=213",
    ],
  ],
  [
    "GAME_MAGIC_ID",
    C.GAME_MAGIC_ID,
    false,
    68,
    [
      "SEA=2 FORK=3 LOONG_HEAD=4 LOONG=5 FLOUR=6 BISCUITS=7",
      "SCALLOP=10 PEARL=11 WILD_AWAKEN=12 DEMON_AWAKEN=13 TURTLE=15 SWORD=16",
      "SPINE=17 DISORGANIZE=18 CORRUPT=19 PROTECT=20 BLOODTHIRSTY=21 SUM_PIG=22",
      "SAKURA=24 SUNFLOWER=25 APPLE=26 MILK=27 CHOCOLATE=28 GLOVE=29",
      "KELP=32 HOLY_WATER=33 DIE_TRACE=35 TORPEDO=36 SACRIFICE=41 CRYSTAL=42",
      "GROUP_DP=43 LAVA=44 MINER_CAP=45 SEA_SACRIFICE=46 GROUP_AP=47 TIDE=48",
      "AIRSCREW=49 FISH=50 TREAD=51 GOLD_WRENCH=53 CRUSHING_BLADE=54 GET_DESPERATION=55",
      "POISON_CLOUD=57 SOUL_COLLIDE=58 GROUP_RESISTANCE=62 RETURN_OF_THE_DEAD=64 NETHER_WORLD=66 POPULATION_DORMANCY=68",
      "FUNERAL=70 ICE_TURBULENCE=71 GROUP_STUPIDITY=76 ARTIFICIAL_LIGHTNING=77 PLANETARY_COLLISION=80 SCIENTIFIC_INVENTION=81",
      "MINEFIELD=82 FRIENDLY_BOMB=83 PUMPKIN_LANTERN=84 COMET_DEBRIS=85 FRIENDLY_BOMB_2=86 FRIENDLY_BOMB_3=87",
      "CHAIN_SICKLE=90 CHAIN_SICKLE_LOSE=92 CHAIN_SICKLE_LVUP=93 CHAIN_SICKLE_POWER=94 SUMMONER_STONE=95 SNAKE_LIGHT=96",
      "FIRE_PILLAR=97 SEA_SWORD=98",
    ],
  ],
  [
    "MONSTER_ID",
    C.MONSTER_ID,
    false,
    58,
    [
      "DWARF=1 FLOWER=6 OVERSEER=9 BRUIN=10 MACIG=11 DUN_LAND=13",
      "LAVA=14 DEMON=15 FISH_SHOOTER=27 PIRATE=28 SHARK=29 FISH_MAGIC=31",
      "SUBMARINE=32 SHIPMASTER=33 LOONG=34 PEASANT=36 VULTURE=38 KNIGHT=43",
      "EMPEROR=45 SHRIMP=46 MAINTAIN=48 MAGIC_TREE=50 TRAVELLER=51 WITCH=52",
      "BEASTMASTER=53 CHEF=54 WORKERS=55 NURSE=56 EGG=57 SCHOLAR=59",
      "GAMBLER=61 GALANT_EGG=62 MILL=64 ARCHITECTURE=65 TOMBSTONE=67 DF_TOWER=68",
      "JIANTA=69 SUNFLOWER=70 HEARTH=71 GARDENER=73 CACTUS=74 GINKGO_TREE=75",
      "THISTLE=76 ALOE=77 SAPLING=78 WHEAT=79 IRON_BIRCH=80 SOUL=81",
      "MARS=82 SKELETAL_MAGE=85 EVIL_EYE=87 FRANKENSTEIN=90 MECHANICALGUARD=97 WEAPONMASTER=100",
      "WONDER_WOMAN=101 SOUL_MASTER=102 STR_SUMMONER=103 CRYSTAL_MINER=104",
    ],
  ],
  [
    "HERO_ID",
    C.HERO_ID,
    false,
    11,
    [
      "GUARD=1 KNIFE=3 POISON=4 MACHINERY=5 COW=6 TREE=7",
      "PIRATES=8 MAGIC_DEITY=9 WOLF=10 CURSE_MAGE=11 SOUL_HUNTER=12",
    ],
  ],
];

describe("battle vocabulary values", () => {
  // Each tuple supplies the name for the title, the imported table, the numeric flag, the number
  // of entries and the rows, in that order; the parameters below rely on it.
  it.each(TABLES)("%s holds every entry with its value and kind", (_name, table, numeric, count, rows) => {
    const want = expected(rows, numeric);
    // The count is taken from the parsed rows, so it guards this list against lost, doubled or
    // badly spaced words. Adding an entry means writing its word and raising the number in the
    // tuple.
    expect(Object.keys(want)).toHaveLength(count);
    // toBe is strict about type, so a skill id stored as "1" instead of 1 fails. A key the table
    // lacks reads as undefined and fails too, and the key passed as the message tells which entry
    // it was.
    for (const [key, value] of Object.entries(want)) expect(table[key], key).toBe(value);
  });

  // These tables are compared as whole objects, so an additional key fails just as a missing one
  // does. The order of the keys does not matter.
  it("the small kind tables are exactly these", () => {
    // The maximum is "hpmax" in lower case here, while the status table above writes "hpMax_add"
    // for HP_MAX_ADD; the two spellings must not be evened out.
    expect(C.GAME_PROPERTY).toEqual({
      HP_MAX: "hpmax",
      HP: "hp",
      AP: "ap",
      DP: "dp",
      SPEED: "speed",
      MAGIC: "magic",
      LV: "lv",
      SKILL_LV: "skill_lv",
      POISON_RESIST: "poison_resist",
    });
    // FREEZE has the same text, "freeze", as the entry of that name in GAME_HERO_STATUS, so the
    // text alone does not tell which table it came from.
    expect(C.GAME_EFFECTS_TYPE).toEqual({
      FREEZE: "freeze",
      SKILL_LOCK: "skill_lock",
      CARD_LOCK: "card_lock",
      COMBO_LOCK: "combo_lock",
      DP_LOCK: "dp_lock",
      AP_LOCK: "ap_lock",
      HPMAX_LOCK: "hpmax_lock",
    });
    // The negative ids are texts; the number -1 would not equal "-1" here.
    expect(C.MONSTER_TYPE).toEqual({ SINGLE: "-1", CLONE: "-2", NPC: "-3" });
    // Grades are texts as well, so they need converting before any arithmetic: "1" + 1 is "11".
    expect(C.MONSTOR_GRADE).toEqual({ GRADE1: "1", GRADE2: "2", GRADE3: "3", GRADE4: "4", GRADE5: "5" });
    // Three numeric series share this table. FORM and LEVEL rise by 1, ATTACK by 3, so an attack
    // value is three times the form of the same number: FORM2 is 2 and ATTACK2 is 6. Values repeat
    // across the series, as with ATTACK1 and LEVEL3, both 3, so a bare number does not identify
    // its key.
    expect(C.AIRPLANE_FORM).toEqual({
      FORM0: 0,
      FORM1: 1,
      FORM2: 2,
      ATTACK0: 0,
      ATTACK1: 3,
      ATTACK2: 6,
      LEVEL0: 0,
      LEVEL1: 1,
      LEVEL2: 2,
      LEVEL3: 3,
      LEVEL4: 4,
    });
    // The text is matched letter for letter as "npc_copy_pey", which differs from its key; code
    // that compares against it should go through the constant.
    expect(C.GAME_TOUCH_TYPE).toEqual({ NO: "no", NPC_COPY_PET: "npc_copy_pey" });
    // The key SHALELD holds "shield", so looking the entry up by the upper-case form of its text
    // finds nothing.
    expect(C.SKILL_TYPE).toEqual({ WEAPON: "weapon", SHALELD: "shield", ARMOR: "armor", ANY: "any", CHARGE: "charge" });
    // The values are Chinese texts compared character by character, so rewording one is a change
    // of value, even when the meaning stays the same.
    expect(C.MONSTOR_RACE_TYPE).toEqual({
      PERSON: "人类",
      WILD: "野兽",
      BOTANY: "自然",
      MAGIC: "魔神",
      MACHINE: "机械",
      GHOST: "亡灵",
      OMA: "半兽人",
    });
    // Keys recur across tables with different texts: MAGIC is "法术" here, "魔神" among the races and
    // "magic" among the properties. An entry from one table therefore cannot stand in for its
    // namesake in another.
    expect(C.LABEL_TAG_TYPE).toEqual({
      MAGIC: "法术",
      CHARGE: "充能",
      SOUL: "灵魂守护",
      PILE: "效果叠加",
      ROUND: "不可持续",
      CONSUMABLE: "不可复用",
      CHOOSE: "选择对象",
      OVERLOAD: "不可过载",
      DEAL: "交易",
      SEAL: "封印",
      IS_SPIN: "行动限时",
    });
  });

  // Only the values are compared here, as ordered lists. Renaming a key passes, while moving,
  // adding or removing an entry fails.
  it("the item kinds and skill sources are exactly these", () => {
    // The 17 values must keep this order, because Object.values returns them as the constant
    // declares them.
    expect(Object.values(C.GAME_MX_ITEMS_TYPE)).toEqual([
      "skill",
      "card",
      "egg",
      "weapon",
      "change",
      "skill_lv",
      "hero_skill",
      "coin",
      "grow",
      "soul",
      "chest",
      "removed",
      "buff",
      "pet",
      "lv",
      "mst",
      "npc",
    ]);
    // Four texts, "soul", "weapon", "skill" and "buff", also occur among the item kinds above, but
    // at other positions. Neither a text nor its index can be carried from one list to the other.
    expect(Object.values(C.GAME_CHARACTERS_SKILL_TYPE)).toEqual([
      "soul",
      "weapon",
      "hero",
      "buy",
      "stats",
      "skill",
      "evo",
      "copy",
      "buff",
    ]);
  });
});
