import type { MatchCard } from '../../src/app/wire';
import type { BoardMatch } from '../sim/board';
import { matchCard } from '../world';

/**
 * The match card a prediction row carries as `belongs_to_match`: the very row the home lists
 * give for that match, as it stands now.
 */
export function predictionCard(match: BoardMatch): MatchCard {
  return matchCard(match);
}
