/*
 * Renders the INFO tab on its own and checks two things: what a click on a description link does,
 * and what an empty profile looks like.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PlayerProfile } from '../../../wire';
import { InfoComponent } from './info.component';

function render(infoData: PlayerProfile) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(InfoComponent);
  // Inputs are set through the component reference before the first detectChanges, so the first
  // rendering already has them.
  fixture.componentRef.setInput('infoData', infoData);
  fixture.componentRef.setInput('teamName', 'Harbour Kestrels');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('player INFO tab', () => {
  it('opens links of the description outside the app', () => {
    // The mock keeps the test from opening a real window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const el = render({
      name: 'Arlo',
      description: '<p>Read <a href="https://example.org/arlo">more</a></p>',
    });
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('.description a')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/arlo', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('shows the stand-in photo, the headings and no lines for an empty profile', () => {
    const el = render({});
    // The profile has no image, so the photo falls back to PROFILE_PICTURE.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/icon/profile.png');
    expect([...el.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      'Personal Information',
      'Description',
    ]);
    expect(el.querySelectorAll('.detail-line')).toHaveLength(0);
  });
});
