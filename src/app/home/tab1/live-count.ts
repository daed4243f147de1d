import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN } from '../../services/store';
import { num } from '../../wire/values';
import { BulkAnswer, LiveCountAnswer, Num } from '../../wire';
import { LivePoll } from '../live-poll';

/**
 * The home tab's live count and the poll of the matches it names: asked once per page, the
 * poll running until the page goes. Create it in the page's injection context.
 */
export class LiveCount {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);

  readonly liveMatchCount = signal(0);
  private readonly poll = new LivePoll(
    (match_ids: Num[]) => this.api.cronRequest<BulkAnswer>('matchLiveBulkInfo', { match_ids }),
    (bulk) => this.statusService.updateLiveMatchsData(bulk),
  );

  constructor() {
    // The kit's outlet emits the route's parameters again at every return to the tab: only
    // the first, at creation, asks for the count, once per page.
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => void this.getLiveMatchCount());
    inject(DestroyRef).onDestroy(() => this.stopInterval());
  }

  async getLiveMatchCount(): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const answer = await this.api.authTokenGetRequest<LiveCountAnswer>('dashboard/liveMatchesCount', token);
      if (answer?.status !== 'success') return;
      const count = num(answer.data);
      this.liveMatchCount.set(Number.isFinite(count) ? count : 0);
      this.startInterval(answer);
    } catch {
      // No poll; the segment reads "Live".
    }
  }

  startInterval(count: LiveCountAnswer): void {
    this.poll.start(count);
  }

  stopInterval(): void {
    this.poll.destroy();
  }
}
