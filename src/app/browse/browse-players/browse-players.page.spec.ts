/*
 * Checks the player list and its search against a fake ApiService whose requests stay open until a
 * test settles them. The setup function creates the page, answers the catalogue request and
 * returns helpers for typing, answering and reading the shown names. Because tests choose the
 * order of the answers, they can play through late, failed and empty searches.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { BrowsePlayersPage } from './browse-players.page';

/**
 * One recorded request, with the functions that settle its promise from outside.
 */
interface Pending {
  path: string;
  body?: unknown;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * A timer callback runs after the promise callbacks already queued, so the page has handled a
 * settled answer once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count from 1 within each call, so the same player can have different ids in two answers; the
 * tests compare names only.
 */
const names = (...titles: string[]) =>
  titles.map((player_title, i) => ({ player_player_api_id: i + 1, player_title }));

async function setup() {
  const requests: Pending[] = [];
  const request = (path: string, body?: unknown) =>
    new Promise((resolve, reject) => requests.push({ path, body, resolve, reject }));
  // Counts loaders raised minus loaders dismissed. The same object serves as the loader handle, so
  // only dismissing that handle lowers the count.
  const overlay = { up: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      {
        provide: ApiService,
        useValue: {
          commonGetRequest: (path: string) => request(path),
          commonPostRequest: (body: unknown, path: string) => request(path, body),
          showLoader: () => {
            overlay.up++;
            return overlay;
          },
          dismissLoader: (loader: unknown) => {
            if (loader === overlay) overlay.up--;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(BrowsePlayersPage);
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs first, so the names read reflect the current signals.
  const shown = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('app-player-row .name')].map((n) => n.textContent?.trim());
  };
  const type = (text: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: text } }),
    );
  };
  // The index is the position in requests: 0 is the catalogue, and searches follow from 1 in the
  // order they were sent.
  const answer = async (i: number, value: unknown) => {
    requests[i]!.resolve(value);
    await flush();
  };
  // Renders the page once so that the search bar exists before a test types into it.
  shown();
  expect(requests.map((r) => r.path)).toEqual(['more/browsePlayers']);
  expect(overlay.up).toBe(1);
  await answer(0, { status: 'success', data: names('Arlo Ambervale', 'Bram Flintmere', 'Cato Kettleby') });
  expect(overlay.up).toBe(0);
  return { requests, shown, type, answer };
}

describe('player search', () => {
  it('searches from two characters with the text as typed, and brings the catalogue back on ""', async () => {
    const t = await setup();
    t.type('a');
    t.type(' B');
    t.type('  ');
    // The single "a" sent nothing, while " B" and two blanks did: blanks count towards the two
    // characters and are not trimmed from the body.
    expect(t.requests.slice(1).map((r) => [r.path, r.body])).toEqual([
      ['more/browsePlayersSearch', { search_filter: ' B' }],
      ['more/browsePlayersSearch', { search_filter: '  ' }],
    ]);
    await t.answer(2, { status: 'success', data: names('Bram Flintmere') });
    expect(t.shown()).toEqual(['Bram Flintmere']);
    // Back to one character: the results stay, nothing is sent.
    t.type(' ');
    expect(t.requests).toHaveLength(3);
    expect(t.shown()).toEqual(['Bram Flintmere']);
    t.type('');
    // Clearing the field empties the results, and the list falls back to the catalogue already
    // held, without a new request.
    expect(t.shown()).toEqual(['Arlo Ambervale', 'Bram Flintmere', 'Cato Kettleby']);
  });

  it('shows only the latest search’s answer, whatever order the answers come in', async () => {
    const t = await setup();
    t.type('ca');
    t.type('cat');
    await t.answer(2, { status: 'success', data: names('Cato Kettleby') });
    // The older search for "ca" answers last; its two names must not replace the single result for
    // "cat".
    await t.answer(1, { status: 'success', data: names('Cato Kettleby', 'Arlo Ambervale') });
    expect(t.shown()).toEqual(['Cato Kettleby']);
  });

  it('brings no results back into a field emptied while a search was out', async () => {
    const t = await setup();
    t.type('br');
    t.type('');
    // The search was valid when sent, but emptying the field invalidated it, so its late answer is
    // ignored.
    await t.answer(1, { status: 'success', data: names('Bram Flintmere') });
    expect(t.shown()).toEqual(['Arlo Ambervale', 'Bram Flintmere', 'Cato Kettleby']);
  });

  it('leaves the list as it was after a failed or refused search, and shows the catalogue for an empty result', async () => {
    const t = await setup();
    t.type('ar');
    await t.answer(1, { status: 'success', data: names('Arlo Ambervale') });
    t.type('arl');
    // No flush is needed here, because the next answer waits for one before the list is read.
    t.requests[2]!.reject(new Error('offline'));
    t.type('arlo');
    await t.answer(3, { status: 'error', message: 'No' });
    expect(t.shown()).toEqual(['Arlo Ambervale']);
    t.type('arlox');
    // An empty result is still a valid list and replaces the earlier one; with no results to show,
    // the page falls back to the catalogue.
    await t.answer(4, { status: 'success', data: [] });
    expect(t.shown()).toEqual(['Arlo Ambervale', 'Bram Flintmere', 'Cato Kettleby']);
  });
});
