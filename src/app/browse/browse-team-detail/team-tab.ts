import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The team id of the page a tab stands in, ready to end a request path. */
export function teamIdSegment(): string {
  return encodeURIComponent(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
}
