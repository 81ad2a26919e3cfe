// The list's state, rebuilt from the controller 30 ms after the last change.
import type { Graph, MyTotalPointsView } from '../../../../model/types.ts';
import { instructionsDue, type InstructionsTexts } from '../../../../../ui/instructions/instructions.ts';
import { attractionState, pointsState, type AttractionState, type PointsState } from '../../../common/attraction-data.ts';

export const INSTRUCTIONS_SCREEN = 'attractions';
const CACHE = 1;

/** The part of the attractions list the control reads. */
export interface AttractionsList {
  readonly entries: readonly Graph[];
  readonly fetching: boolean;
  readonly more: boolean;
  readonly dataSource: number;
  bind(event: string, listener: () => void): void;
  unbind(event?: string, listener?: () => void): void;
  load(specs?: object): Promise<void> | undefined;
  refresh(specs?: object): void;
  destroy(): void;
}

export interface ListTexts {
  instructions?: InstructionsTexts;
}

export interface ListState {
  ready?: boolean;
  points: PointsState;
  cards: AttractionState[];
  more: boolean;
  fetching: boolean;
  synchronizing: boolean;
  instructions: boolean;
  texts: ListTexts;
}

export interface ListSources {
  points: MyTotalPointsView;
  collection: AttractionsList | undefined;
  texts: ListTexts;
}

export function listState(sources: ListSources, state: Partial<ListState>): ListState {
  const { points, collection } = sources;
  const entries = collection?.entries ?? [];
  state.points = pointsState(points);
  // A draft made by the authoring screens joins the collection at once; players see only
  // attractions that exist on the platform, and not one deleted since it was listed.
  state.cards = entries.filter((graph) => graph.id && graph.enabled?.value !== 0).map((graph) => attractionState(graph));
  state.more = collection?.more === true;
  state.fetching = collection?.fetching === true || points.fetching === true;
  state.synchronizing = collection?.dataSource === CACHE;
  state.instructions = instructionsDue(INSTRUCTIONS_SCREEN);
  state.texts = sources.texts;
  return state as ListState;
}
