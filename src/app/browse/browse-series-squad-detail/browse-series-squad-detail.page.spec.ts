/*
 * Renders the squad page against stubbed services and checks what it lists, where a tap leads and
 * when its loading overlay goes down. Each test calls `open`, which sets up the navigation state,
 * creates the page and runs the first change detection. Fake timers replace the clock, so the
 * half-second overlay can be stepped through exactly.
 */
import { createPage, setUpPage, texts } from '../../testing/browse-page';
import { BrowseSeriesSquadDetailPage } from './browse-series-squad-detail.page';

function open(state?: unknown) {
  // The state must be in place before the page is created, because the page's constructor reads it
  // just once.
  const t = setUpPage({}, state);
  const fixture = createPage(BrowseSeriesSquadDetailPage);
  fixture.detectChanges();
  return { ...t, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('squad page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the players it was handed and opens a player with their whole name', () => {
    const t = open({
      playersInfo: {
        team: { name: 'Harbour Kestrels' },
        player: [
          { player_id: 10101, name: 'Arlo Ambervale', play_role: 'Batsman', image: '' },
          {
            player_id: '10105',
            name: 'Emrys O/Neil',
            play_role: 'Wicketkeeper',
            image: '/api/img/players/10105.svg',
          },
        ],
      },
    });
    expect(texts(t.el, '.page-title')).toEqual(['Harbour Kestrels']);
    expect(texts(t.el, '.player-name')).toEqual(['Arlo Ambervale', 'Emrys O/Neil']);
    expect(texts(t.el, '.player-role')).toEqual(['Batsman', 'Wicketkeeper']);
    const photos = [...t.el.querySelectorAll<HTMLImageElement>('.player-row img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(photos).toEqual(['assets/icon/profile.png', '/api/img/players/10105.svg']);
    [...t.el.querySelectorAll<HTMLElement>('.player-row')][1]!.click();
    // The name goes in as one route command with its slash intact, which keeps "O/Neil" from
    // becoming two path segments.
    expect(t.navigate).toHaveBeenCalledWith(['browse-player-detail', '10105', 'Emrys O/Neil']);
  });

  it('opened by its path alone shows an empty title and no rows, and sends nothing', async () => {
    const t = open();
    expect(texts(t.el, '.page-title')).toEqual(['']);
    expect(t.el.querySelectorAll('.player-row')).toHaveLength(0);
    expect(t.api.requests).toEqual([]);
    expect(t.api.events).toEqual(['showLoader 1']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });

  it('takes its overlay down at once when it is left within the half second', () => {
    const t = open();
    t.fixture.destroy();
    // No timer is advanced here, so the dismissal can come from destroying the page alone.
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });
});
