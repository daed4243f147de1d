import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, takeUntil, timeout } from 'rxjs';
import { SETTINGS } from '../wire/settings';
import { AUTH_TOKEN, KeyValueStore } from './store';
import { getdaydateformat } from './dates';
import { Loader, LoadingOverlays } from './loading-overlay';
import { PushRegistration } from './push-registration';
import { presentToast } from './toast';

export type { Loader } from './loading-overlay';

declare global {
  interface Window {
    /** Answers of the requests the start-up shell sent, by application API path. */
    zorvicShell?: Record<string, Promise<unknown> | undefined>;
  }
}

/** A form for the live-data API: field names and their text values. */
export type LiveForm = FormData | Record<string, string | number | null | undefined>;

/** A live-data request dropped by `cancelRequest` before its answer came. */
export class RequestDropped extends Error {
  constructor(path: string) {
    super('Dropped: ' + path);
    this.name = 'RequestDropped';
  }
}

/**
 * How long a request sent under the "Please Wait" overlay is waited for. An answer that never
 * comes would otherwise leave the screen blocked for good; the request then fails as when the
 * server can't be reached, and its page takes its overlay down as it does then.
 */
export const OVERLAY_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The one door to the servers, the store and the user feedback. Requests resolve with
 * the parsed answer whatever its own status says and reject with the transport error;
 * reading `status` is the caller's business. The store (store.ts), the overlays' bookkeeping
 * (loading-overlay.ts), the toast (toast.ts), push registration (push-registration.ts) and
 * the date heading (dates.ts) each live in a file of their own; the members here are the
 * names every page calls them by.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  /** The toast and loading overlays' code is fetched when one is first raised, not at start. */
  private readonly injector = inject(Injector);

  private readonly settings = SETTINGS;
  private readonly liveCancel = new Subject<void>();
  /** Fires whenever `cancelRequest` drops the live-data requests in flight. */
  readonly liveCancelled: Observable<void> = this.liveCancel.asObservable();

  private readonly overlays = new LoadingOverlays(this.injector);
  private readonly push = new PushRegistration((deviceToken) => this.saveDeviceToken(deviceToken));

  // ---- application API -------------------------------------------------------

  commonGetRequest<T = any>(path: string): Promise<T> {
    return this.answerOf(this.http.get<T>(this.settings.API_URL + path, { headers: this.appHeaders() }));
  }

  /**
   * GET `path` without a user token, or, the first time it is asked for, the answer of the
   * same request that the start-up shell of index.html sent while the app's code was still
   * coming (see scripts/build.mjs): one request either way.
   */
  startupGetRequest<T = any>(path: string): Promise<T> {
    const sent = window.zorvicShell?.[path];
    if (sent === undefined) return this.commonGetRequest<T>(path);
    delete window.zorvicShell?.[path];
    return sent as Promise<T>;
  }

  commonPostRequest<T = any>(body: unknown, path: string): Promise<T> {
    return this.answerOf(
      this.http.post<T>(this.settings.API_URL + path, body, { headers: this.appHeaders() }),
    );
  }

  authTokenGetRequest<T = any>(path: string, token: string | null): Promise<T> {
    return this.answerOf(this.http.get<T>(this.settings.API_URL + path, { headers: this.appHeaders(token) }));
  }

  authTokencommonPostRequest<T = any>(body: unknown, path: string, token: string | null): Promise<T> {
    return this.answerOf(
      this.http.post<T>(this.settings.API_URL + path, body, { headers: this.appHeaders(token) }),
    );
  }

  /** Asks the server whether the stored user token is still valid; yields one answer. */
  checkSession<T = any>(): Observable<T> {
    return new Observable<T>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let closed = false;
      void this.get(AUTH_TOKEN).then((token) => {
        if (closed) return;
        inner = this.underOverlay(
          this.http.get<T>(this.settings.API_URL + 'checkUserSession', { headers: this.appHeaders(token) }),
        ).subscribe(subscriber);
      });
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
  }

  // ---- live-data, cron and statistics APIs ---------------------------------

  /**
   * POSTs a multipart form to the live-data API. `cancelRequest` drops it: the HTTP
   * exchange is abandoned, no answer is ever applied, and the promise rejects with
   * `RequestDropped` so the caller can ask again when it matters.
   */
  commonPostLiveRequest<T = any>(path: string, form: LiveForm): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let answered = false;
      this.underOverlay(this.liveRequest<T>(path, form)).subscribe({
        next: (answer) => {
          answered = true;
          resolve(answer);
        },
        error: reject,
        complete: () => {
          if (!answered) reject(new RequestDropped(path));
        },
      });
    });
  }

  /** The same request as an observable that completes without a value when dropped. */
  liveRequest<T = any>(path: string, form: LiveForm): Observable<T> {
    return this.http.post<T>(this.liveUrl(path), toFormData(form)).pipe(takeUntil(this.liveCancel));
  }

  /** The same request answered as raw text, so a poller can skip an answer that did not change. */
  liveRequestText(path: string, form: LiveForm): Observable<string> {
    return this.http
      .post(this.liveUrl(path), toFormData(form), { responseType: 'text' })
      .pipe(takeUntil(this.liveCancel));
  }

  cronPostNodeRequest<T = any>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(this.cronRequest<T>(path, body));
  }

  /** The same request as an observable, so a poller that gives up on it also cancels it. */
  cronRequest<T = any>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.settings.CRON_API_URL + path, body);
  }

  commonGetNodeRequest<T = any>(path: string): Promise<T> {
    return this.answerOf(this.http.get<T>(this.settings.NODE_API_URL + path));
  }

  /** Drops every live-data request in flight; requests started afterwards are untouched. */
  cancelRequest(): void {
    this.liveCancel.next();
  }

  // ---- key-value store -------------------------------------------------------

  set(key: string, value: string): Promise<boolean> {
    return this.store.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  async clearSession(key: string): Promise<null> {
    if ((await this.store.get(key)) !== null) await this.store.remove(key);
    return null;
  }

  removeStorage(key: string): void {
    void this.store.remove(key);
  }

  clearStorage(): void {
    void this.store.clear();
  }

  // ---- feedback --------------------------------------------------------------

  showToast(message: string): Promise<void> {
    return presentToast(this.injector, message);
  }

  /**
   * Raises the "Please Wait" overlay without waiting for it; it stays until the code that
   * raised it hands it back to `dismissLoader`.
   */
  showLoader(): Loader {
    return this.overlays.raise(true);
  }

  /**
   * The same overlay, taken down after 1000 ms; only this overlay, never another one. The
   * code that raised it may take it down sooner with the handle.
   */
  simpleLoader(): Loader {
    const loader = this.overlays.raise(false);
    setTimeout(() => this.overlays.dismiss(loader), 1000);
    return loader;
  }

  /**
   * Takes down the given overlay, or the topmost one when none is given, also one still
   * appearing; silent when there is none or it is already down.
   */
  dismissLoader(loader?: Loader): void {
    this.overlays.dismiss(loader);
  }

  getdaydateformat(date: unknown): string {
    return getdaydateformat(date);
  }

  // ---- push registration -----------------------------------------------------

  /** Registers the device for push notifications; each device token goes to the server. */
  initPush(): Promise<void> {
    return this.push.register();
  }

  private async saveDeviceToken(deviceToken: string): Promise<void> {
    try {
      const userToken = await this.get(AUTH_TOKEN);
      await this.commonPostRequest({ token: deviceToken, user_token: userToken }, 'savefirebasetoken');
    } catch {
      // Registration is retried at the next start.
    }
  }

  // ---- helpers ---------------------------------------------------------------

  private answerOf<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(this.underOverlay(request));
  }

  /**
   * A request sent while a "Please Wait" overlay stands (the one its caller raised) is given
   * up after OVERLAY_REQUEST_TIMEOUT_MS. The feeds that poll go through `liveRequest` and
   * `cronRequest`, which keep their own rules.
   */
  private underOverlay<T>(request: Observable<T>): Observable<T> {
    return this.overlays.blocking ? request.pipe(timeout({ first: OVERLAY_REQUEST_TIMEOUT_MS })) : request;
  }

  private liveUrl(path: string): string {
    return this.settings.LIVE_API_URL + path + '/' + this.settings.API_AUTH_TOKEN;
  }

  private appHeaders(token?: string | null): HttpHeaders {
    let headers = new HttpHeaders({ 'x-authorization': 'Bearer ' + this.settings.APP_CREDENTIAL });
    if (token !== undefined) headers = headers.set('x-authtoken', 'Bearer ' + token);
    return headers;
  }
}

function toFormData(form: LiveForm): FormData {
  if (form instanceof FormData) return form;
  const data = new FormData();
  for (const [key, value] of Object.entries(form)) {
    if (value !== undefined && value !== null) data.append(key, String(value));
  }
  return data;
}
