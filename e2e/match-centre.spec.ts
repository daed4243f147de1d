/*
 * Checks the match centre for live, upcoming and finished matches, by what the page shows and by
 * what the backend logged. Most request checks take the highest sequence number in the log as a
 * mark, let time pass or change something, and then look only at requests after the mark. Tests
 * that count polls install the browser clock before opening the page, so that seconds of polling
 * can be run at will. Faults set on the backend hold, replace or spoil the live answers, to show
 * that the header keeps its last good state.
 */
import type { Page } from '@playwright/test';
import {
  acceptTerms,
  expect,
  lastLogged,
  pollAfterChange,
  requestsTo,
  test,
  type Backend,
  type LoggedRequest,
} from './fixtures';

/**
 * A tab's index can be added to this address, as in `/0` for Info. Match 4021 is also the one
 * `step` moves on and the id expected in the request forms.
 */
const LIVE_T20 = '/new/4021/501/3';
const FINISHED = '/new/4024/504/2';
const UPCOMING = '/new/4023/503/1';

/** Records what the page hands to the browser's speech facility, and says it was spoken. */
async function recordSpeech(page: Page): Promise<void> {
  // Runs before the page's own scripts, so the recorder is in place when the app first speaks;
  // call it before the page opens.
  await page.addInitScript(() => {
    const said: string[] = [];
    // The window holds the same array that `speak` pushes to, so a later read finds every text
    // recorded so far.
    (window as unknown as { __spoken: string[] }).__spoken = said;
    const synth = window.speechSynthesis;
    // Without a speech facility the list stays empty.
    if (!synth) return;
    // Nothing is spoken aloud. The end event still comes 10 ms later, so code that waits for one
    // text to end before the next is not left waiting.
    synth.speak = (utterance: SpeechSynthesisUtterance) => {
      said.push(utterance.text);
      setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 10);
    };
  });
}

/**
 * The list is copied out of the page at each call, so poll this function to see texts that come
 * later.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);

/**
 * Compared whole with the logged paths, which is how other `/live/` requests stay out of the
 * counts.
 */
const FEEDS = [
  'liveMatch',
  'matchInfo',
  'scorecardByMatchId',
  'commentary',
  'matchOddHistoryV1',
  'playingXiByMatchId',
  'squadsByMatchId',
].map((feed) => '/live/' + feed);

/** Requests of the match feeds (the Info tab's team comparisons are live-data requests too). */
const liveRequests = (log: LoggedRequest[]) => log.filter((r) => FEEDS.includes(r.path));

/**
 * The answer tells which code the header should show for the ball, if there is one; the test
 * derives its expected call from it.
 */
async function step(backend: Backend, balls = 1): Promise<{ first_circle?: string }> {
  const res = await fetch(backend.url + '/__test/step', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: 4021, balls }),
  });
  return (await res.json()) as { first_circle?: string };
}

/** The call the live header should show for a code (codes that are already calls pass through). */
function expectedCall(code: string): string {
  // `??` and not `||`, because the empty text is a real result: "wicket" gives "", which the test
  // takes to mean a picture in place of text. "four" gives "4", and a code not listed, such as
  // "1", comes back as it is.
  return { dot: '0', four: '4', six: '6', wicket: '', ball: '', overend: 'Over' }[code] ?? code;
}

/**
 * What the page shows under the box (texts, pictures, icons), leaving out the element that
 * is the box and what is outside the window.
 */
async function shownUnder(page: Page, cover: { x: number; y: number; width: number; height: number }) {
  // The function runs inside the page and cannot see the test's variables, so the box is handed
  // over as an argument.
  return page.locator('app-new').evaluate((root, box) => {
    // The part of a rectangle left in sight by the window and by every clipping box around it.
    const inSight = (r: DOMRect, from: Element) => {
      // Starts from the part inside the window; the loop below can only shrink it.
      let [left, top, right, bottom] = [
        Math.max(r.left, 0),
        Math.max(r.top, 0),
        Math.min(r.right, innerWidth),
        Math.min(r.bottom, innerHeight),
      ];
      for (let e = from.parentElement; e; e = e.parentElement) {
        // An ancestor whose overflow is visible cuts nothing off, so it does not narrow the
        // rectangle.
        if (getComputedStyle(e).overflow === 'visible') continue;
        const c = e.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      // When nothing is left in sight the edges cross over, with right at or before left; `hit`
      // checks for that first.
      return { left, top, right, bottom };
    };
    const hit = (r: DOMRect, from: Element) => {
      const v = inSight(r, from);
      // The comparisons are strict, so touching edges are no overlap: with the box starting at x =
      // 300, an element that ends at 300 is not under it.
      return (
        v.right > v.left &&
        v.bottom > v.top &&
        v.left < box.x + box.width &&
        v.right > box.x &&
        v.top < box.y + box.height &&
        v.bottom > box.y
      );
    };
    // Walks up through the ancestors, because one that is hidden or fully transparent hides
    // everything inside it.
    const seen = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        // Leaves out the floating button itself, whose icon would otherwise be found under its own
        // box, and anything in a dialog.
        if (e.matches('ion-fab, ion-modal')) return false;
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
      }
      return true;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !node.parentElement || !seen(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Each line of the text is tested by its own rectangle. One rectangle around a wrapped text
      // would also take in the empty room beside a short last line.
      if ([...range.getClientRects()].some((r) => hit(r, node.parentElement!))) found.push(text);
    }
    // These can be seen without holding any text, so the walk above would miss them; they are
    // reported by tag name.
    for (const el of root.querySelectorAll('img, canvas, svg, ion-icon, input, button'))
      if (seen(el) && hit(el.getBoundingClientRect(), el)) found.push(`<${el.tagName.toLowerCase()}>`);
    return found;
  }, cover);
}

test.describe('match centre, live match', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('opens on the Live tab with the batting side and score in the live header', async ({
    page,
    backend,
  }) => {
    await page.goto(LIVE_T20);
    const header = page.locator('app-liveheader-container');
    await expect(header).toBeVisible();
    // "Team" stands in the header until the live record is in, so its going away is the sign in
    // these tests that the first answer has been drawn.
    await expect(header.locator('.team-name')).not.toHaveText('Team');
    await expect(header.locator('.score')).toHaveText(/^\d+-\d+\s*$/);
    await expect(header).toContainText('CRR: ');
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
    await expect(page.locator('ion-title')).toContainText(' vs ');

    const log = await backend.log();
    const paths = new Set(liveRequests(log).map((r) => r.path));
    // The squad and playing eleven feeds are not asked for in this list, so the test says nothing
    // about them.
    for (const feed of ['liveMatch', 'matchInfo', 'scorecardByMatchId', 'commentary', 'matchOddHistoryV1']) {
      expect(paths, feed).toContain('/live/' + feed);
    }
    // Every live-data request names the provider's match id in its form.
    expect(liveRequests(log).every((r) => (r.body as { match_id?: string }).match_id === '4021')).toBe(true);
  });

  test('a new ball shows within two polls and, with speech on, is spoken', async ({ page, backend }) => {
    await recordSpeech(page);
    await page.clock.install();
    await page.goto(LIVE_T20);
    const header = page.locator('app-liveheader-container');
    await expect(header.locator('.team-name')).not.toHaveText('Team');
    // The button is named after its present state, so the tap on "Speech off" turns speech on.
    await header.getByRole('button', { name: 'Speech off' }).click();
    await expect(header.getByRole('button', { name: 'Speech on' })).toBeVisible();

    // The mark is taken before the ball is stepped, so that no poll able to carry the ball is
    // missed.
    const since = await lastLogged(backend);
    const ball = await step(backend);
    // Two polls of the live record of the page's time.
    await pollAfterChange(page, backend, '/live/liveMatch', since, 1_800);
    // A ball without a code counts as an empty call, and the picture is expected then.
    const code = ball.first_circle ?? '';
    const call = expectedCall(code);
    if (call) {
      await expect(header.locator('.call-text')).toHaveText(call);
    } else {
      await expect(header.locator('.call-picture')).toBeVisible();
    }
    await expect.poll(() => spoken(page)).not.toEqual([]);
  });

  test("opening on the Live tab also asks the Info tab's comparisons, without a tap", async ({
    page,
    backend,
  }) => {
    await page.goto(LIVE_T20);
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
    // Keeps only the comparison requests, cuts off the ids after `Compare/` and sorts, so neither
    // the teams nor the order of arrival matter. The whole list is compared, so a request sent
    // twice would fail as well.
    const asked = async () =>
      (await backend.log())
        .map((r) => r.path)
        .filter((path) => /ByTeamId$|headToHead(Toss|Match)Compare\//.test(path))
        .map((path) => path.replace(/Compare\/.*$/, 'Compare/'))
        .sort();
    await expect
      .poll(asked)
      .toEqual([
        '/api/match/headToHeadMatchCompare/',
        '/api/match/headToHeadTossCompare/',
        '/live/headToHeadByTeamId',
        '/live/teamComparisonByTeamId',
        '/live/teamFormByTeamId',
        '/live/tossComparisonByTeamId',
      ]);
  });

  for (const { tab, name, waitFor } of [
    { tab: 0, name: 'Info', waitFor: 'app-info-container .label-row' },
    { tab: 1, name: 'Live', waitFor: 'app-live-container .last-wicket' },
  ]) {
    test(`at rest the floating button covers nothing of the ${name} tab`, async ({ page }, testInfo) => {
      await page.goto(`${LIVE_T20}/${tab}`);
      await expect(page.locator(waitFor).first()).toBeVisible();
      const fab = page.getByRole('button', { name: 'Show over other apps' });
      await expect(fab).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${name}-at-rest.png`) });
      // Taken in window coordinates, the same ones the rectangles in `shownUnder` use.
      const box = (await fab.boundingBox())!;

      // Polled, since something may still be moving out from under the button when the page is
      // first measured.
      await expect.poll(() => shownUnder(page, box)).toEqual([]);
    });
  }

  test('the tab slider has a scrollbar below the slides that follows the tab on show', async ({ page }) => {
    await page.goto(LIVE_T20);
    await expect(page.locator('app-live-container .live-tab')).toBeVisible();
    // Measured anew at each call, so that positions before and after a tab change can be compared.
    const geometry = () =>
      page.locator('app-new swiper-container.swipabalTabds').evaluate((slider) => {
        // The scrollbar lives in the slider's shadow root, out of reach of an ordinary query,
        // while the slides are its plain children.
        const bar = slider.shadowRoot!.querySelector('.swiper-scrollbar')!.getBoundingClientRect();
        const drag = slider.shadowRoot!.querySelector('.swiper-scrollbar-drag')!.getBoundingClientRect();
        const slide = slider.querySelector('swiper-slide')!.getBoundingClientRect();
        return {
          barTop: bar.top,
          barHeight: bar.height,
          slideBottom: slide.bottom,
          dragLeft: Math.round(drag.left),
        };
      });
    // Taken while Live is on show, as the starting point for the drag handle's move.
    const onLive = await geometry();
    expect(onLive.barHeight).toBeGreaterThan(0);
    // Below the slides, not over their content.
    expect(onLive.barTop).toBeGreaterThanOrEqual(onLive.slideBottom);
    await page.locator('ion-segment-button', { hasText: 'Squad' }).click();
    // Squad comes after Live, so the handle has to move right. It is polled because the move takes
    // time.
    await expect.poll(async () => (await geometry()).dragLeft).toBeGreaterThan(onLive.dragLeft);
  });

  test('opened on tab 0 shows the Info slide under the "Info" button', async ({ page }) => {
    await page.goto(LIVE_T20 + '/0');
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Info');
    // Looks at the window and not just the DOM, since a slide can exist while it stands off to the
    // side.
    await expect(page.locator('app-info-container')).toBeInViewport();
    await expect(page.locator('app-live-container')).not.toBeInViewport();
  });

  // Without a tab in the address the feeds start on opening and again after the move to the Live
  // tab, which makes 2; with `/0` they start once.
  for (const [route, restarts] of [
    [LIVE_T20, 2],
    [LIVE_T20 + '/0', 1],
  ] as const) {
    test(`opened at ${route}, the feeds are all fetched ${restarts === 2 ? 'again after the move to the tab' : 'once'}`, async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      await page.goto(route);
      await expect(page.locator('app-liveheader-container .team-name')).not.toHaveText('Team');
      await page.clock.runFor(1_000);
      // The match information of the live-data API is asked for only when the feeds restart.
      await expect
        .poll(async () => (await requestsTo(backend, '/live/matchInfo', 'POST')).length)
        .toBe(restarts);
      // The poll above passes as soon as the number is reached. Running on for 2 seconds and
      // counting again catches a restart that comes later.
      await page.clock.runFor(2_000);
      expect(await requestsTo(backend, '/live/matchInfo', 'POST')).toHaveLength(restarts);
    });
  }

  test('going back stops every live-data request', async ({ page, backend }) => {
    await page.clock.install();
    await page.goto(LIVE_T20);
    await expect(page.locator('app-liveheader-container .team-name')).not.toHaveText('Team');
    await page.locator('ion-back-button').click();
    // The page has to be gone from the DOM and not merely hidden before the mark is taken.
    await expect(page.locator('app-new')).toHaveCount(0);
    // The 0 keeps an empty log from giving −Infinity, which `Math.max` returns when it has no
    // arguments.
    const since = Math.max(0, ...(await backend.log()).map((r) => r.seq));
    await page.clock.runFor(3_000);
    expect(liveRequests(await backend.log(since))).toEqual([]);
  });

  test('pausing the app stops polling; resuming shows "Refreshing..." and fetches again', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await page.goto(LIVE_T20);
    await expect(page.locator('app-liveheader-container .team-name')).not.toHaveText('Team');
    // The mark is taken before the pause is sent. A request sent before the pause may reach the
    // server after it, but with one request per feed in flight that is one at most of each.
    const since = Math.max(0, ...(await backend.log()).map((r) => r.seq));
    // The test plays the part of the device here, sending the document the event that tells the
    // app it went to the background.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    await page.clock.runFor(3_000);
    // Requests sent by the ticks of those 3 s, had there been any, are at the server by now.
    await page.waitForTimeout(500);
    // Counted by feed and not in total, because each of the feeds may have had its own request on
    // the way when the pause came.
    const perFeed = new Map<string, number>();
    for (const r of liveRequests(await backend.log(since)))
      perFeed.set(r.path, (perFeed.get(r.path) ?? 0) + 1);
    expect(
      [...perFeed.values()].every((n) => n <= 1),
      JSON.stringify([...perFeed]),
    ).toBe(true);
    // A second mark, so that requests left over from before the pause are not taken for those of
    // the resume. It falls back to the first mark when nothing was logged in between.
    const paused = Math.max(since, ...(await backend.log(since)).map((r) => r.seq));

    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(page.getByText('Refreshing...')).toBeVisible();
    await expect(page.getByText('Refreshing...')).toBeHidden();
    // Six different feeds out of the seven are enough, and a feed asked for several times still
    // counts once.
    await expect
      .poll(async () => new Set(liveRequests(await backend.log(paused)).map((r) => r.path)).size)
      .toBeGreaterThanOrEqual(6);
  });
});

test.describe('match centre, finished match', () => {
  test('loads one snapshot, shows the finished header and polls no live feed', async ({ page, backend }) => {
    await acceptTerms(page);
    await page.clock.install();
    await page.goto(FINISHED);
    await expect(page.locator('ion-title')).toContainText(' vs ');
    // The first side is read from the title, "A vs B", so the check does not depend on the names
    // the backend uses.
    const teamA = (await page.locator('ion-title').innerText()).split(' vs ')[0]!;
    await expect(page.locator('app-matchheader-container')).toContainText(teamA.trim());
    await page.locator('ion-segment-button', { hasText: 'Scorecard' }).click();
    // Enough time for several polls, had a finished match started any.
    await page.clock.runFor(3_000);
    const log = await backend.log();
    // Opening the Scorecard tab must not load the snapshot a second time.
    expect(log.filter((r) => r.path.startsWith('/api/match/finishedMatchDetails/'))).toHaveLength(1);
    expect(liveRequests(log)).toEqual([]);
  });
});

test.describe('match centre under a slow or failing live feed', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('a held answer is never doubled by the ticks meanwhile, and no older ball comes back', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    // The body of the first answer, to come back later as an old copy.
    const firstAnswer = page
      .waitForResponse((r) => r.url().includes('/live/liveMatch/'))
      .then((r) => r.json());
    // The wait for the first answer was started above and not awaited, so it is already listening
    // when the page opens.
    await page.goto(LIVE_T20);
    const overs = page.locator('app-liveheader-container .overs');
    // Overs such as "(14.2)" show that the first record has been drawn, so holding answers from
    // here on cannot leave the header empty.
    await expect(overs).toHaveText(/\(\d+\.\d\)/);
    const oldCopy: unknown = await firstAnswer;
    // With a count of 0 the fault goes on from request to request, which the loop below needs.
    await backend.fault({ path: '/live/liveMatch', mode: 'held', count: 0 });
    // A path with nothing held is missing from the answer and counts as 0.
    const heldNow = async () => (await backend.held())['/live/liveMatch'] ?? 0;

    const seen: string[] = [await overs.innerText()];
    for (let i = 0; i < 3; i++) {
      // The step waits until a request is held, so the ball comes while that answer is on its way.
      await expect.poll(heldNow).toBe(1);
      await backend.step(1);
      // Three ticks while the answer is held: none asks again.
      await page.clock.runFor(2_700);
      // Still 1 after three ticks: a second request would have been held next to the first and
      // made it 2.
      expect(await heldNow()).toBe(1);
      seen.push(await overs.innerText());
      await backend.release('/live/liveMatch');
      // The next tick asks for the new ball, and is held in its turn.
      await page.clock.runFor(900);
      await expect.poll(heldNow).toBe(1);
      seen.push(await overs.innerText());
    }
    // The last held answer is let go first; then the fault is lifted, so that the next tick gets
    // an ordinary answer.
    await backend.release('/live/liveMatch');
    await backend.clearFaults();
    await page.clock.runFor(900);
    // The balls stepped in the loop must have moved the header on. Without this, a header that
    // stood still would pass the order check below.
    await expect(overs).not.toHaveText(seen[0]!);
    seen.push(await overs.innerText());

    // An old copy overtakes a newer answer on the way: the next answer is the first one's body,
    // and the one after it is held, so nothing newer comes to cover it up.
    await backend.fault({ path: '/live/liveMatch', mode: 'replace', body: oldCopy, count: 1 });
    // The replacement above is used up by one answer, and from then on this one holds what
    // follows.
    await backend.fault({ path: '/live/liveMatch', mode: 'held', count: 0 });
    await page.clock.runFor(900);
    // The request after the old copy is held: the old copy has been taken in.
    await expect.poll(heldNow).toBe(1);
    // Time for a frame to draw it, had it been shown.
    await page.waitForTimeout(300);
    expect(await overs.innerText()).toBe(seen.at(-1));
    await backend.release('/live/liveMatch');
    await backend.clearFaults();

    // Turns overs into a number of balls: "(14.2)" gives 6 × 14 + 2 = 86. As text, "10.0" would
    // sort before "9.5", while 60 rightly comes after 59.
    const balls = seen.map((text) => {
      const [o, b] = text.replace(/[()]/g, '').split('.');
      return 6 * Number(o) + Number(b);
    });
    // A copy is sorted because `sort` changes its own array. Equal neighbours are allowed, as the
    // header is read several times during one ball.
    expect(balls).toEqual([...balls].sort((a, b) => a - b));
    const inflight = (await (await fetch(backend.url + '/__test/inflight')).json()) as Record<string, number>;
    expect(inflight['/live/liveMatch']).toBe(1);
  });

  test('an answer with a false status or no data keeps the header as it was', async ({ page, backend }) => {
    await page.goto(LIVE_T20);
    const name = page.locator('app-liveheader-container .team-name');
    await expect(name).not.toHaveText('Team');
    const before = await name.innerText();
    const since = Math.max(0, ...(await backend.log()).map((r) => r.seq));
    // This test has no installed clock, so polling goes on in real time and every answer from here
    // on carries the false status.
    await backend.fault({ path: '/live/liveMatch', mode: 'status-false', count: 0 });
    // A third request means the two before it were answered, one request at a time.
    await expect
      .poll(async () => (await backend.log(since)).filter((r) => r.path === '/live/liveMatch').length)
      .toBeGreaterThanOrEqual(3);
    await expect(name).toHaveText(before);
    // A header drawn from an empty record could fall back to a score of 0-0, which the name alone
    // would not reveal.
    await expect(page.locator('app-liveheader-container .score')).not.toHaveText(/^0-0/);
  });

  test('a match opened as live that the server says has finished stops polling at once', async ({
    page,
    backend,
  }) => {
    // Changed before the page opens, while the address still says live, so the server's word has
    // to win over the address.
    await fetch(backend.url + '/__test/match', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: 4021, status: 2 }),
    });
    await page.clock.install();
    await page.goto(LIVE_T20);
    await expect(page.locator('app-matchheader-container')).toBeVisible();
    await expect(page.locator('app-liveheader-container')).toHaveCount(0);
    // The mark comes after the finished header is drawn, because the page may ask once to learn
    // the status; what counts is that nothing follows.
    const since = Math.max(0, ...(await backend.log()).map((r) => r.seq));
    await page.clock.runFor(3_000);
    expect(liveRequests(await backend.log(since))).toEqual([]);
  });
});

test.describe('match centre, every tab after the page has run a while', () => {
  // Each tab's element, and what it shows once it has its data or its empty text when there is none.
  const TABS: Record<string, [string, string]> = {
    Info: ['app-info-container', '.label-row'],
    Live: ['app-live-container', '.live-tab'],
    Scorecard: ['app-scorecard-container', ':is(.innings-card, .empty)'],
    Squad: ['app-squad-container', ':is(.player, .empty)'],
    Commentary: ['app-commentary-container', ':is(.panel, .empty)'],
    'Ball By Ball': ['app-odds-container', ':is(.over-card, .empty)'],
    Graph: ['app-graph-container', ':is(canvas, .no-graph)'],
  };

  // Each kind of match has its own header element, and waiting for it shows that the page took the
  // match for that kind.
  for (const [kind, route, header] of [
    ['a live match', LIVE_T20, 'app-liveheader-container'],
    ['an upcoming match', UPCOMING, 'app-upcomingmatchheader-container'],
    ['a finished match', FINISHED, 'app-matchheader-container'],
  ] as const) {
    test(`${kind}: each tab opened for the first time shows its content at once, no spinner`, async ({
      page,
    }) => {
      await acceptTerms(page);
      await page.goto(route);
      await expect(page.locator(header)).toBeVisible();
      await expect(page.locator('ion-title')).toContainText(' vs ');
      // Longer than any tab's wait for its data before it shows its empty text.
      await page.waitForTimeout(3_000);

      for (const tab of ['Info', 'Scorecard', 'Squad', 'Commentary', 'Ball By Ball', 'Graph', 'Live']) {
        // The label has to match as a whole, so a tab whose name merely contains another's is not
        // tapped by mistake.
        await page.locator('ion-segment-button', { hasText: new RegExp(`^${tab}$`) }).click();
        // The first frame drawn after the tap.
        const drawn = await page.evaluate(
          ([host, content]) =>
            new Promise<{ spinner: boolean; content: boolean }>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  // This runs in the second of two nested frames, by which time the first one
                  // after the tap has been drawn. A tab without its element throws here and fails
                  // the test.
                  const el = document.querySelector(host)!;
                  resolve({
                    spinner: el.querySelector('.loader-box') !== null,
                    content: el.querySelector(content) !== null,
                  });
                }),
              ),
            ),
          TABS[tab]!,
        );
        // Both are checked together: a tab with no spinner could still be blank, and one with
        // content could still show a spinner over it. The tab's name is the message, since the
        // loop runs through seven of them.
        expect(drawn, tab).toEqual({ spinner: false, content: true });
      }
    });
  }
});
