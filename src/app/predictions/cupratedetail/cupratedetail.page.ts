/*
 * Takes a tournament's id and title from the route and loads its price rows into a signal. The
 * order matters: the constructor subscribes to the parameters, whose current values arrive at
 * once, so the id is set before `ngOnInit` builds the request from it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { CupRateAnswer, CupRateRow } from '../../wire';
import { EMPTY_STEP, isSuspended } from '../cup-rates';
import { pageOverlays } from '../../shared/page-overlays';
import { FitTextDirective } from '../../shared/fit-text.directive';
import { listOf } from '../records';

/** One tournament's winner market: back and lay prices per team, as the server holds them. */
@Component({
  selector: 'app-cupratedetail',
  templateUrl: './cupratedetail.page.html',
  styleUrls: ['./cupratedetail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, PagesContainerComponent, FitTextDirective],
})
export class CupratedetailPage implements OnInit {
  private readonly api = inject(ApiService);
  /**
   * Must stay below `api`, which it reads while the fields are initialised.
   */
  private readonly overlays = pageOverlays(this.api);

  protected readonly tid = signal('');
  protected readonly matchtitle = signal('');
  protected readonly seriesData = signal<CupRateRow[]>([]);
  /**
   * A template sees only members of its class, so the imported function is exposed as a field.
   */
  protected readonly isSuspended = isSuspended;
  protected readonly step = EMPTY_STEP;
  /**
   * Six steps in all: two outer ones on each side make four, which leaves two in the middle.
   */
  protected readonly priceColumns = [1, 2, 3, 4, 5, 6];
  /** The two outer steps on each side of the ladder. */
  protected readonly outerSteps = [1, 2];

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // An absent parameter reads as null and becomes empty text, which keeps the signal a
        // string.
        this.tid.set(params.get('tid') ?? '');
        this.matchtitle.set(params.get('matchtitle') ?? '');
      });
  }

  ngOnInit(): void {
    void this.getseriesData();
  }

  async getseriesData(): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      // The id is encoded to stay within one path segment: "a/b" is sent as "a%2Fb".
      const answer = await this.api.commonGetRequest<CupRateAnswer | null>(
        'more/tournamentDetail/' + encodeURIComponent(this.tid()),
      );
      // Without success the rows stay as they were.
      if (answer?.status === 'success') this.seriesData.set(listOf(answer.data));
    } catch {
      // Only the header row shows.
    } finally {
      overlay.now();
    }
  }
}
