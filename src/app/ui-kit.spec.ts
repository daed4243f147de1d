import { EnvironmentProviders, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
// The kit's own provider function, read here only to hold ours to it.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { provideUiKit } from './ui-kit';

const CONFIG = { hardwareBackButton: false, mode: 'md' as const, useSetInputAPI: true };

/** What a list of environment providers provides, one token per provider, nested lists opened. */
function tokensOf(providers: EnvironmentProviders): string[] {
  const open = (list: unknown[]): unknown[] =>
    list.flatMap((p) =>
      Array.isArray(p)
        ? open(p)
        : p !== null && typeof p === 'object' && 'ɵproviders' in p
          ? open(p.ɵproviders as unknown[])
          : [p],
    );
  return open([providers])
    .map((p) => (typeof p === 'function' ? p : (p as { provide: unknown }).provide))
    .map((token) => String((token as { name?: string }).name ?? token))
    .sort();
}

/** The page's root element and the kit's global settings after the app's start-up with `providers`. */
function startWith(providers: EnvironmentProviders) {
  const root = document.documentElement;
  for (const name of root.getAttributeNames()) root.removeAttribute(name);
  delete (window as { Ionic?: unknown }).Ionic;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([]), providers],
  });
  const delegate = TestBed.inject(AngularDelegate);
  return {
    delegate,
    config: TestBed.inject(ConfigToken),
    root: root.getAttributeNames().map((name) => `${name}="${root.getAttribute(name)}"`),
    kit: JSON.stringify((window as { Ionic?: unknown }).Ionic ?? null, (_, v) =>
      v instanceof Map ? [...v] : v,
    ),
  };
}

// The kit's set-up is rebuilt from its parts so that the modal and popover controllers stay out
// of start-up; a kit upgrade that changes those parts has to show up here, not on a blank screen.
describe('the UI kit set-up', () => {
  it('provides what the kit provides, less its modal and popover controllers', () => {
    const kit = tokensOf(provideIonicAngular(CONFIG));
    const left = [ModalController.name, PopoverController.name];
    expect(left.every((name) => kit.includes(name))).toBe(true);
    expect(tokensOf(provideUiKit(CONFIG))).toEqual(kit.filter((token) => !left.includes(token)));
  });

  it('starts the kit as its own set-up does', () => {
    const kit = startWith(provideIonicAngular(CONFIG));
    const ours = startWith(provideUiKit(CONFIG));
    expect(ours.root).toEqual(kit.root);
    expect(kit.root).toContain('mode="md"');
    expect(kit.root.join(' ')).toContain('ion-ce');
    expect(ours.kit).toEqual(kit.kit);
    expect(ours.config).toBe(CONFIG);
    expect(ours.delegate.create).toBeTypeOf('function');
  });
});
