import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { MatchCentreContext } from './match-context';
import { CommentaryContainerComponent } from './commentary/commentary-container.component';
import { OddsContainerComponent } from './odds/odds-container.component';
import { ScorecardContainerComponent } from './scorecard/scorecard-container.component';
import { SquadContainerComponent } from './squad/squad-container.component';

// When every first ask of the page came back empty-handed (refused, failed, an unknown match),
// no record is ever published: each tab must still leave its spinner for its empty text.
const TABS: [string, Type<unknown>, string][] = [
  ['Scorecard', ScorecardContainerComponent, 'No Scorecrad Available'],
  ['Squad', SquadContainerComponent, 'No Squad Available'],
  ['Commentary', CommentaryContainerComponent, 'No Commentary Available'],
  ['Ball By Ball', OddsContainerComponent, 'No Odds Available'],
];

function setup(component: Type<unknown>) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  const context = TestBed.inject(MatchCentreContext);
  const fixture = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    TestBed.tick();
    fixture.detectChanges();
    return el;
  };
  return { context, render };
}

afterEach(() => vi.useRealTimers());

describe('a match-centre tab whose match never publishes', () => {
  it.each(TABS)(
    '%s leaves its spinner for its empty text once the page has heard back',
    (_, component, empty) => {
      const t = setup(component);
      expect(t.render().querySelector('ion-spinner')).not.toBeNull();
      // However long nothing comes, the spinner stays while the page still waits.
      vi.advanceTimersByTime(60_000);
      expect(t.render().querySelector('ion-spinner')).not.toBeNull();

      t.context.feedsSettled.set(true);
      const el = t.render();
      expect(el.querySelector('.loader-box')).toBeNull();
      expect(el.textContent).toContain(empty);
    },
  );

  it('a tab that was handed a record keeps its own timing: the odds spinner still waits its second', () => {
    const t = setup(OddsContainerComponent);
    t.context.publish({ status: 'ok', data: { oddshistory: {} } });
    t.context.feedsSettled.set(true);
    expect(t.render().querySelector('ion-spinner')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(t.render().textContent).toContain('No Odds Available');
  });
});
