import { Animation, runtime, type Node, type Vec2, type Vec2Like } from "../../../../../engine/index.js";
import { GAME_HERO_STATUS, GAME_MX_ITEMS_TYPE, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../../Data/Player/GameWrap/CharactersWrap.js";
import { battleRecord, isBlank, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import type { GameView } from "../../View/GameView.js";
import type { BoardFigure } from "../../View/GameViewPorts.js";

export type Done = () => void;

/** What the replies ask of a unit's figure: it plays events; the optional members complete at once when a build lacks them. */
export type ReplyFigure = BoardFigure & { setEvent: NonNullable<BoardFigure["setEvent"]> };

function playsEvents(figure: BoardFigure): figure is ReplyFigure {
  return typeof figure.setEvent === "function";
}

export function figureOf(view: GameView, id: unknown): ReplyFigure | null {
  const figure = view.figures.getHeroComponentById(id);
  return figure?.isValid && figure.node?.isValid && playsEvents(figure) ? figure : null;
}

export function figureWorld(figure: ReplyFigure | null): Vec2 | null {
  return figure ? convertWorldPosByNode(figure.node) : null;
}

/** The centre of a figure's picture, where jumping icons start and land. */
export function spriteWorld(figure: ReplyFigure | null): Vec2 | null {
  if (!figure) return null;
  return figure.getHeroWolrdPos?.() ?? convertWorldPosByNode(figure.node.getChildByName("hero") ?? figure.node);
}

export function cellWorld(view: GameView, index: number): Vec2 | null {
  return convertWorldPosByNode(view.cells.getAreaNodeByIndex(index));
}

/** A figure event: its status code, its data and what runs once it has played. */
export interface ShownEvent {
  status: string;
  data?: unknown;
  done?: Done;
}

/** Plays a figure event; a missing figure completes at once. */
export function showOn(figure: ReplyFigure | null, { status, data, done }: ShownEvent): void {
  if (!figure?.isValid) return done?.();
  figure.setEvent(status, data ?? null, done ? callOnce(done) : null);
}

export function flashOn(figure: ReplyFigure | null): void {
  showOn(figure, { status: GAME_HERO_STATUS.UPGRADE_EFX });
}

/** An icon jumping between two world points onto a figure; completes once, also when it cannot fly. */
export function jumpIcon(
  by: ReplyFigure | null,
  data: { skill_id: unknown; pos: Vec2Like | null; endWorldPos?: Vec2Like | null },
  done?: Done,
): void {
  const finish = callOnce(done ?? (() => {}));
  if (!by?.isValid || !by.icons.createSkillAndCradNodeJump || !data.pos) return finish();
  by.icons.createSkillAndCradNodeJump(data, finish);
}

/** Seconds on the engine clock, not divided by the game speed; the wait ends even when the item view is gone. */
export function waitSeconds(seconds: number, done: Done): void {
  if (!(seconds > 0)) return done();
  runtime.scheduler.schedule({}, () => done(), 0, 0, seconds);
}

const RUN_STAT_ORDER = ["lv", "ap", "dp", "hpmax", "speed", "magic", "hp"] as const;
const BRAWL_STAT_ORDER = ["lv", "ap", "dp", "hpmax", "hp", "speed", "magic"] as const;

/** One stat entry per given, non-zero, non-empty key, in the run's or the brawl's order. */
export function statList(stats: unknown, brawl = false): BattleRecord[] {
  const record = battleRecord(stats);
  if (!record) return [];
  const order = brawl ? BRAWL_STAT_ORDER : RUN_STAT_ORDER;
  return order
    .filter((key) => !isBlank(record[key]) && record[key] !== 0)
    .map((key) => ({ field: key, value: record[key] }));
}

/** Applies a stat list to a unit, shown on its figure. */
export function applyStats(view: GameView, unit: CharactersWrap | null, list: unknown): void {
  if (!unit) return;
  const figure = figureOf(view, unit.id);
  const shown = figure && { showStatChange: figure.setEvent.bind(figure) };
  mm.player.gameWrap.units.setHeroAddPro(list, unit, shown);
}

/** Each unit id's `stats`, applied with the upgrade flash; unknown ids and records without stats are skipped. */
export function applyStatsRecord(view: GameView, record: unknown, brawl = false): void {
  for (const [id, entry] of Object.entries(battleRecord(record) ?? {})) {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    const stats = battleRecord(entry)?.stats;
    if (!unit || !battleRecord(stats)) continue;
    applyStats(view, unit, statList(stats, brawl));
    flashOn(figureOf(view, id));
  }
}

/**
 * The shop's refresh item gets dearer with most purchases of stage "1"; a vip's first purchase makes it free instead.
 * `rise` false keeps the price (binding a card in breakthrough level "13") but still redraws and flashes.
 */
export function refreshPriceStep(view: GameView, rise = true): void {
  const game = mm.player.gameWrap;
  const refresh = game.modes.getItemByFlag(GAME_MX_ITEMS_TYPE.CHANGE);
  if (!refresh || !sameValue(game.process, "1")) return;
  if (sameValue(game.status, "vip")) {
    game.status = "";
    refresh.price = 0;
  } else if (rise) refresh.price = toNumber(refresh.price) + 1;
  view.items.refreshItemsViewById(refresh.id);
  const node = view.items.getItemNodeById(refresh.id);
  if (node && toNumber(refresh.price) <= 1) flashItem(node);
}

/** The upgrade flash over an item node, one at a time; it goes when its clip ends. */
function flashItem(node: Node): void {
  const play = (flash: Node): void => {
    flash.active = true;
    const animation = flash.getComponent(Animation);
    if (!animation) {
      flash.destroy();
      return;
    }
    animation.once("finished", () => {
      if (flash.isValid) flash.destroy();
    });
    animation.play();
  };
  const present = node.getChildByName("upgradeEfx");
  if (present?.isValid) return play(present);
  mm.prefabMgr.get(
    PREFAB_URL.UPGRADE_EFX,
    (flash) => {
      if (node.isValid) play(flash);
      else flash.destroy();
    },
    node,
  );
}

export function hideItemDetail(view: GameView): void {
  if (view.subViews.GameItemDetailView?.isValid) view.subViews.GameItemDetailView.setActive?.(false);
}

export function redrawGrowthPanel(view: GameView): void {
  if (view.subViews.PropertyAddView?.isValid) view.subViews.PropertyAddView.setView?.();
}
