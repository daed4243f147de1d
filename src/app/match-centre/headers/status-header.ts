import { Directive, computed, inject } from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { setimage } from '../../shared/fallback-picture.directive';

/** What the finished and upcoming headers read: the page's match information. */
@Directive()
export abstract class StatusHeader {
  private readonly context = inject(MatchCentreContext);
  /** The page's match information, however long before this header it arrived. */
  protected readonly detail = computed(() => this.context.matchInfo()?.matchDetail ?? null);

  protected readonly setimage = setimage;
}
