import { MyTotalPoints } from '../points/my-total-points.ts';
import { PointsDetail } from '../points/points-detail.ts';
import { Points } from '../points/points.ts';
import { setPoints } from '../points/set-points.ts';
import { Polls } from '../polls/polls.ts';
import { Ranking } from '../ranking/ranking.ts';
import { Trivia } from '../trivia/trivia.ts';
import type { AttractionsView, PointsMembers } from '../types.ts';

/** The one container of the points objects, the ranking, the local polls and the classes. */
export class Attractions implements AttractionsView {
  readonly points: PointsMembers;
  readonly Points = Points;
  readonly ranking: Ranking;
  readonly polls: Polls;
  readonly Polls = Polls;
  readonly Trivia = Trivia;

  constructor() {
    // In this order: the total starts loading at once when somebody is signed in.
    const detail = new PointsDetail();
    const myTotalPoints = new MyTotalPoints();
    this.points = Object.freeze({ detail, myTotalPoints, set: setPoints });
    this.ranking = new Ranking();
    this.polls = new Polls();
    Object.freeze(this);
  }
}
