/*
 * Exercises two attribute directives through one host component: a block filled by `innerHTML`, a
 * link outside that block and two pictures. The link tests render some HTML, dispatch a click and
 * look at both `defaultPrevented` and the stubbed `window.open`. The picture tests dispatch error
 * events by hand and read the `src` that results.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextLinksDirective } from './rich-text-links.directive';
import { FallbackPictureDirective } from './fallback-picture.directive';

@Component({
  template: `
    <div class="rich" appRichTextLinks [innerHTML]="html()"></div>
    <a class="outside" href="https://example.org/outside">outside</a>
    <img class="plain" src="missing-a.png" alt="team" appFallback />
    <img class="profile" src="missing-b.png" alt="player" appFallback="assets/icon/profile.png" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextLinksDirective, FallbackPictureDirective],
})
class HostComponent {
  readonly html = signal('');
}

describe('links inside server rich text', () => {
  let open: ReturnType<typeof vi.spyOn>;

  function render(html: string): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so the links are already in the DOM when the element
    // is returned.
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function tap(element: Element): boolean {
    // It must bubble to get from a nested element up to its ancestors, and be cancelable, since
    // otherwise `preventDefault` has no effect and `tap` would return false every time.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  beforeEach(() => {
    // A fresh stub for each test keeps real windows from opening and the call record empty at the
    // start, which the "not called" checks rely on.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://example.org/rules', 'https://example.org/rules'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
  ])('opens %s outside the app', (href, opened) => {
    const root = render(`<p>Read <a href="${href}"><b>this</b></a></p>`);
    // The tap lands on the `<b>` inside the link, so this passes only if the link is found from a
    // nested target.
    expect(tap(root.querySelector('.rich b')!)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'never follows %s, in the web view or outside',
    (href) => {
      const root = render('<a>x</a>');
      const link = root.querySelector('.rich a')!;
      // The sanitiser would rewrite such an address; set it afterwards, as a script could.
      link.setAttribute('href', href);
      // Both checks are needed: the cancelled click shows the web view does not follow the
      // address, the untouched stub that it was not handed outside either.
      expect(tap(link)).toBe(true);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('leaves taps outside links and links outside the block alone', () => {
    const root = render('<p>No link here</p>');
    expect(tap(root.querySelector('.rich p')!)).toBe(false);
    expect(tap(root.querySelector('.outside')!)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('picture fallback', () => {
  it('swaps a failed picture for its stand-in once, and stops there', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const plain = root.querySelector<HTMLImageElement>('.plain')!;
    const profile = root.querySelector<HTMLImageElement>('.profile')!;

    // This event does not bubble, so it is dispatched on the picture itself.
    plain.dispatchEvent(new Event('error'));
    profile.dispatchEvent(new Event('error'));
    // The bare `appFallback` attribute gives the default picture; the one with a value gives the
    // path it names.
    expect(plain.getAttribute('src')).toBe('assets/icon/micon.png');
    expect(profile.getAttribute('src')).toBe('assets/icon/profile.png');

    // The stand-in failing too must not start a loop of reloads.
    let writes = 0;
    // An own property hides the `src` accessor of the image prototype, so a further assignment is
    // counted instead of loading anything.
    Object.defineProperty(plain, 'src', {
      configurable: true,
      get: () => 'http://localhost/assets/icon/micon.png',
      set: () => writes++,
    });
    plain.dispatchEvent(new Event('error'));
    expect(writes).toBe(0);
  });
});
