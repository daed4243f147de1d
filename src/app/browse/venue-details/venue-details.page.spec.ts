/*
 * Renders the venue page with a stubbed API and a fixed route, then checks the DOM. `render` takes
 * the answer the server would give and returns the element with the request spy. The cases cover a
 * full venue, answers that must not count as one, and a venue without a description.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AppLifecycle } from '../../services/lifecycle';
import { VenueDetailsPage } from './venue-details.page';

/**
 * The stub resolves at once with the given answer, and the route is fixed to venue 301. Loader
 * calls and the cancel and resume streams are inert: they exist only so that the page can be
 * built.
 */
async function render(answer: unknown) {
  const liveRequest = vi.fn(() => Promise.resolve(answer));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ venueid: '301' }) } },
      },
      {
        provide: ApiService,
        useValue: {
          commonPostLiveRequest: liveRequest,
          liveCancelled: new Subject<void>(),
          showLoader: vi.fn(),
          dismissLoader: vi.fn(),
        },
      },
      { provide: AppLifecycle, useValue: { resume: new Subject<void>() } },
    ],
  });
  const fixture = TestBed.createComponent(VenueDetailsPage);
  // Creating the component already sends the request; this macrotask lets its promise chain
  // finish, so the answer is in place before change detection.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, liveRequest };
}

describe('venue page', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the test from opening a real window and records the arguments.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('asks for the route’s venue and shows its description sanitised, its links opening outside the app', async () => {
    const t = await render({
      status: true,
      data: {
        venue_id: '301',
        name: 'Kestrel Bay Oval',
        profile:
          '<p>See <a href="https://example.org/ground">the ground</a><img src="x" onerror="window.hacked=1"></p>',
      },
    });
    expect(t.liveRequest).toHaveBeenCalledWith('venuesDetail', { venue_id: '301' });
    expect(t.el.querySelector('.venue-name')?.textContent).toBe('Kestrel Bay Oval');
    // The answer names none of the nine facts, yet every line is there with an empty value.
    expect(t.el.querySelectorAll('.facts .detail-line')).toHaveLength(9);
    const rich = t.el.querySelector('.description .rich-text')!;
    // The image's inline handler must not survive the binding of the profile as HTML.
    expect(rich.innerHTML).not.toContain('onerror');
    const link = rich.querySelector('a')!;
    // It must bubble to reach a listener on the container, and be cancelable, or
    // `defaultPrevented` would stay false whatever the listener does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/ground', '_blank', 'noopener,noreferrer');
  });

  // The cases fail at different points: venue_id 0 is stored but isn't above 0, while status 1 and
  // "true" fail the strict comparison with true, so the venue stays the empty object.
  it.each<[string, unknown]>([
    ['a counted answer with venue_id 0', { status: true, data: { venue_id: 0, name: 'Nowhere' } }],
    ['status 1', { status: 1, data: { venue_id: 301, name: 'Kestrel Bay Oval' } }],
    ['status "true"', { status: 'true', data: { venue_id: 301, name: 'Kestrel Bay Oval' } }],
  ])('shows "No Record Found" for %s', async (_name, answer) => {
    const t = await render(answer);
    expect(t.el.textContent).toContain('No Record Found');
    expect(t.el.querySelector('.facts')).toBeNull();
  });

  it('shows no "Description" card without a profile', async () => {
    // The numeric id is above 0, so the facts show and only the description card is absent.
    const t = await render({ status: true, data: { venue_id: 301, profile: '' } });
    expect(t.el.querySelectorAll('.facts .detail-line')).toHaveLength(9);
    expect(t.el.querySelector('.description')).toBeNull();
  });
});
