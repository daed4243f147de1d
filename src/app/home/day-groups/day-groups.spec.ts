/*
 * Mounts the day-grouped list frame in a small host that supplies a card template, and reads back
 * what lands in the DOM. One `activeTab` signal drives everything: a click on a category button
 * sets it, the computed groups follow, and after `detectChanges` the frame shows either days with
 * cards or the category's empty text.
 */
import { Component, computed, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UPCOMING_CATEGORIES } from '../categories';
import type { DateGroupLists } from '../date-group-lists';
import { DateGroup, shownGroups } from '../date-groups';
import { DayCardDirective, DayGroupsComponent } from './day-groups.component';

/** Lists held by hand: `All` has two days with matches and an empty one; the rest have none. */
function fixedLists(): DateGroupLists {
  const activeTab = signal('All');
  const byKey: Record<string, DateGroup[]> = {
    All: [
      {
        date: '2027-03-05',
        data: [
          { match_id: 1, match_subtitle: 'A v B' },
          { match_id: 2, match_subtitle: 'C v D' },
        ],
      },
      { date: '2027-03-06', data: [] },
      { date: '2027-03-07', data: [{ match_id: 3, match_subtitle: 'E v F' }] },
    ],
  };
  const active = computed(() => UPCOMING_CATEGORIES.find((c) => c.key === activeTab())!);
  const groups = computed(() => byKey[activeTab()] ?? []);
  return {
    categories: UPCOMING_CATEGORIES,
    activeTab,
    active,
    groups,
    shown: computed(() => shownGroups(groups())),
    loadAll: () => undefined,
    handleTabPress: (key) => activeTab.set(key),
  };
}

@Component({
  imports: [DayGroupsComponent, DayCardDirective],
  template: `
    <app-day-groups [lists]="lists">
      <ng-template appDayCard let-card
        ><p class="card">{{ card.match_subtitle }}</p></ng-template
      >
    </app-day-groups>
  `,
})
class HostComponent {
  readonly lists = fixedLists();
}

describe('day groups', () => {
  it('draws each day with matches under its heading with the owner’s card, and the category bar switches', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `querySelectorAll` returns nodes in document order, so the array checks order as well as
    // content; the `day ` prefix tells a heading from a card.
    const drawn = () =>
      Array.from(el.querySelectorAll('.date-heading, .card, .empty p')).map((node) =>
        node.classList.contains('date-heading')
          ? `day ${node.textContent?.trim()}`
          : node.textContent?.trim(),
      );
    // The headings come from the same `shown()` the template reads, so the test does not depend on
    // how a date is worded.
    const [day5, day7] = fixture.componentInstance.lists.shown().map((entry) => `day ${entry.heading}`);

    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('.category-bar button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(UPCOMING_CATEGORIES.map((c) => c.label));
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([true, false, false, false, false]);
    expect(drawn()).toEqual([day5, 'A v B', 'C v D', day7, 'E v F']);
    expect(el.querySelectorAll('.date-heading')).toHaveLength(2);

    buttons[2]!.click();
    fixture.detectChanges();
    expect(drawn()).toEqual(['No T20 Matches Available !!']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([false, false, true, false, false]);
  });
});
