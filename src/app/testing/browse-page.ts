import { Component, Type, input, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiService } from '../services/api.service';
import { AppLifecycle } from '../services/lifecycle';
import { StatusService } from '../services/status.service';
import { PagesContainerComponent } from '../shared/pages-container/pages-container.component';
import { FakeOverlays } from './fake-overlays';

/** A request the fake answers when the test says so. */
export interface HeldRequest {
  kind: 'get' | 'live';
  path: string;
  form?: Record<string, unknown>;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * The parts of `ApiService` the browse pages use, with every request held until the test
 * answers it; `cancelRequest` drops the live ones in flight as the real one does. Its
 * overlays are numbered, and a page test fails on a take-down of one that is not up.
 */
export class FakeApi {
  readonly requests: HeldRequest[] = [];
  readonly events: string[] = [];
  private readonly cancel = new Subject<void>();
  readonly liveCancelled = this.cancel.asObservable();
  private readonly overlays = new FakeOverlays((event) => this.events.push(event));
  readonly showLoader = this.overlays.showLoader;
  readonly simpleLoader = this.overlays.simpleLoader;
  readonly dismissLoader = this.overlays.dismissLoader;

  commonGetRequest(path: string): Promise<unknown> {
    return this.hold('get', path);
  }

  commonPostLiveRequest(path: string, form: Record<string, unknown>): Promise<unknown> {
    // Dropped requests never settle: their promise is simply left pending.
    return this.hold('live', path, { ...form });
  }

  cancelRequest(): void {
    this.cancel.next();
  }

  showToast = (message: string) => (this.events.push(`toast ${message}`), Promise.resolve());

  /** The requests to `path`, in the order sent. */
  to(path: string): HeldRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /**
   * The request to `path` at `index` in the order sent (from 0; -1 for the latest); a test
   * fails here when it was never sent.
   */
  sent(path: string, index = 0): HeldRequest {
    const request = this.to(path).at(index);
    if (!request) throw new Error(`no request at ${index} to ${path}; sent: ${this.paths().join(', ')}`);
    return request;
  }

  /** Events of one kind: "showLoader", "simpleLoader", "dismissLoader" or "toast". */
  count(kind: string): number {
    return this.events.filter((e) => e.split(' ')[0] === kind).length;
  }

  /** The numbers of the overlays still up, in the order raised. */
  overlaysUp(): number[] {
    return this.overlays.overlaysUp();
  }

  private paths(): string[] {
    return this.requests.length > 0 ? this.requests.map((r) => r.path) : ['none'];
  }

  private hold(kind: 'get' | 'live', path: string, form?: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => this.requests.push({ kind, path, form, resolve, reject }));
  }
}

/** Providers of a browse page under test: the fake API, route parameters, router, app life. */
export function setUpPage(params: Record<string, string> = {}, navigationState?: unknown) {
  const api = new FakeApi();
  const resume = new Subject<void>();
  const navigate = vi.fn().mockResolvedValue(true);
  const statusService = new StatusService();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: StatusService, useValue: statusService },
      { provide: AppLifecycle, useValue: { pause: new Subject<void>(), resume } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      {
        provide: Router,
        useValue: {
          navigate,
          currentNavigation: () =>
            navigationState === undefined ? null : { extras: { state: navigationState } },
        },
      },
    ],
  });
  return { api, resume, navigate, statusService };
}

/** Lets pending promise callbacks run (fake timers included). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The text of every element matching `selector`, blanks folded. */
export function texts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/**
 * The first drawing of a page on the tab scaffold, which builds the tab on show in the task
 * after it and the other tabs in the task after that. The fake clock runs a zero-delay timer
 * set from inside a timer 1 ms later, so the clock moves on 1 ms here.
 */
export async function drawWithTabs(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(1);
  fixture.detectChanges();
}

/** The test DOM has no layout: the tab slider is not started and nothing scrolls. */
export function stubSlider(): void {
  const slider = customElements.get('swiper-container') as unknown as { prototype: { initialize(): void } };
  vi.spyOn(slider.prototype, 'initialize').mockImplementation(() => undefined);
  Element.prototype.scrollTo ??= () => undefined;
  Element.prototype.scrollIntoView ??= () => undefined;
}

/** The page header without its back button, which needs the whole navigation stack. */
@Component({ selector: 'app-pages-container', template: '<h1 class="page-title">{{ title() }}</h1>' })
class PageHeaderStub {
  readonly title = input('');
}

/** Creates a page with the plain header in place of the real one. */
export function createPage<T>(page: Type<T>) {
  TestBed.overrideComponent(page, {
    remove: { imports: [PagesContainerComponent] },
    add: { imports: [PageHeaderStub] },
  });
  return TestBed.createComponent(page);
}
