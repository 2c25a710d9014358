// Kinds of a board unit, carried in `petId` when it is not a pet id.
export const MONSTER_TYPE = {
  SINGLE: "-1",
  CLONE: "-2",
  NPC: "-3",
} as const;

// Monster races (`race` of monsters).
export const MONSTOR_RACE_TYPE = {
  PERSON: "人类",
  WILD: "野兽",
  BOTANY: "自然",
  MAGIC: "魔神",
  MACHINE: "机械",
  GHOST: "亡灵",
  OMA: "半兽人",
} as const;

// Grades of a unit in a run; grade 5 is the last.
export const MONSTOR_GRADE = {
  GRADE1: "1",
  GRADE2: "2",
  GRADE3: "3",
  GRADE4: "4",
  GRADE5: "5",
} as const;

// Forms of the machinery hero's airplane and the skill-66 thresholds that choose them.
export const AIRPLANE_FORM = {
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
} as const;
