/*
 * Runs the wildcard guard against a small route table: an unknown first address ends on the home
 * tab, a later one is refused.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { unmatchedAddress } from './unmatched-address';

@Component({ template: 'page' })
class SomePage {}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'tabs/tab1', component: SomePage },
        { path: 'news-detail/:id', component: SomePage },
        { path: '**', canActivate: [unmatchedAddress], children: [] },
      ]),
    ],
  });
  // Each test gets a fresh router, so `navigated` starts out false.
  return TestBed.inject(Router);
}

describe('an address no page answers to', () => {
  // "/news-detail" lacks the segment `:id` requires, so it too falls to the wildcard.
  it.each(['/no-such-page', '/tabs/tab9', '/news-detail'])(
    '%s as the first address opens the home tab',
    async (url) => {
      const router = setup();
      await RouterTestingHarness.create(url);
      expect(router.url).toBe('/tabs/tab1');
    },
  );

  it('inside the app is refused without an error, and the page on screen stays', async () => {
    const router = setup();
    // This arrival sets `navigated`, so the guard returns false for both moves below.
    await RouterTestingHarness.create('/news-detail/7');
    // Without the wildcard route this promise would reject, as no route matches.
    await expect(router.navigateByUrl('/no-such-page')).resolves.toBe(false);
    expect(router.url).toBe('/news-detail/7');
    await expect(router.navigate(['/tabs', 'nope'])).resolves.toBe(false);
    expect(router.url).toBe('/news-detail/7');
  });
});
