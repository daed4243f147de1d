import { num } from '../wire/values';
import { BallPoint, furthest, livePoint, pointOf } from './ball-order';
import {
  Commentary,
  CommentaryEntry,
  LiveAnswer,
  LiveMatch,
  MatchInfo,
  OddsHistory,
  PlayerLists,
  Scorecard,
  SnapshotAnswer,
} from '../wire';
import { MatchCurrentData, MatchCurrentFields } from './records';

/** The latest `data` of each live-data feed; an empty object before the first answer. */
export interface FeedMembers {
  matchInfo: MatchInfo;
  oddshistory: OddsHistory;
  playing11: PlayerLists;
  scorecard: Scorecard;
  commentary: Commentary;
  live: LiveMatch;
  squad: PlayerLists;
}

export function emptyMembers(): FeedMembers {
  return {
    matchInfo: {},
    oddshistory: {},
    playing11: {},
    scorecard: {},
    commentary: {},
    live: {},
    squad: {},
  };
}

/**
 * The `data` of a live-data answer worth applying, or undefined. An answer that says it
 * failed, or carries no data, leaves what we had on screen.
 */
export function acceptedData<T>(answer: LiveAnswer<T> | null | undefined): T | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const ok = answer.status === true || answer.status === 1 || answer.status === '1';
  if (!ok || answer.data === undefined || answer.data === null || typeof answer.data !== 'object')
    return undefined;
  return answer.data;
}

/**
 * How far the data of a live-data feed had got: the newest ball it carries. Null for a
 * feed without balls (match information, squads) or data that names none.
 */
export function feedPoint(feed: string, data: unknown): BallPoint | null {
  if (!data || typeof data !== 'object') return null;
  const values = <T>(x: unknown): T[] => (x && typeof x === 'object' ? Object.values(x as object) : []);
  switch (feed) {
    case 'liveMatch':
      return livePoint(data as LiveMatch);
    case 'commentary':
      return furthest(
        values<Record<string, CommentaryEntry[]>>(data).flatMap((overs) =>
          values<CommentaryEntry[]>(overs).flatMap((entries) =>
            (Array.isArray(entries) ? entries : []).map((e) =>
              num(e?.type) === 2 ? pointOf(e.inning, e.data?.over) : pointOf(e?.inning, e?.data?.overs),
            ),
          ),
        ),
      );
    case 'matchOddHistoryV1':
      return furthest(
        Object.entries(data as OddsHistory).flatMap(([inning, overs]) =>
          (Array.isArray(overs) ? overs : []).flatMap((over) =>
            (Array.isArray(over?.overs) ? over.overs : []).map((ball) =>
              pointOf(ball?.inning ?? inning, ball?.overs),
            ),
          ),
        ),
      );
    case 'scorecardByMatchId':
      return furthest(
        Object.entries((data as Scorecard).scorecard ?? {}).map(([inning, card]) =>
          pointOf(card?.team?.inning ?? inning, card?.team?.over),
        ),
      );
    default:
      return null;
  }
}

/**
 * The merged record: the match information's fields at the top, then each feed member
 * (a match-information field with a member's name gives way to the member). Built by
 * reference: nothing is copied deeply.
 */
export function buildMerged(members: FeedMembers, screen: string): MatchCurrentData {
  return {
    status: 'ok',
    data: {
      ...members.matchInfo,
      oddshistory: members.oddshistory,
      playing11: members.playing11,
      scorecard: members.scorecard,
      commentary: members.commentary,
      live: members.live,
      squad: members.squad,
      fancy: {},
      isLoader: false,
      screen,
    },
  };
}

/** The record of an upcoming or finished match, from its stored snapshot. */
export function buildSnapshot(answer: SnapshotAnswer): MatchCurrentData | null {
  const detail = answer?.matchDetail;
  if (answer?.status !== 'success' || !detail) return null;
  const stored = <T extends object>(feed: LiveAnswer<T> | undefined): T =>
    feed?.data && typeof feed.data === 'object' ? feed.data : ({} as T);
  const data: MatchCurrentFields = {
    ...stored(detail.match_match_info),
    oddshistory: stored(detail.match_odd_history),
    playing11: stored(detail.match_playing_xi),
    scorecard: stored(detail.match_scorecard),
    commentary: stored(detail.match_commentary),
    live: stored(detail.match_live),
    squad: stored(detail.match_squads),
    fancy: stored(detail.match_fancy),
    isLoader: false,
    screen: 'All',
  };
  return { status: 'ok', data };
}
