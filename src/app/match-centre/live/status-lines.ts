/*
 * Turns a live record into the short texts above the tab. Route status 3 admits toss, lead and
 * chase, status 2 the result, and any other status leaves the list empty.
 */
import { num } from '../../wire/values';
import { LiveMatch, MatchDetail } from '../../wire';
import { BattingSide } from './batting-side';
import { isEmpty, text } from './live-values';

export interface StatusLine {
  id: string;
  text: string;
}

/** The green lines at the top of the tab: toss, chase or lead, result. */
export function statusLines(
  live: LiveMatch,
  routeStatus: unknown,
  side: BattingSide,
  result: unknown,
  detail: MatchDetail,
): StatusLine[] {
  const lines: StatusLine[] = [];
  const status = num(routeStatus);
  const inning = num(live.current_inning);
  if (inning === 1 && !isEmpty(live.toss) && status === 3)
    lines.push({ id: 'toss', text: String(live.toss) });
  // A Test never reaches the chase branch, even when it has no lead text.
  if (live.match_type === 'Test') {
    if (!isEmpty(live.trail_lead) && status === 3) lines.push({ id: 'lead', text: String(live.trail_lead) });
  } else if (inning === 2 && !isEmpty(live.need_run_ball) && status === 3) {
    lines.push({
      id: 'chase',
      text: `${side.name} NEED ${text(live.run_need)} RUNS IN ${text(live.ball_rem)} BALLS TO WIN`,
    });
  }
  if (status === 2) {
    // The result passed in wins over the stored one; if both are empty, no line is added.
    const shown = isEmpty(result) ? text(detail.match_result) : String(result);
    if (shown !== '') lines.push({ id: 'result', text: shown });
  }
  return lines;
}
