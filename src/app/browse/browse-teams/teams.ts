import { PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { TeamSummary } from '../../wire';
import type { CategoryLists } from '../shared/segmented-list-page';

/** The team catalogue's tabs, in order, with the answer key each one shows. */
export const TEAM_CATEGORIES = [
  { tab: 'International', key: 'International' },
  { tab: 'T20 Leagues', key: 'League' },
  { tab: 'Domestic', key: 'Domestic' },
  { tab: 'Women', key: 'Women' },
] as const;

/** A category's teams as sent; anything but a list (absent, null, an object) has none. */
export function teamList(category: unknown): TeamSummary[] {
  return Array.isArray(category)
    ? category.filter((t): t is TeamSummary => !!t && typeof t === 'object' && !Array.isArray(t))
    : [];
}

/** The four categories of an answer's `data`; anything but an object has no teams. */
export function teamCategories(data: unknown): CategoryLists<TeamSummary> {
  const categories = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    International: teamList(categories['International']),
    League: teamList(categories['League']),
    Domestic: teamList(categories['Domestic']),
    Women: teamList(categories['Women']),
  };
}

/** The row's picture: the flag when there is one, else the profile stand-in. */
export function teamFlag(team: TeamSummary): string {
  return typeof team.team_flag === 'string' && team.team_flag !== '' ? team.team_flag : PROFILE_PICTURE;
}
