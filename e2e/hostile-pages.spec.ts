import type { Locator, Page } from '@playwright/test';
import { squadOfTeam } from '../fake-backend/fixtures/players';
import type { LiveAnswer, PlayerInfo, SettingDataAnswer, VenueDetail } from '../src/app/wire';
import { apiAnswer, liveAnswer, tapEntry } from './fault-support';
import { acceptTerms, expect, signIn, test, type Backend } from './fixtures';
import {
  MARKER,
  PAYLOADS,
  expectInert,
  expectNothingRan,
  openCalls,
  watchPage,
  type Watch,
} from './hostile-support';

// Rich text of the account, prediction and browse pages is outside input too: script in it
// never runs, and its links leave the app only through the safe-link helper, in a new window.

test.describe.configure({ mode: 'parallel' });

const SAFE_LINK = 'https://example.test/read-more';
/** Every payload, and one link that may leave the app (asking for a new window itself). */
const RICH_TEXT =
  `<p>${MARKER}</p>` +
  PAYLOADS.join('') +
  `<a class="safe" href="${SAFE_LINK}" target="_blank">read more</a>`;

interface RichTextPlace {
  name: string;
  user?: 'default';
  /** Serves the place's rich text as `html`. */
  serve(backend: Backend, html: string): Promise<void>;
  /** Opens the page as a person does, up to where the text shows. */
  open(page: Page): Promise<void>;
  /** The element that shows the text. */
  box(page: Page): Locator;
}

/** The settings answer with these fields replaced, for every request of it. */
async function serveSettings(backend: Backend, fields: Record<string, string>): Promise<void> {
  const answer = await apiAnswer<SettingDataAnswer>(backend, '/api/more/settingData');
  Object.assign(answer.data!, fields);
  await backend.fault({ path: '/api/more/settingData', mode: 'replace', body: answer, count: 0 });
}

const PLAYER = squadOfTeam(1).xi[0]!;

const PLACES: RichTextPlace[] = [
  {
    name: 'prediction rules',
    serve: (backend, html) =>
      serveSettings(backend, { prediction_rule: html, hinglish_prediction_rule: html }),
    open: async (page) => {
      await page.goto('/tabs/tab4');
      await tapEntry(page, 'app-tab4', 'Prediction Rules');
      await expect(page.locator('app-prediction-rules ion-segment-button.segment-button-checked')).toHaveText(
        'Hinglish',
      );
    },
    // The slide on show, Hinglish.
    box: (page) => page.locator('app-prediction-rules swiper-slide.swiper-slide-active .rules'),
  },
  {
    name: 'referral text',
    user: 'default',
    serve: (backend, html) => serveSettings(backend, { refer_earn_text: html }),
    open: async (page) => {
      await page.goto('/tabs/tab4');
      await tapEntry(page, 'app-tab4', 'Share and Earn');
    },
    box: (page) => page.locator('app-share-earn .refer-text'),
  },
  {
    name: 'account-deletion message',
    user: 'default',
    serve: (backend, html) => serveSettings(backend, { delete_alert_messege: html }),
    open: async (page) => {
      await page.goto('/tabs/tab4');
      await tapEntry(page, 'app-tab4', 'Help & Support');
      await page.locator('app-help-support .delete-account').click();
    },
    box: (page) => page.locator('ion-modal.deleteModal .delete-message'),
  },
  {
    name: 'player description',
    serve: async (backend, html) => {
      const answer = await liveAnswer<LiveAnswer<PlayerInfo>>(backend, '/live/playerInfo', {
        player_id: String(PLAYER.id),
      });
      answer.data!.player!.description = html;
      await backend.fault({ path: '/live/playerInfo', mode: 'replace', body: answer, count: 0 });
    },
    open: (page) =>
      page
        .goto(`/browse-player-detail/${PLAYER.id}/${encodeURIComponent(PLAYER.name)}`)
        .then(() => undefined),
    box: (page) => page.locator('app-info .description .rich-text'),
  },
  {
    name: 'venue profile',
    serve: async (backend, html) => {
      const answer = await liveAnswer<LiveAnswer<VenueDetail>>(backend, '/live/venuesDetail', {
        venue_id: '303',
      });
      answer.data!.profile = html;
      await backend.fault({ path: '/live/venuesDetail', mode: 'replace', body: answer, count: 0 });
    },
    open: (page) => page.goto('/venue-details/303').then(() => undefined),
    box: (page) => page.locator('app-venue-details .description .rich-text'),
  },
];

/** Taps a link of the text; nothing may run, leave or open. */
async function tapRefused(page: Page, watch: Watch, link: Locator): Promise<void> {
  const before = page.url();
  await link.click();
  await expectNothingRan(page, watch);
  expect(page.url()).toBe(before);
  expect(await openCalls(page)).toEqual([]);
  expect(watch.popups).toEqual([]);
}

test.describe('rich text of the account, prediction and browse pages', () => {
  for (const place of PLACES) {
    test(`${place.name}: no script runs, a script link is not followed, an https link opens in a new window`, async ({
      page,
      backend,
    }) => {
      await acceptTerms(page);
      if (place.user) await signIn(page, backend, place.user);
      await place.serve(backend, RICH_TEXT);
      const watch = await watchPage(page);
      await place.open(page);

      const box = place.box(page);
      await expect(box).toContainText(MARKER);
      await expect(box.locator('a.safe')).toHaveText('read more');
      await expectNothingRan(page, watch);
      await expectInert(box);

      // The links the payloads left behind lead nowhere.
      const links = box.locator('a:not(.safe)');
      expect(await links.count()).toBeGreaterThan(0);
      for (const link of await links.all()) await tapRefused(page, watch, link);

      // The safe one opens outside the app, and the app stays where it is.
      const before = page.url();
      await box.locator('a.safe').click();
      await expect.poll(() => openCalls(page)).toEqual([[SAFE_LINK, '_blank']]);
      expect(page.url()).toBe(before);
      expect(watch.popups).toEqual([]);
      await expectNothingRan(page, watch);
    });
  }
});
