import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * For an address that no page answers to. Opened that way (a reload, a link into the app),
 * the app starts on the home tab; a move inside the app to such an address is refused and
 * the page on screen stays, without the router raising an error nobody catches.
 */
export const unmatchedAddress: CanActivateFn = () => {
  const router = inject(Router);
  // The home tab's address, written out: this file is part of the start-up code.
  return router.navigated ? false : router.parseUrl('/tabs/tab1');
};
