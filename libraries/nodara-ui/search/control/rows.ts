// A result graph as the row the search list draws; nothing for a graph not up to date.
import { publicPath } from '../../../nodara/main/graph/graph-data.ts';

export interface SearchRow {
  entity: string;
  id: string;
  url: string;
  picture: { url: string };
  name?: string;
  about?: string;
  isDoctor?: boolean;
  title?: string;
  description?: string;
}

/** What the rows read of a result graph and of the graphs around it. */
export interface RowGraph {
  readonly id?: string;
  readonly loaded?: boolean;
  readonly updated?: boolean;
  readonly entity?: { readonly key?: string };
  readonly container?: RowGraph;
  readonly url?: { readonly value?: unknown };
  readonly picture?: { url(size: string): string };
  readonly isAuthorized?: { readonly value?: unknown };
  readonly [field: string]: unknown;
}

const PICTURE_SIZE = '200x200';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const fullName = (user: RowGraph): string => [text(user.name), text(user.lastname)].join(' ');

function common(graph: RowGraph): Pick<SearchRow, 'entity' | 'id' | 'url' | 'picture'> {
  return {
    entity: graph.entity?.key ?? '',
    id: graph.id ?? '',
    url: publicPath(graph.url?.value, graph.id),
    picture: { url: graph.picture?.url(PICTURE_SIZE) ?? '' },
  };
}

function userRow(user: RowGraph): SearchRow {
  const doctor = user.doctor as RowGraph | undefined;
  const isDoctor = doctor?.loaded === true && doctor.isAuthorized?.value === true;
  return {
    ...common(user),
    name: fullName(user),
    isDoctor,
    about: isDoctor ? text(doctor.bachelorDegree) : text(user.about),
  };
}

export function processGraph(graph: RowGraph): SearchRow | undefined {
  if (graph.updated !== true) return undefined;
  switch (graph.entity?.key) {
    case 'user':
      return userRow(graph);
    case 'medicine.doctor': {
      const user = graph.container;
      if (graph.loaded !== true || !user) return undefined;
      // Drawn and opened as the doctor's user.
      return {
        ...common(user),
        entity: 'user',
        name: user.loaded === true ? fullName(user) : '',
        isDoctor: true,
        about: text(graph.bachelorDegree),
      };
    }
    case 'marlowick.kiosco':
      // Kiosks keep their text in `description`; `about` is read first where a record has one.
      return { ...common(graph), name: text(graph.name), about: text(graph.about) || text(graph.description) };
    case 'contents.article':
      return { ...common(graph), title: text(graph.title), description: text(graph.description) };
    case 'contents.post':
      return { ...common(graph), description: text(graph.description) };
    case 'ostrel.musicalband':
      return { ...common(graph), name: text(graph.name), description: text(graph.description) };
    default:
      return undefined;
  }
}
