/*
 * Supplies the fantasy lobby with two fixed lists of sample matches and the actions that lead away
 * from it. Nothing is loaded: the lists are built with the page from SAMPLE_TEAMS and stay as they
 * are. Each action hands a fixed address to the NavController.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, notificationsOutline, timeOutline } from 'ionicons/icons';
import { register } from 'swiper/element';
import { HOME_URL } from '../../shared/back-button';
import { FantasyHeaderComponent } from '../fantasy-header/fantasy-header.component';
import { SAMPLE_TEAMS, SampleTeam } from '../fantasy-samples';

// Defines Swiper's custom elements as soon as this module loads, before a page can be created.
// Angular accepts such unknown tags in the template because of CUSTOM_ELEMENTS_SCHEMA.
register();

interface SampleMatch {
  id: number;
  /**
   * A tuple, so a match with one team or three does not compile.
   */
  teams: [SampleTeam, SampleTeam];
}

interface SampleUpcoming extends SampleMatch {
  series: string;
  lineupsOut: boolean;
}

/** The fantasy lobby: sample cards of the user's matches and of upcoming ones. */
@Component({
  selector: 'app-fantasy-tab',
  templateUrl: './fantasy-tab.page.html',
  styleUrls: ['./fantasy-tab.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, NgTemplateOutlet, FantasyHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FantasyTabPage {
  private readonly nav = inject(NavController);

  protected readonly myMatches: SampleMatch[] = [
    { id: 1, teams: [SAMPLE_TEAMS.kestrels, SAMPLE_TEAMS.otters] },
    { id: 2, teams: [SAMPLE_TEAMS.herons, SAMPLE_TEAMS.rovers] },
  ];
  /**
   * The ids carry on from `myMatches` (1 and 2, then 3 and 4), so they stay unique across both
   * lists.
   */
  protected readonly upcoming: SampleUpcoming[] = [
    {
      id: 3,
      series: 'Coastal Premier League',
      lineupsOut: false,
      teams: [SAMPLE_TEAMS.otters, SAMPLE_TEAMS.herons],
    },
    {
      id: 4,
      series: 'Harbour Shield T20',
      lineupsOut: true,
      teams: [SAMPLE_TEAMS.rovers, SAMPLE_TEAMS.kestrels],
    },
  ];

  constructor() {
    addIcons({ arrowForwardOutline, timeOutline, notificationsOutline });
  }

  /** The team rows' template gets its teams untyped. */
  protected asTeams(teams: unknown): readonly SampleTeam[] {
    // A cast for the compiler only: nothing is checked at run time, so the template must pass a
    // real list of teams.
    return teams as readonly SampleTeam[];
  }

  protected goHome(): void {
    void this.nav.navigateBack(HOME_URL);
  }

  protected viewAll(): void {
    void this.nav.navigateForward('/my-matches');
  }

  protected openFantasy(): void {
    void this.nav.navigateForward('/fantasy-home');
  }
}
