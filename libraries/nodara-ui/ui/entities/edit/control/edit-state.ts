// The edit base's render state: the graph's fields, its picture record and the busy flags.
import { dateOf, enabledOf, fieldValues, pictureOf } from '../../base/graph-values.ts';
import type { BaseUpdateState, Graph } from '../../base/types.ts';
import type { Picture } from '../../picture/picture.ts';

export interface EditPictureState {
  src: string | undefined;
  orientation: string;
  uploading: boolean;
}

export const editState: BaseUpdateState = (controller, state, properties) => {
  const graph = controller.graph as Graph | undefined;
  const picture = controller.picture as Picture;
  // Without a graph nothing is written, so state and properties keep their earlier values.
  if (!graph) return;
  const held = picture.src !== undefined;
  state.id = graph.id;
  state.enabled = enabledOf(graph);
  state.date = dateOf(graph);
  // A held picture wins over the graph's. A graph with an id and nothing held shows its own at
  // 200x200; one without an id and nothing held has an undefined src. Orientation is given only to
  // a held picture of a graph without an id.
  const record: EditPictureState = {
    src: graph.id && !held ? pictureOf(graph, '200x200') : picture.src,
    orientation: !graph.id && held ? (picture.orientation ?? '') : '',
    uploading: picture.uploading,
  };
  state.picture = record;
  // Comes after the record and before the flags: a field of the same name can replace `picture` or
  // `date`, but not `fetching` or `publishing`.
  Object.assign(state, fieldValues(graph, 'id'));
  state.fetching = graph.fetching === true;
  state.publishing = graph.publishing === true || picture.uploading;
  properties.fetching = state.fetching;
  properties.publishing = state.publishing;
};
