// The card data of an attraction, shared by the list and the attraction page.
import type { Graph } from '../../model/types.ts';
import { asText } from './screen.ts';

export interface SponsorData {
  id: string | undefined;
  picture: string;
  name: string;
}

export interface AttractionData {
  id: string | undefined;
  picture: string;
  name: string;
  description: string;
  type?: string;
  prize?: string;
  raffleId?: string;
  url?: string;
  externalUrl?: string;
  sponsor?: SponsorData;
}

export interface AttractionState {
  loaded: boolean;
  graph: AttractionData;
}

interface PictureHolder {
  picture?: { url(size: string): string };
}

export function pictureOf(graph: unknown, size: string): string {
  const picture = (graph as PictureHolder | undefined)?.picture;
  try {
    return picture ? picture.url(size) : '';
  } catch {
    return '';
  }
}

function sponsorOf(graph: Graph): SponsorData | undefined {
  const sponsor = graph.sponsor as Graph | undefined;
  if (!sponsor || typeof sponsor !== 'object') return undefined;
  // A brand deleted by the administrators sponsors nothing any more, though attractions still name it.
  if ((sponsor.enabled as { value?: unknown } | undefined)?.value === 0) return undefined;
  return {
    id: sponsor.id,
    picture: pictureOf(sponsor, '200x200'),
    name: sponsor.loaded ? asText(sponsor.name) : '...',
  };
}

/** What a card or the page shows of one attraction: the picture always, the rest once loaded. */
export function attractionState(graph: Graph, size = '800x451'): AttractionState {
  const data: AttractionData = { id: graph.id, picture: pictureOf(graph, size), name: '...', description: '...' };
  if (graph.loaded) {
    data.name = asText(graph.name);
    data.type = asText(graph.type);
    data.prize = asText(graph.prize);
    data.raffleId = asText(graph.raffleId);
    data.description = asText(graph.description);
    data.url = asText((graph.url as { value?: unknown } | undefined)?.value);
    const external = asText(graph.externalUrl);
    if (external) data.externalUrl = external;
    const sponsor = sponsorOf(graph);
    if (sponsor) data.sponsor = sponsor;
  }
  return { loaded: graph.loaded, graph: data };
}

export interface PointsState {
  fetching: boolean;
  fetched: boolean;
  value: string;
}

/** The user's total as the headers show it: "cargando" until it was fetched once. */
export function pointsState(total: { fetching: boolean; fetched: boolean; value: unknown } | undefined): PointsState {
  const fetched = total?.fetched === true;
  return {
    fetching: total?.fetching === true,
    fetched,
    value: fetched ? asText(total?.value) : 'cargando',
  };
}
