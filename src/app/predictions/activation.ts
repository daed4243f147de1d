import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, UrlSegmentGroup } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Runs `run` at every navigation that ends on the calling page's own route, the first one
 * included. A tab page is kept while the user is elsewhere and gets neither new route
 * parameters nor an enter event when the user comes back to it from a page outside the
 * tabs, but every way back ends in such a navigation. Call from a constructor.
 */
export function onEveryActivation(run: () => void): void {
  const router = inject(Router);
  const own = inject(ActivatedRoute)
    .snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path))
    .join('/');
  router.events
    .pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((e) => {
      if (primaryPath(router.parseUrl(e.urlAfterRedirects).root) === own) run();
    });
}

function primaryPath(group: UrlSegmentGroup): string {
  const parts: string[] = [];
  for (let g: UrlSegmentGroup | undefined = group; g; g = g.children['primary']) {
    parts.push(...g.segments.map((s) => s.path));
  }
  return parts.join('/');
}
