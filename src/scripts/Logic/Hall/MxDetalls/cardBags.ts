/** The four worlds a run's cards come from, in list order (the position is the icon frame). */
export const CARD_BAGS: readonly { id: string; name: string; needLv: number }[] = [
  { id: "1", name: "地底世界", needLv: 20 },
  { id: "2", name: "海底世界", needLv: 0 },
  { id: "3", name: "不朽世界", needLv: 20 },
  { id: "4", name: "人类世界", needLv: 20 },
];

export const CARD_BAG_TYPE_LENGTH = CARD_BAGS.length;

export const lockText = (needLv: number): string => needLv + "级解锁";
