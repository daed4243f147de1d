import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { StatusService } from '../../services/status.service';
import { sameId } from '../../wire/values';
import { MatchCentreContext } from '../match-context';
import { MatchSquadsData, Num, Scorecard } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { InningsCard, cardView, inningsCards } from './scorecard';

/** How long the spinner waits for a scorecard before the empty picture shows. */
const EMPTY_AFTER_MS = 2000;

/** One collapsible card per innings: batting, bowling, fall of wickets, partnerships. */
import { BattingTableComponent } from '../player-tables/batting-table.component';
import { BowlingTableComponent } from '../player-tables/bowling-table.component';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabView } from '../tab-view';

@Component({
  selector: 'app-scorecard-container',
  templateUrl: './scorecard-container.component.html',
  styleUrls: ['./scorecard-container.component.scss', '../tab-states.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HiddenTabPictureDirective, IonSpinner, IonIcon, BattingTableComponent, BowlingTableComponent],
})
export class ScorecardContainerComponent {
  readonly squadData = input({} as MatchSquadsData);

  private readonly statusService = inject(StatusService);
  private readonly router = inject(Router);

  protected readonly scorecardData = signal<InningsCard[]>([]);
  /** The innings key of the open card; a third innings (a Test) is open at first. -1: all closed. */
  protected readonly activeOver = signal<number | string>(3);
  protected readonly currentPlayingTeam = signal<unknown>(0);
  protected readonly didnotbet = signal<unknown>(undefined);
  protected readonly isLoading = signal(true);

  protected readonly cards = computed(() => {
    const ctx = {
      squad: this.squadData(),
      battingTeam: this.currentPlayingTeam(),
      yetToBat: this.didnotbet(),
    };
    return this.scorecardData().map((card) => cardView(card, ctx));
  });

  /** What the tab draws (see `tabView`). */
  protected readonly view = tabView(() => ({ isLoading: this.isLoading(), cards: this.cards() }));

  private lastScorecard: Scorecard | undefined;
  private emptyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ chevronDownOutline });
    const context = inject(MatchCentreContext);
    context
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
    context.endLoadingWhenSettled(this.isLoading);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.emptyTimer));
  }

  /** Takes in one published record of this match. */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    const data = record?.data;
    if (!data) return;
    this.currentPlayingTeam.set(data.live?.batting_team);
    this.didnotbet.set(data.live?.yet_to_bet);
    // The page hands on the same scorecard object until its feed answers something new.
    if (data.scorecard !== this.lastScorecard) {
      this.lastScorecard = data.scorecard;
      const cards = inningsCards(data.scorecard);
      if (cards && JSON.stringify(cards) !== JSON.stringify(this.scorecardData()))
        this.scorecardData.set(cards);
    }
    if (this.scorecardData().length > 0) {
      this.isLoading.set(false);
    } else if (this.isLoading() && this.emptyTimer === undefined) {
      this.emptyTimer = setTimeout(() => this.isLoading.set(false), EMPTY_AFTER_MS);
    }
  }

  protected isOpen(inning: string): boolean {
    return sameId(this.activeOver(), inning);
  }

  /** Opens the tapped card and closes the one open before; tapping the open card closes it. */
  protected setOver(inning: string): void {
    this.activeOver.set(this.isOpen(inning) ? -1 : inning);
    this.statusService.updateStatus({ status: true });
  }

  protected openPlayer(id: Num | undefined, name: string): void {
    if (id === undefined || id === null || id === '') return;
    void this.router.navigate(['/browse-player-detail', String(id), name]);
  }
}
