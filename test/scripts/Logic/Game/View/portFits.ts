/*
 * Ties the battle's components to the interfaces their callers hold them by, using type imports
 * alone, so loading this module pulls in none of the views. Each entry passes through fits, whose
 * parameter type is true when the component is assignable to the port and never when it is not;
 * since true cannot be passed as never, a misfit is reported at that very entry. The first table
 * covers components the battle view calls, the second covers GameView as its own callers see it.
 * Required matters there, because a plain optional member could be absent and still fit.
 */
import type { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import type { BoYiOtherPlayerInfoView } from "../../../../../src/scripts/Logic/Game/BoYi/BoYiOtherPlayerInfoView.js";
import type { GameController } from "../../../../../src/scripts/Logic/Game/Controller/GameController.js";
import type { BuffView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/BuffView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { ItemView } from "../../../../../src/scripts/Logic/Game/Items/ItemView.js";
import type { AssignView } from "../../../../../src/scripts/Logic/Game/View/AssignView.js";
import type { BossTopView } from "../../../../../src/scripts/Logic/Game/View/BossTopView.js";
import type { CardUseView } from "../../../../../src/scripts/Logic/Game/View/CardUseView.js";
import type { GameItemDetailView } from "../../../../../src/scripts/Logic/Game/View/GameItemDetailView.js";
import type { GamePropDetailView } from "../../../../../src/scripts/Logic/Game/View/GamePropDetailView.js";
import type * as P from "../../../../../src/scripts/Logic/Game/View/GameViewPorts.js";
import type { BattleViewPort } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { GameControllerViewPort } from "../../../../../src/scripts/Logic/Game/Controller/GameControllerPorts.js";
import type { GuideBattleView } from "../../../../../src/scripts/Logic/Game/Guide/guideBoard.js";
import type { FigureBoard } from "../../../../../src/scripts/Logic/Game/Heroes/figureBoard.js";
import type { GameModelViewPort } from "../../../../../src/scripts/Logic/Game/Model/GameModelViewPort.js";
import type { BattleViewService } from "../../../../../src/scripts/Logic/Game/Model/GameModelTargets.js";
import type { ViewPort } from "../../../../../src/scripts/Logic/Game/Model/ReplayFigures.js";
import type { RunViewPort } from "../../../../../src/scripts/Logic/Game/RunCourse/runViewPort.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import type { GameWeaponAddPopView } from "../../../../../src/scripts/Logic/Game/View/GameWeaponAddPopView.js";
import type { PropertyAddView } from "../../../../../src/scripts/Logic/Game/View/PropertyAddView.js";
import type { PropertyShowView } from "../../../../../src/scripts/Logic/Game/View/PropertyShowView.js";

// Checked by the compiler only: each built component fits the port the battle view calls it through,
// so an operation renamed or retyped on one side fails the build instead of doing nothing.
type Fits<Real, Port> = Real extends Port ? true : never;
/**
 * Both type arguments must be written out: nothing in the value lets them be inferred, and left
 * out they would both be unknown, which fits itself. A type that has become any passes as well,
 * and a union passes as soon as one of its members fits, so Real should be a single concrete
 * class. At run time the function merely hands back its argument.
 */
const fits = <Real, Port>(yes: Fits<Real, Port>): true => yes;
/**
 * The keys are plain labels that the compiler does not compare with the type arguments, so a
 * renamed component needs its key changed by hand. Panels that share a port still get an entry
 * each: if AssignView lost something ShownPanel asks for, its entry alone would fail while the two
 * detail views kept passing.
 */
export const PORT_FITS: { [name: string]: true } = {
  HeroesView: fits<HeroesView, P.BoardFigure>(true),
  ItemView: fits<ItemView, P.BoardItemView>(true),
  BuffView: fits<BuffView, P.BuffMarker>(true),
  SpriteFreamChange: fits<SpriteFreamChange, P.FrameSwitch>(true),
  CardUseView: fits<CardUseView, P.CardUsePanel>(true),
  GameWeaponAddPopView: fits<GameWeaponAddPopView, P.WeaponAddPanel>(true),
  PropertyShowView: fits<PropertyShowView, P.PropertyShowPanel>(true),
  PropertyAddView: fits<PropertyAddView, P.RedrawnPanel>(true),
  BoYiOtherPlayerInfoView: fits<BoYiOtherPlayerInfoView, P.BrawlPlayersPanel>(true),
  BossTopView: fits<BossTopView, P.BossBarPanel>(true),
  GamePropDetailView: fits<GamePropDetailView, P.ShownPanel>(true),
  GameItemDetailView: fits<GameItemDetailView, P.ShownPanel>(true),
  AssignView: fits<AssignView, P.ShownPanel>(true),
  GameController: fits<GameController, P.ReadyInput>(true),
};

// The battle view fits every port its callers hold it through; where a port lets a part be missing (the record's
// readers see only what the record promises), the view has that part all the same.
export const VIEW_PORT_FITS: { [port: string]: true } = {
  BattleViewPort: fits<GameView, BattleViewPort>(true),
  GameModelViewPort: fits<GameView, GameModelViewPort>(true),
  GameControllerViewPort: fits<GameView, GameControllerViewPort>(true),
  ViewPort: fits<GameView, Required<ViewPort>>(true),
  BattleViewService: fits<GameView, Required<BattleViewService>>(true),
  FigureBoard: fits<GameView, Required<FigureBoard>>(true),
  GuideBattleView: fits<GameView, GuideBattleView>(true),
  RunViewPort: fits<GameView, RunViewPort>(true),
};
