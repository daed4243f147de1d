/*
 * Renders the placeholder page with a stubbed route and checks its picture and note, so that an
 * unbuilt page can't be mistaken for an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { PlaceholderPage } from './placeholder.page';

describe('a page not built yet', () => {
  it('says so with a picture and words of its own, never the "nothing to show" picture', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { title: 'Wallet' }, paramMap: convertToParamMap({}) } },
        },
      ],
    });
    // The page reads its route snapshot while it is being built, so the stub must be provided
    // before this. Its data names no titleParam, so the title falls back to 'Wallet'.
    const fixture = TestBed.createComponent(PlaceholderPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const picture = el.querySelector('.placeholder img')!.getAttribute('src');
    expect(picture).not.toBe('assets/img/nomatch-preview.png');
    expect(picture).toBe('assets/img/coming-soon.png');
    expect(el.querySelector('.placeholder')!.textContent).toContain("This page isn't built yet");
  });
});
