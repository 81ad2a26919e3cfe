// The attraction page's content: picture, texts by type and the one button that leads to the game.
import { h, type ComponentChild } from 'preact';
import type { AttractionState } from '../../../common/attraction-data.ts';

export interface ViewState {
  ready?: boolean;
  attraction: AttractionState;
  points: unknown;
}

export interface ViewActions {
  setCode(): void;
  goChallenge(event: Event): void;
}

/**
 * Types that get a button without an outside address; a type missing here gets one only when the
 * attraction has an externalUrl.
 */
const PLAYED: ReadonlySet<string> = new Set(['poll', 'trivia', 'raffle']);

/** 0 and a missing value alike mean that the user has no points in the attraction. */
export function hasPoints(points: unknown): boolean {
  // The undefined check matters most: Number(undefined) is NaN, which differs from 0, so a missing
  // value would otherwise count as points.
  if (points === undefined || points === null || points === '') return false;
  // Text is converted first, so '0' gives false and '15' gives true.
  return Number(points) !== 0;
}

function header(state: ViewState, withPoints: boolean): ComponentChild {
  const { loaded, graph } = state.attraction;
  // A sorteo keeps its sponsor out of the picture area, because body() names it in words under the
  // title.
  const sponsor = loaded && graph.type !== 'sorteo' ? graph.sponsor : undefined;
  // Pictures without an address arrive as '', and "|| undefined" turns that into no src at all.
  return h('div', { class: 'header-image' }, [
    sponsor ? h('kit-image', { class: 'sponsor-picture', sizing: 'cover', preload: true, src: sponsor.picture || undefined }) : null,
    h('kit-image', { class: 'img-article', sizing: 'cover', preload: true, src: graph.picture || undefined }),
    withPoints
      ? h('div', { class: 'accumulate' }, ['Partida Anterior:', h('span', { class: 'points' }, ` ${String(state.points)} Puntos`)])
      : null,
  ]);
}

function description(state: ViewState, withPoints: boolean): ComponentChild {
  const { graph } = state.attraction;
  let text: ComponentChild;
  // Points are tested before the type, so a player who has some reads the invitation to try again
  // in place of the attraction's own description.
  if (withPoints) {
    const kind = graph.type === 'trivia' ? 'Trivia' : 'Encuesta';
    text = h(
      'div',
      { class: 'content-view' },
      `Ya participaste en la ${kind} y acumulaste ${String(state.points)} Puntos. Querés volver a intentar? Reseteá tus puntos y apostá por más!`,
    );
  } else if (graph.type === 'sorteo') {
    text = h('div', { class: 'content-view' }, [
      'Acercate a la pantalla de ',
      h('b', null, 'Ostrel'),
      ' y tomá nota del código publicado para ingresarlo y participar del sorteo.',
    ]);
  } else {
    text = h('div', { class: 'content-view' }, graph.description);
  }
  const prize = graph.type === 'trivia' || graph.type === 'sorteo' ? h('div', { class: 'divider-text' }, `Podés ganar ${graph.prize ?? ''}`) : null;
  return h('div', { class: 'description' }, [text, prize]);
}

function body(state: ViewState, withPoints: boolean): ComponentChild {
  const { loaded, graph } = state.attraction;
  // Until the attraction is loaded its name and description are only '...', so the body stays an
  // empty box.
  if (!loaded) return h('div', { class: 'body' });
  const sponsor = graph.type === 'sorteo' ? graph.sponsor : undefined;
  return h('div', { class: 'body' }, [
    h('h2', { class: 'title' }, graph.name),
    sponsor ? h('div', { class: 'sponsor' }, ['Auspicia ', h('b', null, sponsor.name)]) : null,
    description(state, withPoints),
  ]);
}

function button(state: ViewState, actions: ViewActions, withPoints: boolean): ComponentChild {
  const { loaded, graph } = state.attraction;
  const type = graph.type ?? '';
  // The empty box also covers data that is not loaded yet, whose type is still undefined and
  // becomes ''.
  if (!loaded || (!PLAYED.has(type) && !graph.externalUrl)) return h('div', { class: 'button' });
  const raffle = type === 'raffle';
  return h('div', { class: 'button' }, [
    h(
      'ion-button',
      {
        class: 'play',
        color: 'primary',
        fill: 'solid',
        expand: 'block',
        'data-type': type,
        // A raffle asks for its code and needs no event; the other types, outside addresses
        // included, go through goChallenge.
        onClick: (event: Event) => (raffle ? actions.setCode() : actions.goChallenge(event)),
      },
      raffle ? 'Ingresar Código' : withPoints ? 'Volver a Jugar' : 'Participar',
    ),
  ]);
}

export function attractionView(state: ViewState, actions: ViewActions): ComponentChild {
  // Worked out once and handed down, so that the points in the picture, the text and the button's
  // label agree within one drawing.
  const withPoints = hasPoints(state.points);
  return h('div', { class: 'attraction' }, [header(state, withPoints), body(state, withPoints), button(state, actions, withPoints)]);
}
