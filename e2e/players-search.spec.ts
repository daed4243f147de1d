/*
 * Checks that the player list shows the results for the text now in the search field, even when
 * answers arrive out of order. Searches are held at the backend while typing goes on, then
 * released late, and the list must not change. Listeners are told apart by the search text in the
 * request body, so two searches can be awaited side by side.
 */
import type { Page } from '@playwright/test';
import type { PlayerListAnswer } from '../src/app/wire';
import { expect, requestsTo, test } from './fixtures';

const SEARCH = '/api/more/browsePlayersSearch';

const rows = (page: Page) => page.locator('app-browse-players app-player-row .name');
const field = (page: Page) => page.locator('app-browse-players ion-searchbar input');
/** The answer to the search for exactly `text`. */
const searchAnswer = (page: Page, text: string) =>
  page
    .waitForResponse(
      (r) =>
        new URL(r.url()).pathname === SEARCH &&
        (r.request().postDataJSON() as { search_filter?: string }).search_filter === text,
    )
    .then((r) => r.json() as Promise<PlayerListAnswer>);
const titles = (answer: PlayerListAnswer) => answer.data!.map((p) => p.player_title!);

test.describe('player catalogue and search', () => {
  test('the list keeps up with typing: a slow first answer never replaces the latest text’s results', async ({
    page,
    backend,
  }) => {
    const catalogue = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/more/browsePlayers');
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Browse Players' }).click();
    // The full catalogue is the baseline the list must return to once the field is emptied.
    const all = titles((await (await catalogue).json()) as PlayerListAnswer);
    await expect(rows(page)).toHaveText(all);

    // The answer for "ar" is held back while the user types on.
    await backend.fault({ path: SEARCH, mode: 'held', count: 1 });
    // Both listeners must stand before the typing starts, since one run of keystrokes sends both
    // searches.
    const slow = searchAnswer(page, 'ar');
    const latest = searchAnswer(page, 'arl');
    await field(page).pressSequentially('arl');
    const wanted = titles(await latest);
    expect(wanted.length).toBeGreaterThan(0);
    await expect(rows(page)).toHaveText(wanted);
    expect(await backend.release(SEARCH)).toBe(1);
    // The late answer has to differ from the latest one, otherwise the unchanged list below would
    // prove nothing.
    expect(titles(await slow)).not.toEqual(wanted);
    await expect(rows(page)).toHaveText(wanted);

    // One character sends nothing; every text of two or more is sent as typed.
    expect((await requestsTo(backend, SEARCH, 'POST')).map((r) => r.body)).toEqual([
      { search_filter: 'ar' },
      { search_filter: 'arl' },
    ]);

    // Emptying the field while a search is out brings the catalogue back for good.
    await backend.fault({ path: SEARCH, mode: 'held', count: 1 });
    await field(page).fill('');
    await field(page).pressSequentially('br');
    // The earlier hold was used up by "ar", so a new one was set for this search. "b" alone sends
    // nothing, which leaves "br" as the request it catches.
    const dropped = searchAnswer(page, 'br');
    await field(page).press('Backspace');
    await field(page).press('Backspace');
    await expect(rows(page)).toHaveText(all);
    await backend.release(SEARCH);
    // Waiting for the late answer to reach the browser gives the list its chance to be overwritten
    // before it is checked again.
    await dropped;
    await expect(rows(page)).toHaveText(all);

    // A result opens its player's page under the player's name.
    const found = searchAnswer(page, 'Arlo');
    // fill sets the whole text at once, so no search for a shorter piece of the name goes out
    // first.
    await field(page).fill('Arlo');
    const arlos = await found;
    const arlo = arlos.data![0];
    await expect(rows(page)).toHaveText(titles(arlos));
    await rows(page).first().click();
    await expect(page).toHaveURL(
      new RegExp(
        `/browse-player-detail/${arlo!.player_player_api_id}/${encodeURIComponent(arlo!.player_title!)}$`,
      ),
    );
    await expect(page.locator('app-browse-player-detail ion-title')).toHaveText(arlo!.player_title!);
  });
});
