import { sameId } from '../../wire/values';
import { MatchSquadsData, Num, Scorecard, ScorecardInnings } from '../../wire';
import { setCaptainPlayerType, setImpactPlayerType } from '../squad/marks';
import { keyed } from './keyed';

/** One innings of the scorecard under its key ("1", "2", ...). */
export interface InningsCard {
  inning: string;
  scorecrad: ScorecardInnings;
}

/**
 * The innings cards of a scorecard feed in key order (integer keys ascend), or null when
 * the feed holds no scorecard object, so that the cards on show stay.
 */
export function inningsCards(feed: Scorecard | null | undefined): InningsCard[] | null {
  const cards = feed?.scorecard;
  if (!cards || typeof cards !== 'object' || Array.isArray(cards)) return null;
  return Object.keys(cards).map((inning) => ({ inning, scorecrad: cards[inning] ?? {} }));
}

/** The extras total: the text before the first " {" of "12 {b 1, lb 4, w 6, nb 1}"; "-" when none. */
export function extrasTotal(extras: unknown): string {
  if (extras === undefined || extras === null || extras === '') return '-';
  const text = String(extras);
  const brace = text.indexOf(' {');
  return brace < 0 ? text : text.slice(0, brace);
}

/** The two names of "Ana Reyes & Ola Brandt"; "-" for both when there is no text. */
export function splitPartnership(players: unknown): { left: string; right: string } {
  if (players === undefined || players === null || players === '') return { left: '-', right: '-' };
  const text = String(players);
  const and = text.indexOf(' & ');
  return and < 0 ? { left: text, right: '' } : { left: text.slice(0, and), right: text.slice(and + 3) };
}

export interface PlayerRow {
  key: string;
  player_id?: Num;
  name: string;
  mark: string;
  impact: boolean;
}

export interface CardView {
  inning: string;
  name: string;
  headline: string;
  batting: (PlayerRow & {
    out_by?: string;
    run?: Num;
    ball?: Num;
    fours?: Num;
    sixes?: Num;
    strike_rate?: Num;
  })[];
  extrasText: string;
  extrasTotal: string;
  totalText: string;
  score?: Num;
  /** The names yet to bat, when this card is the side batting now; null otherwise. */
  yetToBat: string | null;
  bowling: (PlayerRow & { over?: Num; maiden?: Num; run?: Num; wicket?: Num; economy?: Num })[];
  fall: { key: string; player?: string; score?: Num; wicket?: Num; over?: Num }[];
  partnerships: { key: string; left: string; right: string; run?: Num; ball?: Num }[];
}

export interface CardContext {
  squad: MatchSquadsData | null | undefined;
  /** `batting_team` of the live record. */
  battingTeam: unknown;
  /** `yet_to_bet` of the live record. */
  yetToBat: unknown;
}

/** Whether the item's first place in the list is its last place. */
export function isLastItem(item: unknown, list: readonly unknown[]): boolean {
  const at = list.indexOf(item);
  return at >= 0 && at === list.length - 1;
}

/** What one innings card shows, figures as the feed gives them. */
export function cardView(card: InningsCard, ctx: CardContext): CardView {
  const innings = card.scorecrad ?? {};
  const team = innings.team ?? {};
  const player = (row: { player_id?: Num; name?: string }) => ({
    name: row.name ?? '',
    mark: setCaptainPlayerType(ctx.squad, row.player_id),
    impact: setImpactPlayerType(ctx.squad, row.player_id) === 'yes',
  });
  const list = <T>(value: T[] | undefined): T[] =>
    Array.isArray(value) ? value.filter((row) => row !== null && typeof row === 'object') : [];
  const names: unknown[] = Array.isArray(ctx.yetToBat) ? ctx.yetToBat : [];
  return {
    inning: card.inning,
    name: team.name ?? '',
    headline: `${team.score ?? ''}/${team.wicket ?? ''} (${team.over ?? ''})`,
    batting: keyed(list(innings.batsman), (b) => String(b?.player_id ?? b?.name ?? '')).map(
      ({ key, item }) => ({
        ...item,
        ...player(item),
        key,
      }),
    ),
    extrasText: `(${team.extras ?? ''})`,
    extrasTotal: extrasTotal(team.extras),
    totalText: `(${team.wicket ?? ''} wickets, ${team.over ?? ''} overs)`,
    score: team.score,
    yetToBat: sameId(ctx.battingTeam, team.team_id)
      ? names.map((name) => String(name ?? '') + (isLastItem(name, names) ? '' : ', ')).join('')
      : null,
    bowling: keyed(list(innings.bolwer), (b) => String(b?.player_id ?? b?.name ?? '')).map(
      ({ key, item }) => ({
        ...item,
        ...player(item),
        key,
      }),
    ),
    fall: keyed(list(innings.fallwicket), (f) => `${f?.wicket ?? ''}|${f?.player ?? ''}`).map(
      ({ key, item }) => ({ ...item, key }),
    ),
    partnerships: keyed(list(innings.partnership), (p) => String(p?.players_name ?? '')).map(
      ({ key, item }) => ({ ...splitPartnership(item?.players_name), run: item?.run, ball: item?.ball, key }),
    ),
  };
}
