import { DestroyRef, inject, signal } from '@angular/core';
import { StatusService } from '../services/status.service';
import { Num } from '../wire';

/**
 * A list's bell and its notification sheet: the sheet's match, and whether it is open.
 * A tap while the sheet is (or is still marked) open closes it and opens it again for the
 * new match a moment later. Call from a constructor or a field initialiser.
 */
export function useBell() {
  const statusService = inject(StatusService);
  const isModalOpen = signal(false);
  const match_id = signal<Num>(0);
  let reopen: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(reopen));

  return {
    isModalOpen: isModalOpen.asReadonly(),
    match_id: match_id.asReadonly(),
    /** The bell of a card: the sheets load the match's channels, and this list's sheet opens. */
    open(matchApiId: Num | undefined): void {
      const id = matchApiId ?? 0;
      match_id.set(id);
      statusService.updatematchid({ match_id: id });
      clearTimeout(reopen);
      if (isModalOpen()) {
        isModalOpen.set(false);
        reopen = setTimeout(() => isModalOpen.set(true), 100);
      } else {
        isModalOpen.set(true);
      }
    },
    /** The sheet closed itself. */
    modalClosePress(open: boolean): void {
      isModalOpen.set(open);
    },
  };
}
