/*
 * Checks the hub's delivery with real subscriptions: a publishing call runs its listeners before
 * it returns, hands them the same object and keeps nothing for later ones. A second test pairs
 * channel names with publishing calls, so a method wired to another channel's subject is caught.
 */
import type { Observable } from 'rxjs';
import type { MatchCurrentData } from '../match/records';
import { StatusService } from './status.service';
import { at } from '../testing/lookups';

describe('StatusService', () => {
  it('delivers synchronously, the same object, in subscription order, and replays nothing', () => {
    const hub = new StatusService();
    const seen: [string, unknown][] = [];
    // Published before anyone subscribes; a subject that replayed would add an extra entry to the
    // list compared below.
    hub.updatematchdata({ status: 'ok', data: { screen: 'lost' } });
    const first = hub.matchcurrentData.subscribe((v) => seen.push(['first', v]));
    hub.matchcurrentData.subscribe((v) => seen.push(['second', v]));
    const record: MatchCurrentData = { status: 'ok', data: {} };
    hub.updatematchdata(record);
    // Both listeners ran before the publishing call returned.
    expect(seen).toEqual([
      ['first', record],
      ['second', record],
    ]);
    // toEqual accepts an equal copy, so toBe is needed to pin the publisher's own object.
    expect(at(seen, 0)[1]).toBe(record);
    expect(at(seen, 1)[1]).toBe(record);

    first.unsubscribe();
    hub.updatematchdata(record);
    expect(seen.map(([who]) => who)).toEqual(['first', 'second', 'second']);
  });

  it('each publishing method feeds its own channel', () => {
    const hub = new StatusService();
    const channels = [
      ['swiperupdate', () => hub.updateStatus({ status: true })],
      ['refreshHomePage', () => hub.updaterefreshhome({ slide: 'Home', status: true })],
      ['updatedmatchid', () => hub.updatematchid({ match_id: 5 })],
      ['settingData', () => hub.updateSettingData({ playstore_link: 'x' })],
      ['updatedMatchInfo', () => hub.updateMatchInfoData({ status: 'success' })],
      ['liveMatchsData', () => hub.updateLiveMatchsData({ live: [] })],
    ] as const;
    for (const [name, publish] of channels) {
      const got: unknown[] = [];
      // The cast lets one call serve channels with different payload types; subscribing must come
      // before publish().
      const sub = (hub[name] as Observable<unknown>).subscribe((v) => got.push(v));
      publish();
      sub.unsubscribe();
      expect(got, name).toHaveLength(1);
    }
  });
});
