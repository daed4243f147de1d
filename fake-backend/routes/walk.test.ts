/*
 * Runs one long consistency test over the API. listedCards gathers cards together with the name of
 * the list each came from, and the test folds them into one card per match id, failing where two
 * lists disagree. It then takes each distinct match, requests its details, squads, live or stored
 * data, predictions and comparisons, and holds several of the answers against the card. The card's
 * status decides between live feeds and the stored snapshot.
 */
import { describe, expect, it } from 'vitest';
import type {
  MatchCard,
  MatchDetail,
  SnapshotAnswer,
  TeamMatchGroups,
  TeamSummary,
} from '../../src/app/wire';
import { FEEDS } from '../sim/board';
import { serverForFile } from '../testing';

/**
 * Every match any list names opens in the match centre with data: the walk below collects
 * the cards of the home lists, the series pages and the team pages, then makes the match
 * centre's requests for each, as the page makes them for the card's status.
 */

const { get, feed } = serverForFile();

const flat = (groups: Record<string, MatchCard[]>) => Object.values(groups).flat();

/**
 * Repeats are kept on purpose, since the test compares the copies of a match from different lists;
 * the list name is there for the failure message.
 */
async function listedCards(): Promise<{ list: string; card: MatchCard }[]> {
  const found: { list: string; card: MatchCard }[] = [];
  const add = (list: string, cards: MatchCard[]) => found.push(...cards.map((card) => ({ list, card })));
  for (const path of ['dashboard/homeMatches', 'dashboard/liveMatches']) {
    // Page 1 is fetched in any case, and its answer then sets the real bound. With a last_page of
    // 3 the loop asks for pages 1, 2 and 3.
    for (let page = 1, last = 1; page <= last; page++) {
      const answer = await get(`${path}?page=${page}`);
      last = Number(answer.data.last_page);
      add(path, answer.data.data);
    }
  }
  // "ALL" is walked beside the single categories, so the same match can arrive from several lists
  // and have its copies compared.
  for (const category of ['ALL', 'International', 'League', 'Domestic', 'Women']) {
    add(`upcoming ${category}`, flat((await get(`dashboard/upcomingMatches/${category}`)).data));
    add(`finished ${category}`, flat((await get(`dashboard/finishedMatches/${category}`)).data));
  }
  const series = (await get('more/browseSeriesArchive')).data as Record<
    string,
    Record<string, { series_cid: number }[]>
  >;
  for (const groups of Object.values(series))
    for (const s of Object.values(groups).flat())
      add(`series ${s.series_cid}`, (await get(`more/matchesBySeriesId/${s.series_cid}`)).data);
  const teams = (await get('more/browseTeam')).data as Record<string, TeamSummary[]>;
  for (const team of Object.values(teams).flat()) {
    // The team pages are addressed by team_api_id.
    const id = team.team_api_id;
    add(
      `team ${id}`,
      flat((await get(`more/upcomingMatchesByTeamId/${id}`)).upcomingMatchData as TeamMatchGroups),
    );
    add(
      `team ${id}`,
      flat((await get(`more/finishedMatchesByTeamId/${id}`)).finishedMatchData as TeamMatchGroups),
    );
  }
  return found;
}

/**
 * Taken from FEEDS itself, so a feed added there is requested by this walk without a change here.
 */
const LIVE_FEEDS = Object.keys(FEEDS);

/**
 * The comparison feeds take the format as a code in text form. A format without an entry here
 * would be sent as undefined, since the "!" below silences the type check and nothing more.
 */
const COMPARISON_TYPES: Record<string, string> = { ODI: '1', T20: '2', Test: '3' };

describe('every listed match opens in the match centre', () => {
  it('answers the match centre’s requests for each card, and the answers agree with the card', async () => {
    const listed = await listedCards();
    // Holds the first copy of each match with the user's own fields blanked, so later copies have
    // to be blanked the same way before they are compared.
    const byId = new Map<unknown, MatchCard>();
    for (const { list, card } of listed) {
      const seen = byId.get(card.match_id);
      // A match is the same card on every list (the user's own fields apart).
      if (seen)
        expect({ ...card, ump_id: null, has_many_prediction: [] }, `${list} ${card.match_id}`).toEqual(seen);
      else byId.set(card.match_id, { ...card, ump_id: null, has_many_prediction: [] });
    }
    // Guards against a walk that found next to nothing: with an empty map the loop below would
    // check nothing and pass.
    expect(byId.size).toBeGreaterThan(50);

    for (const card of byId.values()) {
      const where = `match ${card.match_id}`;
      const info = await get(`match/matchInfo/${card.match_id}`);
      expect(info.status, where).toBe('success');
      const detail: MatchDetail = info.matchDetail;
      // Compares the fields that the card and the match page share; the page may carry more.
      expect(detail, where).toMatchObject({
        match_api_id: card.match_api_id,
        match_status: card.match_status,
        match_series: card.match_series,
        match_teama_shortname: card.match_teama_shortname,
        match_teamb_shortname: card.match_teamb_shortname,
        match_result: card.match_result,
      });
      expect(info.seriesdata.match_series, where).toBe(card.match_series);

      const squad = await get(`match/matchSquad/${card.match_id}`);
      // A squad has 14 players, while the playing eleven in the snapshot below has 11.
      expect(squad.matchSquadsData.match_squads.data.team_a.player, where).toHaveLength(14);

      // Status 3 matches must answer on every live feed; matches of any other status are read from
      // a stored snapshot.
      if (card.match_status === 3) {
        for (const path of LIVE_FEEDS) {
          // Feeds are asked by match_api_id, whereas the other match requests use match_id; mixing
          // them up would address a different match or none.
          const answer = await feed(path, { match_id: String(card.match_api_id) });
          expect(answer.status, `${where} ${path}`).toBe(true);
        }
      } else {
        const snapshot: SnapshotAnswer = await get(`match/finishedMatchDetails/${card.match_id}`);
        expect(snapshot.status, where).toBe('success');
        const stored = snapshot.matchDetail!;
        expect(stored.match_squads?.data?.team_b?.player, where).toHaveLength(14);
        expect(stored.match_playing_xi?.data?.team_a?.player, where).toHaveLength(11);
        expect(stored.match_live?.data?.match_id, where).toBe(card.match_api_id);
        const innings = Object.keys(stored.match_scorecard?.data?.scorecard ?? {});
        // A finished match needs at least one innings and the card's own result text; a match not
        // yet finished must have no innings.
        if (card.match_status === 2) {
          expect(innings.length, where).toBeGreaterThan(0);
          expect(stored.match_live?.data?.result, where).toBe(card.match_result);
        } else {
          expect(innings, where).toEqual([]);
        }
      }

      expect((await get(`predictionSummaryByMatch/${card.match_id}`)).status, where).toBe('success');
      expect((await get(`match/headToHeadMatchCompare/${card.match_id}/ALL`)).status, where).toBe('success');
      // The ids are turned into text because they are sent as form fields.
      const teams = {
        team_a_id: String(card.match_teama_id),
        team_b_id: String(card.match_teamb_id),
        match_type: COMPARISON_TYPES[String(card.match_match_type)]!,
      };
      for (const path of [
        'teamComparisonByTeamId',
        'teamFormByTeamId',
        'tossComparisonByTeamId',
        'headToHeadByTeamId',
      ])
        expect((await feed(path, teams)).status, `${where} ${path}`).toBeTruthy();
    }
    // Several hundred requests in one test: on a loaded machine it outlasts the default 5 s.
  }, 30_000);
});
