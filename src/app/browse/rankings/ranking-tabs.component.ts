/*
 * Declares four ranking tabs as thin subclasses of RankingTabBase. Each one supplies the name of
 * its tab and the picture to fall back on, and inherits the rest. The three player tabs share one
 * template, while the team tab has its own and also hands it a rating function.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FALLBACK_PICTURE, PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { RankingPillsComponent } from './ranking-pills.component';
import { RankingTabBase } from './ranking-tab';
import { teamRating } from './rankings';

@Component({
  selector: 'app-batters',
  templateUrl: './player-ranking.component.html',
  styleUrls: ['./ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingPillsComponent],
})
export class BattersComponent extends RankingTabBase {
  readonly tab = 'BATTERS';
  /**
   * Player rows fall back to the profile picture, whereas the team tab below uses the general
   * fallback.
   */
  protected readonly fallback = PROFILE_PICTURE;
}

@Component({
  selector: 'app-bowlers',
  templateUrl: './player-ranking.component.html',
  styleUrls: ['./ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingPillsComponent],
})
export class BowlersComponent extends RankingTabBase {
  readonly tab = 'BOWLERS';
  protected readonly fallback = PROFILE_PICTURE;
}

@Component({
  selector: 'app-allrounders',
  templateUrl: './player-ranking.component.html',
  styleUrls: ['./ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingPillsComponent],
})
export class AllroundersComponent extends RankingTabBase {
  readonly tab = 'ALL-ROUNDERS';
  protected readonly fallback = PROFILE_PICTURE;
}

/**
 * Uses the team template in place of the player one, which is why this class alone exposes rating.
 */
@Component({
  selector: 'app-teams',
  templateUrl: './team-ranking.component.html',
  styleUrls: ['./ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingPillsComponent],
})
export class TeamsComponent extends RankingTabBase {
  readonly tab = 'TEAMS';
  protected readonly fallback = FALLBACK_PICTURE;
  /**
   * Shows a missing, empty or zero rating as 0 and leaves other values as sent.
   */
  protected readonly rating = teamRating;
}
