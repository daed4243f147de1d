// What a user waits for, timed on the page's own clock: a new ball reaching the live
// header, a tap reaching the content it opens, a keystroke reaching the list it filters.

// Times on the page are epoch milliseconds (performance.timeOrigin + performance.now()),
// comparable with the fake backend's Date.now() on the same machine.

/**
 * Starts recording every score the live header draws: the header's score line at the frame
 * after each change, with the moment of that frame.
 */
export async function recordHeaderScores(page) {
  await page.evaluate(() => {
    const now = () => performance.timeOrigin + performance.now();
    const w = window;
    w.__benchScores = [];
    const line = () => document.querySelector('app-liveheader-container .score-line');
    let last = '';
    const look = () => {
      const text = (line()?.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text === last) return;
      last = text;
      requestAnimationFrame(() => w.__benchScores.push({ text, at: now() }));
    };
    w.__benchObserver = new MutationObserver(look);
    w.__benchObserver.observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
  });
}

export async function stopHeaderScores(page) {
  return page.evaluate(() => {
    window.__benchObserver?.disconnect();
    return window.__benchScores ?? [];
  });
}

/** A score as the live header draws it: "123-4 (15.3)". */
export const HEADER_SCORE = /(\d+)\s*-\s*(\d+)\s*\(\s*([\d.]+)\s*\)/;

/**
 * Starts watching, from the page's first script on, for the frame in which the live header
 * first shows a score; `scoreShownAt(page)` answers it in ms from the start of navigation.
 */
export async function watchFirstScore(page) {
  await page.addInitScript((pattern) => {
    const w = window;
    const score = new RegExp(pattern);
    const look = () => {
      if (w.__benchScoreAt !== undefined || w.__benchScoreSeen) return;
      const line = document.querySelector('app-liveheader-container .score-line');
      if (!line || !score.test(line.textContent ?? '')) return;
      w.__benchScoreSeen = true;
      requestAnimationFrame(() => (w.__benchScoreAt = performance.now()));
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, HEADER_SCORE.source);
}

export async function scoreShownAt(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__benchScoreAt !== undefined, null, { timeout });
  return page.evaluate(() => window.__benchScoreAt);
}

/**
 * Notes every largest-contentful-paint candidate from the page's first script on; `lcpOf(page)`
 * answers the last one: its time and a name for its element.
 */
export async function watchLcp(page) {
  await page.addInitScript(() => {
    const w = window;
    w.__benchLcp = [];
    const name = (el) => {
      if (!el) return '(removed)';
      const within = [];
      for (let n = el.parentElement; n && within.length < 3; n = n.parentElement) {
        if (n.tagName.includes('-') && !n.tagName.startsWith('ION-')) within.push(n.tagName.toLowerCase());
        else if (n.id && within.length === 0) within.push('#' + n.id);
      }
      const cls =
        typeof el.className === 'string' && el.className
          ? '.' + el.className.trim().split(/\s+/).join('.')
          : '';
      return `${el.tagName.toLowerCase()}${cls} in ${within.join(' < ') || 'document'}`;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__benchLcp.push({
          at: entry.startTime,
          size: entry.size,
          element: name(entry.element),
          url: entry.url ? new URL(entry.url, location.href).pathname : '',
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

export async function lcpOf(page) {
  return page.evaluate(() => window.__benchLcp.at(-1) ?? null);
}

/** "123-4 (15.3)" on the page and { score: "123/4", over: "15.3" } of the backend, as one key. */
const keyOfHeader = (text) => {
  const m = HEADER_SCORE.exec(text);
  return m ? `${m[1]}/${m[2]} ${m[3]}` : null;
};
const keyOfBall = (ball) => `${ball.score} ${ball.over}`;

/**
 * For each ball the backend made while the page was watched: how long until the header first
 * showed the score after it. A ball the header never showed (the next came before it was asked
 * for) counts as missed.
 */
export function ballToScreen(balls, shown, from, to) {
  const latencies = [];
  let missed = 0;
  for (const ball of balls) {
    if (ball.at < from || ball.at > to) continue;
    const key = keyOfBall(ball);
    const first = shown.find((s) => s.at >= ball.at && keyOfHeader(s.text) === key);
    if (first) latencies.push(first.at - ball.at);
    else missed++;
  }
  return { latencies, missed };
}

/**
 * Taps `target` and waits for `content` (a CSS selector) to stand visible in the viewport, and
 * hold `text` (a RegExp) when given; answers the time from the tap event to the frame that
 * showed it.
 */
export async function tapToContent(page, target, content, timeout = 20_000, text = null) {
  await page.evaluate(
    ({ selector, limit, pattern }) => {
      const wanted = pattern === null ? null : new RegExp(pattern);
      const now = () => performance.timeOrigin + performance.now();
      const w = window;
      w.__benchTapAt = undefined;
      document.addEventListener('click', () => (w.__benchTapAt ??= now()), { capture: true, once: true });
      const inView = (el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.left > -1 &&
          r.right < innerWidth + 1 &&
          r.top < innerHeight &&
          el.checkVisibility({ visibilityProperty: true }) &&
          (wanted === null || wanted.test(el.textContent ?? ''))
        );
      };
      const started = now();
      w.__benchShown = new Promise((resolve, reject) => {
        const check = () => {
          if (w.__benchTapAt !== undefined && [...document.querySelectorAll(selector)].some(inView)) {
            resolve(now() - w.__benchTapAt);
          } else if (now() - started > limit) reject(new Error('no ' + selector));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      // Keep an unhandled rejection from showing before the caller awaits it.
      w.__benchShown.catch(() => undefined);
    },
    { selector: content, limit: timeout, pattern: text?.source ?? null },
  );
  await target.click();
  return page.evaluate(() => window.__benchShown);
}

/**
 * Types `text` into `input` a key every `keyMs`, as a person does, and times each keystroke from
 * two characters on to the frame in which `rows` shows exactly the names the server matches.
 * `expected(prefix)` gives those names' count.
 */
export async function typeToList(page, input, text, keyMs, rows, expected) {
  const counts = [];
  for (let i = 2; i <= text.length; i++) counts.push(await expected(text.slice(0, i)));
  await input.click();
  await page.evaluate(
    ({ selector, typed, wanted }) => {
      const now = () => performance.timeOrigin + performance.now();
      const w = window;
      w.__benchKeys = [];
      w.__benchLists = [];
      document.addEventListener('keydown', () => w.__benchKeys.push(now()), { capture: true });
      const last = wanted.length - 1;
      const check = () => {
        const names = [...document.querySelectorAll(selector)].map((n) => (n.textContent ?? '').trim());
        // The latest keystroke whose list stands on screen is answered; earlier ones still
        // open were overtaken by it and never shown (null).
        for (let k = Math.min(w.__benchKeys.length, typed.length); k >= 2; k--) {
          const i = k - 2;
          if (w.__benchLists[i] !== undefined) break;
          const prefix = typed.slice(0, k).toLowerCase();
          if (names.length === wanted[i] && names.every((n) => n.toLowerCase().includes(prefix))) {
            w.__benchLists[i] = now() - w.__benchKeys[k - 1];
            for (let j = i - 1; j >= 0 && w.__benchLists[j] === undefined; j--) w.__benchLists[j] = null;
            break;
          }
        }
        if (w.__benchLists[last] === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { selector: rows, typed: text, wanted: counts },
  );
  for (const ch of text) {
    await page.keyboard.press(ch);
    await page.waitForTimeout(keyMs);
  }
  await page.waitForFunction((n) => window.__benchLists[n - 1] !== undefined, counts.length, {
    timeout: 20_000,
  });
  return page.evaluate(() => window.__benchLists);
}
