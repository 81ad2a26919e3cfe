// The attractions service on "/libraries/zeduziz": points, ranking, polls, raffles and
// wristbands. Every action that carries an access token acts for that token's user only.
import { registerAction } from '../../index.ts';
import './tables.ts';
import './seed.ts';
import { addPoints, getPoints, pointsDetail, ranking } from './points.ts';
import { results, vote } from './polls.ts';
import { create, participate, winners } from './raffles.ts';
import { addWristbandPoints, balance, detail, getWristband, pair, points } from './wristbands.ts';

// A poll pays points only to a user with a stored vote, so a client calls "polls/vote" before
// "points/add" for it.
registerAction('zeduziz', 'attractions/points/get', getPoints);
registerAction('zeduziz', 'attractions/points/detail', pointsDetail);
registerAction('zeduziz', 'attractions/points/add', addPoints);
registerAction('zeduziz', 'attractions/ranking/get', ranking);
registerAction('zeduziz', 'attractions/polls/vote', vote);
registerAction('zeduziz', 'attractions/polls/results', results);

registerAction('zeduziz', 'raffles/winners', winners);
registerAction('zeduziz', 'raffles/participate', participate);
registerAction('zeduziz', 'raffles/create', create);

// Balance, points, detail and addpoints look up the caller's own wristband and answer not found
// until "pair" has linked it; "get" works before that. The same handlers are listed by verb in
// WRISTBAND_ACTIONS, so a new verb belongs in both places.
registerAction('zeduziz', 'wristbands/get', getWristband);
registerAction('zeduziz', 'wristbands/balance', balance);
registerAction('zeduziz', 'wristbands/points', points);
registerAction('zeduziz', 'wristbands/detail', detail);
registerAction('zeduziz', 'wristbands/pair', pair);
registerAction('zeduziz', 'wristbands/addpoints', addWristbandPoints);
