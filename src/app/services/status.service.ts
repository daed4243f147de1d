import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { MatchCurrentData } from '../match/records';
import type { BulkMatches, MatchDetailAnswer, SettingData } from '../wire';

/**
 * The event hub between components that don't hold each other. Channels keep nothing:
 * a payload reaches the listeners subscribed at that instant, synchronously, as the
 * very same object, and no later listener ever sees it.
 */
@Injectable({ providedIn: 'root' })
export class StatusService {
  readonly swiperupdate = new Subject<{ status: boolean }>();
  readonly matchcurrentData = new Subject<MatchCurrentData>();
  readonly matchcurrentSeriesData = new Subject<void>();
  readonly refreshHomePage = new Subject<{ slide: string; status: boolean }>();
  readonly updatedmatchid = new Subject<{ match_id: number | string }>();
  readonly settingData = new Subject<SettingData>();
  readonly updatedMatchInfo = new Subject<MatchDetailAnswer>();
  readonly liveMatchsData = new Subject<BulkMatches>();

  updateStatus(value: { status: boolean }): void {
    this.swiperupdate.next(value);
  }

  updatematchdata(value: MatchCurrentData): void {
    this.matchcurrentData.next(value);
  }

  updateMatchSeries(): void {
    this.matchcurrentSeriesData.next();
  }

  updaterefreshhome(value: { slide: string; status: boolean }): void {
    this.refreshHomePage.next(value);
  }

  updatematchid(value: { match_id: number | string }): void {
    this.updatedmatchid.next(value);
  }

  updateSettingData(value: SettingData): void {
    this.settingData.next(value);
  }

  updateMatchInfoData(value: MatchDetailAnswer): void {
    this.updatedMatchInfo.next(value);
  }

  updateLiveMatchsData(value: BulkMatches): void {
    this.liveMatchsData.next(value);
  }
}
