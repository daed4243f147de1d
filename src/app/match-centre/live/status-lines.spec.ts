/*
 * Pins which status lines appear for a given live record, route status and result. Each case runs
 * statusLines with the same batting side and match detail and compares the texts in order, so an
 * extra line fails as surely as a missing one.
 */
import { LiveMatch } from '../../wire';
import { side } from './live-fixtures';
import { statusLines } from './status-lines';

describe('status lines', () => {
  // A stored result that differs from the passed ones shows which source was used.
  const detail = { match_result: 'HKS won by 5 runs' };
  const lines = (live: LiveMatch, route: string, result = '') =>
    statusLines(live, route, side('1.2', 14), result, detail).map((l) => l.text);

  // Route status 3 lets toss, lead and chase through, and 2 only the result. need_run_ball merely
  // switches the chase line on: its "x" is never shown, and when it is empty run_need and ball_rem
  // are ignored.
  it.each([
    [{ current_inning: 1, toss: 'HKS chose to bat' }, '3', '', ['HKS chose to bat']],
    [{ current_inning: '1', toss: 'HKS chose to bat' }, '2', '', ['HKS won by 5 runs']],
    [{ current_inning: 2, toss: 'HKS chose to bat' }, '3', '', []],
    [
      { current_inning: 2, need_run_ball: 'x', run_need: 73, ball_rem: 69 },
      '3',
      '',
      ['SMO NEED 73 RUNS IN 69 BALLS TO WIN'],
    ],
    [{ current_inning: 2, need_run_ball: '', run_need: 73, ball_rem: 69 }, '3', '', []],
    [{ current_inning: 2 }, '2', 'SMO won by 4 wickets', ['SMO won by 4 wickets']],
    // A match opened as live that ends meanwhile shows no result line here.
    [{ current_inning: 2 }, '3', 'SMO won by 4 wickets', []],
    [
      { match_type: 'Test', current_inning: 1, toss: 'T', trail_lead: 'RCL lead by 3' },
      '3',
      '',
      ['T', 'RCL lead by 3'],
    ],
    [
      { match_type: 'Test', current_inning: 3, toss: 'T', trail_lead: 'RCL lead by 3' },
      '3',
      '',
      ['RCL lead by 3'],
    ],
    [{ match_type: 'Test', current_inning: 3, trail_lead: 'RCL lead by 3' }, '2', '', ['HKS won by 5 runs']],
  ] as [LiveMatch, string, string, string[]][])(
    '%j on route status %s shows %j',
    (live, route, result, shown) => expect(lines(live, route, result)).toEqual(shown),
  );
});
