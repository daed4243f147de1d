import { sameId } from '../../wire/values';
import { LiveMatch, Num, Scorecard } from '../../wire';
import { isList } from './live-values';

/**
 * The current bowler's maidens: the live record carries none, so they come from the
 * bowler's line in this innings' scorecard; 0 when the scorecard has no line yet.
 */
export function bowlerMaidens(scorecard: Scorecard | undefined, live: LiveMatch): Num {
  const cards = scorecard?.scorecard;
  if (!cards || typeof cards !== 'object') return 0;
  const key = Object.keys(cards).find((k) => sameId(k, live.current_inning));
  const bowlers = key === undefined ? undefined : cards[key]?.bolwer;
  if (!isList(bowlers)) return 0;
  return bowlers.find((b) => sameId(b?.player_id, live.bolwer?.player_id))?.maiden ?? 0;
}
