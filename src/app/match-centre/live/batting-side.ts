import { num, sameId } from '../../wire/values';
import { teamABats } from '../../match/batting-side';
import { LiveMatch, Num, OddsOver } from '../../wire';
import { ballsIn, isEmpty, text } from './live-values';

const MICON = 'assets/icon/micon.png';

export interface BattingSide {
  name: string;
  image: string;
  run: Num;
  over: Num;
  wicket: Num;
  /** The other side's first-innings score at the same over, "-" when unknown. */
  opositeTeamRun?: string;
}

/** What the tab shows for the batting side until a live match says otherwise. */
export const TEAM_PLACEHOLDER: BattingSide = { name: 'Team', image: MICON, run: 0, over: 0, wicket: 0 };

/** The batting side's line from the live record, with the other side's score at this over. */
export function battingSide(live: LiveMatch, history: OddsOver[]): BattingSide {
  const a = teamABats(live);
  const scores = (a ? live.team_a_score : live.team_b_score) ?? {};
  const key = Object.keys(scores).find((k) => sameId(k, live.current_inning));
  const entry = key === undefined ? undefined : scores[key];
  return {
    name: text(a ? live.team_a_short : live.team_b_short),
    image: text(a ? live.team_a_img : live.team_b_img),
    run: entry?.score ?? '',
    over: entry?.over ?? '',
    wicket: entry?.wicket ?? '',
    opositeTeamRun: oppositeRunAt(history, a ? live.team_a_over : live.team_b_over),
  };
}

/** Texts match exactly; a number matches a text of the same value. */
function sameOver(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = num(a);
  return Number.isFinite(x) && x === num(b);
}

/** The first-innings score at the given over of the chase, "-" when the history has none. */
export function oppositeRunAt(history: OddsOver[], over: unknown): string {
  for (const entry of history) {
    for (const ball of ballsIn(entry)) {
      if (sameId(ball.inning, 1) && sameOver(ball.overs, over)) {
        return isEmpty(ball.score) || num(ball.score) === 0 ? '-' : String(ball.score);
      }
    }
  }
  return '-';
}
