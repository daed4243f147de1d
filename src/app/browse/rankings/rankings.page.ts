import { Directive } from '@angular/core';
import { SegmentedListPage } from '../shared/segmented-list-page';
import { RANKING_TABS, type Gender } from './rankings';

/** A rankings page: four tabs, each with its own pills and table, all built with the page. */
@Directive()
export abstract class RankingsPageBase extends SegmentedListPage {
  abstract readonly gender: Gender;

  readonly tabs = RANKING_TABS;
}
