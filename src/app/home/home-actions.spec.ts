/*
 * Runs the real `HomeActions` against doubles of the API and the router, to pin down how
 * `setPinToTop` treats each kind of answer. `setup` fixes the stored token and the server's reply
 * in advance; each test then checks the resolved boolean, which tells a list whether to reload,
 * and the side effects: toast, loader, token removal and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../services/api.service';
import { HomeActions } from './home-actions';

/** An ApiService double: a stored token and the pin answer (or failure) the server gives. */
function setup(token: string | null, answer: unknown | Error) {
  const calls: string[] = [];
  const api = {
    get: vi.fn(async () => token),
    authTokenGetRequest: vi.fn(async (path: string) => {
      // The path is recorded before the answer is given or thrown, so `calls` also counts requests
      // that fail.
      calls.push(path);
      // An `Error` passed as the answer becomes a rejected request; anything else is what the
      // request resolves with.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    showLoader: vi.fn(),
    dismissLoader: vi.fn(),
    showToast: vi.fn(async () => undefined),
    removeStorage: vi.fn(),
    clearStorage: vi.fn(),
  };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: router },
    ],
  });
  return { actions: TestBed.inject(HomeActions), api, router, calls };
}

describe('HomeActions.setPinToTop', () => {
  it.each([
    ['pinned', { status: 'success', notification: 'pinned' }, 'Successfully Pinned to top'],
    ['unpinned', { status: 'success', notification: 'unpinned' }, 'Successfully Un-Pinned'],
  ])('a %s match: the toast, and the list reloads', async (_name, answer, toast) => {
    const h = setup('tok', answer);
    expect(await h.actions.setPinToTop({ match_id: 501 })).toBe(true);
    expect(h.calls).toEqual(['pinToTopMatch/501']);
    expect(h.api.showToast).toHaveBeenCalledWith(toast);
    expect(h.api.removeStorage).not.toHaveBeenCalled();
    // The loader is dismissed in a `finally`, so it goes exactly once whether the request
    // succeeds, is refused or throws.
    expect(h.api.dismissLoader).toHaveBeenCalledTimes(1);
  });

  it('a refused token signs the user out', async () => {
    const h = setup('tok', { status: 'session_error', message: 'Unauthorized' });
    // `session_error` is tested before the message is looked at, so this answer leads to sign-in
    // rather than to a toast of "Unauthorized".
    expect(await h.actions.setPinToTop({ match_id: 501 })).toBe(false);
    expect(h.api.removeStorage).toHaveBeenCalledWith('AUTH_TOKEN');
    expect(h.router.navigate).toHaveBeenCalledWith(['login']);
  });

  it('any other refusal shows the server’s message and keeps the user signed in', async () => {
    const h = setup('tok', { status: 'error', message: 'You can pin at most 3 matches' });
    expect(await h.actions.setPinToTop({ match_id: 511 })).toBe(false);
    expect(h.api.showToast).toHaveBeenCalledWith('You can pin at most 3 matches');
    expect(h.api.removeStorage).not.toHaveBeenCalled();
    expect(h.router.navigate).not.toHaveBeenCalled();
    expect(h.api.dismissLoader).toHaveBeenCalledTimes(1);
  });

  it('a failed request only takes the overlay down', async () => {
    const h = setup('tok', new Error('offline'));
    expect(await h.actions.setPinToTop({ match_id: 501 })).toBe(false);
    expect(h.api.dismissLoader).toHaveBeenCalledTimes(1);
    expect(h.api.showToast).not.toHaveBeenCalled();
    expect(h.router.navigate).not.toHaveBeenCalled();
  });

  it('a guest goes to sign in without a request, and only the token is removed', async () => {
    // The answer held ready is a success, so the `false` can only come from the missing token,
    // which ends the call before any request.
    const h = setup(null, { status: 'success' });
    expect(await h.actions.setPinToTop({ match_id: 501 })).toBe(false);
    expect(h.calls).toEqual([]);
    expect(h.api.removeStorage).toHaveBeenCalledWith('AUTH_TOKEN');
    expect(h.api.clearStorage).not.toHaveBeenCalled();
    expect(h.router.navigate).toHaveBeenCalledWith(['login']);
  });

  it('puts the match id in the path encoded', async () => {
    const h = setup('tok', { status: 'success' });
    await h.actions.setPinToTop({ match_id: '5/../x' });
    // `encodeURIComponent` turns each slash into `%2F` and leaves the dots, so `5/../x` stays one
    // path segment and cannot climb to another path.
    expect(h.calls).toEqual(['pinToTopMatch/5%2F..%2Fx']);
  });
});
