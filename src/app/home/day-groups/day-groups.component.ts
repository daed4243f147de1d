import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { MatchCard } from '../../wire';
import type { DateGroupLists } from '../date-group-lists';

/** The owner's card for one match of a day: `<ng-template appDayCard let-card>…</ng-template>`. */
@Directive({ selector: 'ng-template[appDayCard]' })
export class DayCardDirective {
  static ngTemplateContextGuard(_dir: DayCardDirective, _ctx: unknown): _ctx is { $implicit: MatchCard } {
    return true;
  }
}

/**
 * The Upcoming and Finished lists' frame: the category bar, then the category on show by
 * day, each day's heading over its matches drawn with the owner's card, or the category's
 * empty text.
 */
@Component({
  selector: 'app-day-groups',
  template: `
    @let l = lists();
    <div class="category-bar">
      @for (category of l.categories; track category.key) {
        <button
          type="button"
          [class.active]="category.key === l.activeTab()"
          (click)="l.handleTabPress(category.key)"
        >
          {{ category.label }}
        </button>
      }
    </div>
    @if (l.groups().length > 0) {
      @for (entry of l.shown(); track entry.group.date) {
        <h4 class="date-heading">{{ entry.heading }}</h4>
        @for (card of entry.group.data; track card.match_id) {
          <ng-container *ngTemplateOutlet="cardTemplate(); context: { $implicit: card }"></ng-container>
        }
      }
    } @else {
      <div class="empty">
        <img src="assets/img/nomatch-preview.png" alt="No matches" />
        <p>{{ l.active().empty }}</p>
      </div>
    }
  `,
  styleUrl: './day-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class DayGroupsComponent {
  readonly lists = input.required<DateGroupLists>();
  protected readonly cardTemplate = contentChild.required(DayCardDirective, { read: TemplateRef });
}
