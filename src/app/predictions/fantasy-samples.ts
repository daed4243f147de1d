/** The sample teams of the fantasy pages, with our own bundled pictures. */
export interface SampleTeam {
  shortName: string;
  picture: string;
}

export const SAMPLE_TEAMS = {
  kestrels: { shortName: 'HKS', picture: 'assets/img/fantasy/team-kestrels.svg' },
  otters: { shortName: 'SMO', picture: 'assets/img/fantasy/team-otters.svg' },
  herons: { shortName: 'VMH', picture: 'assets/img/fantasy/team-herons.svg' },
  rovers: { shortName: 'DWR', picture: 'assets/img/fantasy/team-rovers.svg' },
} as const satisfies Record<string, SampleTeam>;

export const SAMPLE_PLAYER_PICTURE = 'assets/img/fantasy/player.svg';
