/*
 * Shows a match's odds history from the records published to the match context. Each record goes
 * through getNodeLiveApi, which replaces the innings list only when the history is a new object
 * with different content; the computed signals derive the innings tabs, the empty state and the
 * selected overs from that list. Opening an over stores its balls and, after a delay, asks for the
 * slider to be measured again. Both timers are cleared with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import { StatusService } from '../../services/status.service';
import { num, sameId } from '../../wire/values';
import { getClasses } from '../../shared/ball-chips';
import { MatchCentreContext } from '../match-context';
import { Num, OddsBall, OddsHistory } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import {
  OddsInnings,
  ballTime,
  ballsOfOver,
  buildInnings,
  getInningSuffix,
  nextInnings,
  oversOf,
} from './odds-view';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabView } from '../tab-view';

/** The spinner gives way this long after a publication reached the tab. */
const SPINNER_MS = 1000;
/** The slider re-measures this long after an over opened. */
const REMEASURE_MS = 500;

/** The betting market's history, innings by innings and over by over. */
@Component({
  selector: 'app-odds-container',
  templateUrl: './odds-container.component.html',
  styleUrls: ['./odds-container.component.scss', '../tab-states.scss', '../../shared/ball-chips.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HiddenTabPictureDirective, IonSpinner, SvgIconComponent],
})
export class OddsContainerComponent {
  private readonly statusService = inject(StatusService);

  protected readonly oddHistoryData = signal<OddsInnings[]>([]);
  protected readonly typesForOdds = computed(() => this.oddHistoryData().map((i) => i.inning));
  protected readonly firstInning = computed(() => this.typesForOdds()[0] ?? 0);
  /**
   * Starts as text while the innings list holds numbers, so comparisons go through sameId and not
   * through strict equality.
   */
  protected readonly activeInning = signal<Num>('1');
  /**
   * Zero means that no over is open.
   */
  protected readonly activeOver = signal<Num>(0);
  /**
   * Set when an over opens and not emptied when it closes; activeOver tells whether one is open.
   */
  protected readonly oversData = signal<OddsBall[]>([]);
  protected readonly isLoading = signal(true);

  /**
   * Negating "greater than 0" also catches NaN, the number of an innings whose key is not numeric.
   * Such keys sort last, so one beside innings 1 does not empty the tab.
   */
  protected readonly isEmpty = computed(
    () => !(this.firstInning() > 0) || this.oddHistoryData().length === 0,
  );
  protected readonly activeOvers = computed(() =>
    oversOf(this.oddHistoryData().find((i) => sameId(i.inning, this.activeInning()))),
  );

  /** What the tab draws (see `tabView`). */
  protected readonly view = tabView(() => ({
    isLoading: this.isLoading(),
    isEmpty: this.isEmpty(),
    typesForOdds: this.typesForOdds(),
    activeOvers: this.activeOvers(),
  }));

  protected readonly getClasses = getClasses;
  protected readonly getInningSuffix = getInningSuffix;
  protected readonly ballTime = ballTime;

  /**
   * Compared by reference, which spares the rebuild and the content comparison when the same
   * object arrives again.
   */
  private lastHistory: OddsHistory | undefined;
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private remeasureTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const context = inject(MatchCentreContext);
    context
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
    context.endLoadingWhenSettled(this.isLoading);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.spinnerTimer);
      clearTimeout(this.remeasureTimer);
    });
  }

  /** Takes in one published record of this match. */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    try {
      const history = record?.data?.oddshistory;
      // The page hands on the same history object until its feed answers something new.
      if (history !== undefined && history !== null && history !== this.lastHistory) {
        // Remembered before the build, so a history that throws is not tried again when the same
        // object returns.
        this.lastHistory = history;
        const held = this.oddHistoryData();
        const next = nextInnings(held, buildInnings(history));
        // nextInnings returns the held array itself when nothing changed, so comparing identity is
        // enough here.
        if (next !== held) this.oddHistoryData.set(next);
      }
    } catch {
      // A malformed history leaves the held list on screen.
    } finally {
      // Placed in finally so that a null record, or one without a usable history, ends the spinner
      // too.
      this.endSpinnerSoon();
    }
  }

  /**
   * The open over is closed because over numbers repeat: over 1 open in innings 1 would also count
   * as open in innings 2.
   */
  filterInning(inning: Num): void {
    this.activeInning.set(inning);
    this.activeOver.set(0);
  }

  setOverInnings(over: Num, inning: Num): void {
    // A tap on the open over closes it and asks for no new measurement. Both sides go through num,
    // so '2' and 2 are the same over.
    if (num(over) === num(this.activeOver())) {
      this.activeOver.set(0);
      return;
    }
    this.activeOver.set(over);
    this.oversData.set(
      ballsOfOver(
        this.oddHistoryData().find((i) => sameId(i.inning, inning)),
        over,
      ),
    );
    // Opening another over within 500 ms restarts the wait, so a single measurement follows the
    // last opening.
    clearTimeout(this.remeasureTimer);
    this.remeasureTimer = setTimeout(() => this.statusService.updateStatus({ status: true }), REMEASURE_MS);
  }

  protected isOpen(over: Num | undefined): boolean {
    return num(over) === num(this.activeOver()) && num(over) !== 0;
  }

  protected isActive(inning: number): boolean {
    return sameId(inning, this.activeInning());
  }

  /** One timer at a time: the spinner only ever goes away, so a later one adds nothing. */
  private endSpinnerSoon(): void {
    // The handle is kept after the timer has run, so at most one is ever started. Records at 0 and
    // 400 ms end the spinner at 1000 ms, not at 1400.
    if (!this.isLoading() || this.spinnerTimer !== undefined) return;
    this.spinnerTimer = setTimeout(() => this.isLoading.set(false), SPINNER_MS);
  }
}
