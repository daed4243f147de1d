import { Directive, signal } from '@angular/core';
import { RANKING_TABS, type Gender } from './rankings';

/** A rankings page: four tabs, each with its own pills and table, all built with the page. */
@Directive()
export abstract class RankingsPageBase {
  abstract readonly gender: Gender;
  protected abstract readonly title: string;

  protected readonly tabs = RANKING_TABS;
  /** One slide per tab, in the same order. */
  protected readonly slides = RANKING_TABS;
  protected readonly selectedSegment = signal<string>(RANKING_TABS[0]!);
}
