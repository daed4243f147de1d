/*
 * Checks the settings and banner endpoints through injected requests, with no real network port.
 * Every test gets its own server, so nothing one test does to it can reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AllBanners, SettingData } from '../../src/app/wire';
import { appHeaders, testServer } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
// Returning the promise makes vitest wait until the server has closed.
afterEach(() => app.close());

describe('settings and banners', () => {
  it('serves every settings field without a user token', async () => {
    const res = await app.inject({ url: '/api/more/settingData', headers: appHeaders() });
    const body = res.json() as { status: string; data: SettingData };
    expect(body.status).toBe('success');
    // The keyof type makes a misspelt field a compile error, but a newly added setting must be
    // listed here by hand.
    const fields: (keyof SettingData)[] = [
      'playstore_link',
      'appstore_link',
      'admin_min_withdraw_amount',
      'admin_max_withdraw_amount',
      'refer_earn_text',
      'delete_alert_messege',
      'admin_support_email',
      'telegram_user_name',
      'admin_whatsapp_no',
      'facebook_url',
      'instagram_url',
      'linkedin_url',
      'youtube_url',
      'twitter_url',
      'prediction_rule',
      'hinglish_prediction_rule',
    ];
    // Empty texts fail as well as missing fields, and the second argument names the culprit.
    for (const f of fields) expect(body.data[f], f).toBeTruthy();
    expect(body.data.playstore_link).toBe('https://play.example.com/store/apps/details?id=app.zorvic');
  });

  it('gives banner addresses that load, the way the app builds them, without a credential', async () => {
    const b = (await app.inject({ url: '/api/allBanners', headers: appHeaders() })).json() as AllBanners;
    expect(b.status).toBe('success');
    const lists = [b.resHomeTopBanner, b.resHomeFooterBanner, b.resInfoSectionBanner, b.resLiveSectionBanner];
    const urls = lists.flatMap((list) => {
      expect(list).toHaveLength(2);
      return list!.map((banner) => b.baseUrl! + banner.slider_image);
    });
    // A missing popup becomes NaN, which fails this comparison.
    expect(Number(b.rowHomePopup?.slider_id)).toBeGreaterThan(0);
    // List banners are appended to the base address directly, but the popup needs a slash in
    // between.
    urls.push(b.baseUrl + '/' + b.rowHomePopup!.slider_image);

    for (const url of urls) {
      const res = await app.inject({ url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type'], url).toContain('image/svg+xml');
    }
    // Every plain object answers to this name through its prototype, so a 404 shows that only
    // listed files count.
    expect((await app.inject({ url: '/api/banners/__proto__' })).statusCode).toBe(404);
  });
});
