import { Directive, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { Categories } from '../../wire';

/** What the template of a segmented list uses: the page header and the tab scaffold. */
export const SEGMENTED_LIST_IMPORTS = [
  IonContent,
  PagesContainerComponent,
  SegmentSlideTabsComponent,
  TabSlideDirective,
];

/**
 * A page of lists, one a tab, on the tab scaffold under the page header (rankings, the
 * team catalogue, the series catalogue and archive): one slide per tab, in the same order,
 * and the first tab on show when the page opens.
 */
@Directive()
export abstract class SegmentedListPage {
  abstract readonly title: string;
  abstract readonly tabs: readonly string[];

  /** The tab on show: the first until the user picks another. */
  readonly selectedSegment = linkedSignal(() => this.tabs[0] ?? '');
  protected readonly slider = viewChild(SegmentSlideTabsComponent);

  /** One slide per tab, in the same order. */
  get slides(): readonly string[] {
    return this.tabs;
  }
}

/** The four lists of a catalogue answer, under the answer's keys. */
export type CategoryLists<T> = Required<Categories<T[]>>;

/**
 * A segmented list of the four catalogue categories, filled from one request; every tab
 * keeps its empty text when the answer fails or is refused.
 */
@Directive()
export abstract class CategoryListsPage<T> extends SegmentedListPage {
  private readonly api = inject(ApiService);
  private readonly overlays = pageOverlays(this.api);

  readonly international = signal<T[]>([]);
  readonly league = signal<T[]>([]);
  readonly domestic = signal<T[]>([]);
  readonly women = signal<T[]>([]);

  /**
   * Raises the overlay, sends the request and fills the lists from a successful answer's
   * `data`; the overlay comes down `dismissAfterMs` after the answer or the failure.
   */
  protected async load<A extends { status?: string; data?: unknown }>(
    path: string,
    lists: (data: A['data']) => CategoryLists<T>,
    dismissAfterMs: number,
  ): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      const answer = await this.api.commonGetRequest<A>(path);
      if (answer?.status === 'success') {
        const found = lists(answer.data);
        this.international.set(found.International);
        this.league.set(found.League);
        this.domestic.set(found.Domestic);
        this.women.set(found.Women);
      }
    } catch {
      // Nothing to show: every tab keeps its empty text.
    }
    overlay.after(dismissAfterMs);
  }
}
