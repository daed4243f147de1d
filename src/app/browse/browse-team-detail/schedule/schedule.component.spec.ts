import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ScheduleComponent } from './schedule.component';

describe('team page match cards', () => {
  it('show the team stand-in for a team picture that fails to load, once', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Router, useValue: { navigate: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(ScheduleComponent);
    // The input is set before the first change detection, so the first render already has the
    // cards.
    fixture.componentRef.setInput('scheduleData', [
      {
        key: 'January 2027',
        value: [{ match_id: 1, match_teama_image: 'gone-a.png', match_teamb_image: 'gone-b.png' }],
      },
    ]);
    fixture.detectChanges();
    const logos = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('img.logo')];
    expect(logos).toHaveLength(2);
    for (const logo of logos) {
      logo.dispatchEvent(new Event('error'));
      // The stand-in failing too leaves it in place.
      logo.dispatchEvent(new Event('error'));
    }
    // `getAttribute` returns the path as written, whereas the `src` property would give a resolved
    // absolute address.
    expect(logos.map((logo) => logo.getAttribute('src'))).toEqual([
      'assets/icon/micon.png',
      'assets/icon/micon.png',
    ]);
  });
});
