import { num } from '../../wire/values';
import { ballsOf } from '../../match/ball-order';
import { teamABats } from '../../match/batting-side';
import { LiveMatch } from '../../wire';

/** The batting side as the live header shows it. */
export interface BattingBlock {
  name: string;
  image: string;
  run: number | string;
  wicket: number | string;
  over: string;
  playing_team: '' | 'A' | 'B';
  score: { score?: number | string; over?: number | string }[];
}

export const TEAM_PLACEHOLDER = 'assets/icon/micon.png';

export function emptyBlock(): BattingBlock {
  return { name: 'Team', image: TEAM_PLACEHOLDER, run: 0, wicket: 0, over: '0', playing_team: '', score: [] };
}

/** Team A bats when `batting_team` names `team_a_id`; otherwise team B. */
export function battingSide(live: LiveMatch): 'A' | 'B' {
  return teamABats(live) ? 'A' : 'B';
}

const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' || num(value) === 0 ? 0 : value;

export function battingBlock(live: LiveMatch): BattingBlock {
  const side = battingSide(live);
  const a = side === 'A';
  const scores = (a ? live.team_a_score : live.team_b_score) ?? {};
  const current = scores[String(num(live.current_inning))] ?? scores[String(live.current_inning ?? '')];
  const over = a ? live.team_a_over : live.team_b_over;
  return {
    name: (a ? live.team_a_short : live.team_b_short) ?? '',
    image: (a ? live.team_a_img : live.team_b_img) || TEAM_PLACEHOLDER,
    run: orZero(current?.score) as number | string,
    wicket: orZero(current?.wicket) as number | string,
    over: over === undefined || over === null || over === '' ? '0.00' : String(over),
    playing_team: side,
    score: live.match_type === 'Test' ? ((a ? live.team_a_scores_over : live.team_b_scores_over) ?? []) : [],
  };
}

/** Balls left in the innings; NaN without a format length (Tests). */
export function leftballstring(matchOver: unknown, over: string): number {
  const overs = Math.trunc(num(matchOver));
  return 6 * overs - ballsOf(over);
}

/** The ball code turned into the call shown on the right. */
export function callOf(code: string): string {
  switch (code) {
    case 'dot':
      return '0';
    case 'four':
      return '4';
    case 'six':
      return '6';
    case 'wicket':
      return 'Wicket';
    case 'overend':
      return 'Over';
    case 'ball':
      // The bowler is running in: show the ball in play.
      return 'Ball';
    default:
      return code;
  }
}

export type CallPicture = { src: string; width: string } | null;

/** The picture for a call, or null when the call shows as text ("Ball Chalu" shows nothing). */
export function pictureOf(call: string): CallPicture {
  switch (call) {
    case 'Ball':
      return { src: 'assets/icon/ball.gif', width: '40px' };
    case 'Wicket':
      return { src: 'assets/icon/out.png', width: '70%' };
    case 'Four':
      return { src: 'assets/icon/fourgif.gif', width: '70%' };
    case 'Six':
      return { src: 'assets/icon/six.gif', width: '70%' };
    default:
      return null;
  }
}

/** The text shown for a call: empty where a picture stands, and for "Ball Chalu". */
export function callText(call: string): string {
  return pictureOf(call) || call === 'Ball Chalu' ? '' : call;
}

export const OVER_COMPLETE = 'Over Complete';

/** What is spoken for a call; null when there is nothing to say. */
export function phraseOf(call: string): string | null {
  switch (call) {
    case '0':
      return 'khali ball khali ball';
    case '1':
      return 'Single aya single aya';
    case '2':
      return 'Double aya Double aya';
    case '3':
      return 'Triple aya Triple aya';
    case '6':
      return 'Six aya Six aya';
    case '4':
    case 'Four':
      return 'Chouka aya Chouka aya';
    case 'wide':
    case '1wd':
      return 'wide aya wide aya';
    case 'Over':
    case 'over':
      return OVER_COMPLETE;
    case 'Wicket':
      return 'Wicket gaya';
    default:
      return call.trim() === '' ? null : call;
  }
}

/** "145 Run per 3 Wicket", spoken after "Over Complete". */
export function scorePhrase(live: LiveMatch, block: BattingBlock): string {
  return String(live.c_team_score ?? '') + ' Run per ' + String(block.wicket) + ' Wicket';
}

/**
 * What makes a ball new: its code and the batting side's balls so far, so two singles in a
 * row are two balls. Null when the record carries no code.
 */
export function ballKey(live: LiveMatch, block: BattingBlock): string | null {
  const code = live.first_circle;
  if (code === undefined || code === null || code === '') return null;
  return code + '|' + live.current_inning + '|' + ballsOf(block.over);
}
