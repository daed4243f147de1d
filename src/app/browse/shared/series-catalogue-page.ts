import { Directive, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { SeriesCatalogueAnswer } from '../../wire';
import { PageOverlay } from './page-overlay';
import { SERIES_TABS, SeriesDateGroup, catalogueGroups } from './series-catalogue';
import { SeriesListComponent } from './series-list/series-list.component';

/** What the shared template of the two catalogue pages uses. */
export const SERIES_CATALOGUE_IMPORTS = [
  IonContent,
  PagesContainerComponent,
  SegmentSlideTabsComponent,
  TabSlideDirective,
  SeriesListComponent,
];

/**
 * The series catalogue and the archive: four categories of series by date on the tab
 * scaffold, filled from one request sent when the page is created.
 */
@Directive()
export abstract class SeriesCataloguePage {
  private readonly ApiService = inject(ApiService);
  protected readonly overlay = new PageOverlay();

  abstract readonly title: string;

  readonly tabs = SERIES_TABS;
  readonly slides = SERIES_TABS;
  readonly selectedSegment = signal(SERIES_TABS[0] ?? '');

  readonly international = signal<SeriesDateGroup[]>([]);
  readonly league = signal<SeriesDateGroup[]>([]);
  readonly domestic = signal<SeriesDateGroup[]>([]);
  readonly women = signal<SeriesDateGroup[]>([]);

  protected readonly slider = viewChild(SegmentSlideTabsComponent);

  /**
   * Raises the overlay, sends the request and fills the lists from a successful answer;
   * the overlay comes down `dismissAfterMs` after the answer or the failure.
   */
  protected async load(path: string, dismissAfterMs: number): Promise<void> {
    this.overlay.show();
    try {
      const answer = await this.ApiService.commonGetRequest<SeriesCatalogueAnswer>(path);
      if (answer?.status === 'success') {
        const groups = catalogueGroups(answer.data);
        this.international.set(groups.International);
        this.domestic.set(groups.Domestic);
        this.league.set(groups.League);
        this.women.set(groups.Women);
      }
    } catch {
      // Nothing to show: every tab keeps its empty text.
    }
    this.overlay.dismiss(dismissAfterMs);
  }
}
