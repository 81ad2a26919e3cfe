/*
 * Draws attractionView for one attraction at a time and checks the texts a player would read, by
 * type, points and sponsor. Each row of the table gives a partial graph and the points; shown()
 * fills in the rest, renders it into a fresh div and returns what it finds there, which is matched
 * against the row's expectations.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import type { AttractionData } from '../../../common/attraction-data.ts';
import { attractionView, type ViewActions } from './view.ts';

/**
 * The actions do nothing, since the cases check what is drawn and press no button.
 */
const actions: ViewActions = { setCode: () => undefined, goChallenge: () => undefined };
const sponsor = { id: 's', picture: 'sponsor.png', name: 'Deportes Aurora' };

/**
 * The row's graph is spread last, so its fields win over the defaults. A text is null when its
 * element is absent, which is how a row states that a button, prize or band must not appear.
 */
function shown(graph: Partial<AttractionData>, points?: unknown) {
  const root = document.createElement('div');
  const data = { id: 'a', picture: 'a.png', name: 'Nombre', description: 'Descripción', prize: '100 puntos', ...graph };
  render(attractionView({ attraction: { loaded: true, graph: data }, points }, actions), root);
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  return {
    description: text('.content-view'),
    prize: text('.divider-text'),
    button: text('.button ion-button'),
    band: text('.accumulate'),
    badge: root.querySelector('.sponsor-picture') !== null,
    sponsorLine: text('.sponsor'),
  };
}

describe('attractionView', () => {
  // Undefined and 0 points both keep the first-time texts, while 120 switches the description,
  // button and band to those of a replay. The raffle row has a web address yet still expects the
  // code button, so there the type decides; for the attraction type the address decides whether a
  // button exists at all.
  it.each([
    ['a trivia without points', { type: 'trivia', sponsor }, undefined, { description: 'Descripción', prize: 'Podés ganar 100 puntos', button: 'Participar', band: null, badge: true }],
    ['a trivia with 0 points', { type: 'trivia' }, 0, { description: 'Descripción', button: 'Participar', band: null }],
    [
      'a trivia with 120 points',
      { type: 'trivia' },
      120,
      {
        description: 'Ya participaste en la Trivia y acumulaste 120 Puntos. Querés volver a intentar? Reseteá tus puntos y apostá por más!',
        button: 'Volver a Jugar',
        band: 'Partida Anterior: 120 Puntos',
      },
    ],
    ['a poll with points', { type: 'poll' }, 10, { description: expect.stringContaining('en la Encuesta y acumulaste 10'), prize: null, button: 'Volver a Jugar' }],
    ['a raffle', { type: 'raffle', externalUrl: 'https://a.example' }, undefined, { description: 'Descripción', prize: null, button: 'Ingresar Código' }],
    [
      'a sorteo with a sponsor',
      { type: 'sorteo', sponsor },
      undefined,
      {
        description: 'Acercate a la pantalla de Ostrel y tomá nota del código publicado para ingresarlo y participar del sorteo.',
        prize: 'Podés ganar 100 puntos',
        button: null,
        badge: false,
        sponsorLine: 'Auspicia Deportes Aurora',
      },
    ],
    ['an attraction without an address', { type: 'attraction' }, undefined, { button: null }],
    ['an attraction with an address', { type: 'attraction', externalUrl: '/lineup' }, undefined, { button: 'Participar' }],
  ])('%s', (_name, graph, points, expected) => {
    // toMatchObject compares just the keys a row names, so a row can leave out what it does not
    // care about, as the 0 points row does with the badge.
    expect(shown(graph, points)).toMatchObject(expected);
  });
});
