import type { MatchCard } from '../../src/app/wire';
import type { BoardMatch } from '../sim/board';

/**
 * The match card a prediction row carries as `belongs_to_match`: the same row the home lists
 * give for that match, as it stands now. Every prediction answer builds its cards here.
 */
export function predictionCard(match: BoardMatch): MatchCard {
  const d = match.detail();
  return {
    match_id: d.match_id,
    match_api_id: d.match_api_id,
    match_status: d.match_status,
    match_subtitle: d.match_subtitle,
    match_match_type: d.match_match_type,
    match_series: d.match_series,
    match_series_id: d.match_series_id,
    match_teama_id: d.match_teama_id,
    match_teamb_id: d.match_teamb_id,
    match_teama_shortname: d.match_teama_shortname,
    match_teamb_shortname: d.match_teamb_shortname,
    match_teama_image: d.match_teama_image,
    match_teamb_image: d.match_teamb_image,
    match_date_start_ist: d.match_date_start_ist,
    match_venue_name: d.match_venue_name,
    match_toss: d.match_toss,
    match_result: d.match_result,
    match_team_a_scores: d.match_team_a_scores,
    match_team_a_over: d.match_team_a_over,
    match_team_b_scores: d.match_team_b_scores,
    match_team_b_over: d.match_team_b_over,
  };
}
