import type { MatchCard } from '../../wire';

/** One heading of a team's schedule or results and its matches, in the server's order. */
export interface MatchGroup {
  /** The heading exactly as sent. */
  key: string;
  value: MatchCard[];
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The groups of an answer object, in the order it lists its properties: a group whose value
 * is no list keeps its heading and has no cards.
 */
export function matchGroups(groups: unknown): MatchGroup[] {
  if (!isRecord(groups)) return [];
  return Object.entries(groups).map(([key, value]) => ({
    key,
    value: Array.isArray(value) ? value.filter((card): card is MatchCard => isRecord(card)) : [],
  }));
}

/** A finished side's bold line, "185/6 (20)"; empty when the side has no score. */
export function resultScoreLine(card: MatchCard, side: 'a' | 'b'): string {
  const score = card[`match_team_${side}_scores`];
  if (score === undefined || score === null || score === '') return '';
  return `${String(score)} (${String(card[`match_team_${side}_over`] ?? '')})`;
}

/** The match centre of a card, on its default tab, with the card's own status. */
export function matchCentreRoute(card: MatchCard): string[] {
  return [
    '/new',
    String(card.match_api_id ?? ''),
    String(card.match_id ?? ''),
    String(card.match_status ?? ''),
  ];
}
