import { ExpertUser } from '../wire';
import { hasId } from './records';

export const AVATAR_PICTURE = 'assets/icon/avtar.png';

export interface PodiumPlace {
  /** 1, 2 or 3. */
  place: number;
  /** Undefined for a place the list does not fill. */
  expert: ExpertUser | undefined;
  /** Shown when the expert has no photo (or there is no expert). */
  fallback: string;
}

/** The three places left to right: second, first (the crowned one), third. */
export function podiumPlaces(top3: readonly ExpertUser[]): PodiumPlace[] {
  return [
    { place: 2, expert: top3[1], fallback: 'assets/icon/profile.png' },
    { place: 1, expert: top3[0], fallback: AVATAR_PICTURE },
    { place: 3, expert: top3[2], fallback: 'assets/icon/profile.png' },
  ];
}

/** The user's own row stands first in the table only when the table has rows and the row names its user. */
export function ownRowShown(own: ExpertUser | null | undefined, remaining: readonly ExpertUser[]): boolean {
  return remaining.length > 0 && hasId(own?.user_id);
}
