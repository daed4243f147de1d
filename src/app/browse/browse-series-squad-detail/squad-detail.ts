import { PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { Player, PlayersInfo } from '../../wire';

/** What the squad page shows of the team it was handed: its name and its players. */
export function squadPage(state: unknown): { teamName: string; playerData: Player[] } {
  const info = (state as { playersInfo?: PlayersInfo } | null | undefined)?.playersInfo;
  const name = info?.team?.name;
  const players = info?.player;
  return {
    teamName: typeof name === 'string' ? name : '',
    playerData: Array.isArray(players)
      ? players.filter((p): p is Player => !!p && typeof p === 'object' && !Array.isArray(p))
      : [],
  };
}

/** A player's photo, or the profile stand-in when there is none. */
export function playerPhoto(player: Player): string {
  return typeof player.image === 'string' && player.image !== '' ? player.image : PROFILE_PICTURE;
}
