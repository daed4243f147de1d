/*
 * Renders the icon component inside a small host and looks at the DOM it leaves: an `svg` element
 * for a known name, no content at all for others.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconComponent, SvgIconName } from './svg-icon.component';

@Component({
  imports: [SvgIconComponent],
  template: '<app-svg-icon [name]="name()"></app-svg-icon>',
})
class HostComponent {
  /**
   * The cast types the signal as the whole name union; without it the type would be inferred as
   * `string`.
   */
  readonly name = signal('pin' as SvgIconName);
}

function drawn(name: string): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.name.set(name as SvgIconName);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-svg-icon') as HTMLElement;
}

describe('svg icon', () => {
  it('draws a known icon by its name', () => {
    expect(drawn('pin' satisfies SvgIconName).querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['an unknown name', 'rocket'],
    ['a name of the object prototype', 'constructor'],
    ['markup', 'data:image/svg+xml;utf8,<svg><script>alert(1)</script></svg>'],
  ])('draws nothing for %s', (_, name) => {
    // 'constructor' is found on every plain object through its prototype, so this row fails if the
    // lookup stops checking for own keys.
    expect(drawn(name).innerHTML).toBe('');
  });
});
