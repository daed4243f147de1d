/*
 * Drives both stake dialogs through their rendered page under fake timers, with the API,
 * navigation and modal replaced by stubs. Each test calls setup, which creates one dialog and
 * returns helpers that render before they read. StatusService stays real, so live records reach
 * the dialog by the same subscription as in the app. The tests cover the countdown, the preview
 * sums, live rate changes, the balance and the rule that no stake is ever sent.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { LiveMatch } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { BettingModalComponent } from './betting-modal.component';
import { BettingSessionModalComponent } from './betting-session-modal.component';
import { at } from '../../testing/lookups';

/**
 * Team B is the favourite. The tests open Back at 118 and Lay at 120, which correspond to min_rate
 * 2.18 and max_rate 2.2: take off 1, then multiply by 100.
 */
const live: LiveMatch = {
  match_id: 4021,
  team_a_short: 'HKS',
  team_b_short: 'SMO',
  fav_team: 'SMO',
  min_rate: 2.18,
  max_rate: 2.2,
};

function setup<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  userAnswer: unknown = { status: 'success', userData: { wallet_balance: 2500 } },
) {
  // Has to come before the component is created, because the StakeDialog constructor starts its
  // interval at once.
  vi.useFakeTimers();
  // The two post stubs exist so that a test can assert they were never called.
  const api = {
    get: vi.fn(async () => 'user-token'),
    authTokenGetRequest: vi.fn(async () => userAnswer),
    showToast: vi.fn(async () => undefined),
    commonPostRequest: vi.fn(),
    authTokencommonPostRequest: vi.fn(),
  };
  // Supplied as IonModalToken, so dismiss() takes the modal branch and not navigateBack.
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Setting inputs after construction is early enough: the dialog derives its rate, sides and
  // record lazily from them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Gives undefined when nothing matches, and folds the template's line breaks into single spaces.
  const text = (selector: string) =>
    render().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    Array.from(render().querySelectorAll(selector)).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  // Matches the whole label, so "1K" cannot hit a longer one; an unknown label throws at the
  // click.
  const chip = (label: string) => {
    const button = Array.from(render().querySelectorAll<HTMLElement>('.chip')).find(
      (b) => b.textContent!.trim() === label,
    );
    button!.click();
    render();
  };
  const publish = (record: MatchCurrentData) => {
    TestBed.inject(StatusService).updatematchdata(record);
    render();
  };
  // Advancing by 0 ms lets the awaits in getUserData finish without using up any of the countdown.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    render();
  };
  return { fixture, api, modal, render, text, texts, chip, publish, settle };
}

describe('stake dialog', () => {
  // Fake timers are global, so they are put back before the next test installs its own.
  afterEach(() => vi.useRealTimers());

  it('counts down from 10 and closes its own modal at 0, once', async () => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Back', bet_bhav: '118' });
    expect(d.text('.seconds')).toBe('10');
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.text('.seconds')).toBe('9');
    d.chip('5K'); // choosing a stake changes nothing in the countdown
    // 1 + 8 seconds have now passed, leaving 1; the tenth tick reaches 0 and dismisses.
    await vi.advanceTimersByTimeAsync(8000);
    expect(d.text('.seconds')).toBe('1');
    expect(d.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.modal.dismiss).toHaveBeenCalledTimes(1);
    // The interval is cleared on the tick that reaches 0, so further time brings no second call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(d.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stops counting when closed by hand, so it never closes anything later', async () => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Back', bet_bhav: '118' });
    await vi.advanceTimersByTimeAsync(6000);
    (d.render().querySelector('.stake-close') as HTMLElement).click();
    expect(d.modal.dismiss).toHaveBeenCalledTimes(1);
    d.fixture.destroy();
    // Four seconds were left at the click; ten more would expose an interval that was still
    // running.
    await vi.advanceTimersByTimeAsync(10000);
    expect(d.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('previews a chip: Lay 120 with 2K on favourite B wins 2000 on A and loses 2400 on B', async () => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Lay', bet_bhav: '120' });
    await d.settle();
    expect(d.text('.stake-title')).toBe('Lay SMO at 120');
    expect(d.texts('.side-amount')).toEqual(['0', '0']);
    d.chip('2K');
    // The favourite's side carries the rate: 2000 × 120 / 100 = 2400 lost on B, against the plain
    // stake of 2000 won on A.
    expect(d.texts('.side-amount')).toEqual(['2000', '2400']);
    const amounts = d.render().querySelectorAll('.side-amount');
    expect(at(amounts, 0).classList.contains('win')).toBe(true);
    // A loss is displayed without a minus sign, so the class is what tells it from a win.
    expect(at(amounts, 1).classList.contains('loose')).toBe(true);
    expect(d.text('.chip.active')).toBe('2K');
    expect(d.text('.stake-balance .amount')).toBe('2500');
  });

  it('draws the box of team A, then that of team B, each with its picture and short name', () => {
    const d = setup(BettingModalComponent, {
      item: { ...live, team_a_img: 'http://127.0.0.1:1/hks.png', team_b_img: '' },
      betType: 'Back',
      bet_bhav: '118',
    });
    const boxes = [...d.render().querySelectorAll('.stake-sides .side')];
    expect(boxes.map((b) => b.querySelector('.side-name')!.textContent!.trim())).toEqual(['HKS', 'SMO']);
    // An empty picture address falls back to the bundled icon.
    expect(boxes.map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://127.0.0.1:1/hks.png',
      'assets/icon/micon.png',
    ]);
  });

  it('follows the live rate of its own match: a moved rate resets the preview, the same rate keeps it', async () => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Lay', bet_bhav: '120' });
    d.chip('1K');
    expect(d.texts('.side-amount')).toEqual(['1000', '1200']);

    // A fresh object with equal values: the rate is still 120, so the amounts survive.
    d.publish({ status: 'ok', data: { live: { ...live } } });
    expect(d.texts('.side-amount')).toEqual(['1000', '1200']);

    // Another match, or a record without a live member: nothing changes, nothing fails.
    d.publish({ status: 'ok', data: { live: { ...live, match_id: 4022, max_rate: 3 } } });
    d.publish({ status: 'ok', data: { commentary: {} } });
    // The cast gets a null past the type, to show that such a record is ignored.
    d.publish({ status: 'ok', data: { live: null as never } });
    expect(d.text('.stake-title')).toBe('Lay SMO at 120');
    expect(d.texts('.side-amount')).toEqual(['1000', '1200']);

    // 2.25 becomes 125, which differs from 120, so both amounts return to 0 and the title takes
    // the new favourite.
    d.publish({ status: 'ok', data: { live: { ...live, max_rate: 2.25, fav_team: 'HKS' } } });
    expect(d.text('.stake-title')).toBe('Lay HKS at 125');
    expect(d.texts('.side-amount')).toEqual(['0', '0']);
    // Only the amounts are reset; the chosen stake stays in bet_Amount, so its chip remains
    // marked.
    expect(d.text('.chip.active')).toBe('1K');
    d.chip('1K');
    // With A now the favourite the sides swap: 1000 × 125 / 100 = 1250 on A, and the stake of 1000
    // on B.
    expect(d.texts('.side-amount')).toEqual(['1250', '1000']);
  });

  it('submits nothing: without a chip it asks for an amount, with one it stays silent', async () => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Back', bet_bhav: '118' });
    const field = d.render().querySelector('input') as HTMLInputElement;
    // Typing does not count as choosing: the form listens to chips only, so bet_Amount stays empty
    // and the toast appears.
    field.value = '7000';
    field.dispatchEvent(new Event('input'));
    (d.render().querySelector('.stake-submit') as HTMLElement).click();
    expect(d.api.showToast).toHaveBeenCalledExactlyOnceWith('Please Enter Amount First !');
    expect(d.render().querySelector('.chip.active')).toBeNull();

    d.chip('5K');
    (d.render().querySelector('.stake-submit') as HTMLElement).click();
    // Still the one toast from before, as a stake of 5000 passes the check and nothing follows it.
    expect(d.api.showToast).toHaveBeenCalledTimes(1);
    expect(d.modal.dismiss).not.toHaveBeenCalled();
    expect(d.api.commonPostRequest).not.toHaveBeenCalled();
    expect(d.api.authTokencommonPostRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a zero balance', { status: 'success', userData: { wallet_balance: 0 } }],
    ['a refused token', { status: 'session_error', message: 'Unauthorized' }],
  ])('keeps the balance placeholder for %s', async (_name, answer) => {
    const d = setup(BettingModalComponent, { item: live, betType: 'Back', bet_bhav: '118' }, answer);
    await d.settle();
    // Proves the request was made, so the placeholder below results from the answer and not from a
    // request still pending.
    expect(d.api.authTokenGetRequest).toHaveBeenCalledWith('userData', 'user-token');
    expect(d.render().querySelector('.stake-balance .amount')).toBeNull();
    expect(d.render().querySelector('.amount-placeholder')).not.toBeNull();
  });
});

describe('session stake dialog', () => {
  afterEach(() => vi.useRealTimers());

  // A session line has no rate to apply, so the stake itself stands on both sides: 10K gives 10000
  // lost or 10000 won.
  it('shows the line as given and the chosen stake both ways', async () => {
    const d = setup(BettingSessionModalComponent, {
      item: { id: 's' },
      betType: 'No',
      bet_session: 52.5,
      bet_over: 10,
    });
    await d.settle();
    expect(d.text('.stake-title')).toBe('10 Over Run');
    expect(d.text('.sessionbatna strong')).toBe('52.5');
    expect(d.text('.sessionbatna small')).toBe('100');
    expect(d.render().querySelector('.sessionbatna')!.classList.contains('No')).toBe(true);
    expect(d.texts('.side-amount')).toEqual(['0', '0']);
    d.chip('10K');
    expect(d.texts('.side-amount.loose')).toEqual(['10000']);
    expect(d.texts('.side-amount.win')).toEqual(['10000']);
    // settle used no time, so the full ten seconds inherited from StakeDialog remain, and they end
    // in one dismissal.
    await vi.advanceTimersByTimeAsync(10000);
    expect(d.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
