/*
 * Drives the live header through a real MatchCentreContext and a fake speech service. Each test
 * publishes records, then looks at the right half of the header and at the phrases handed to
 * speech. The fake leaves each phrase unfinished until the test resolves or rejects it, so what
 * happens while a phrase runs can be checked step by step. Speech starts off, so a test that
 * expects a phrase must call openmute first.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLifecycle } from '../../services/lifecycle';
import { MatchCentreContext } from '../match-context';
import { LiveMatch } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { LiveheaderComponent } from './liveheader.component';
import { SPEAK } from './speech';
import { at } from '../../testing/lookups';

/**
 * Team B bats, since batting_team differs from team_a_id. There is no ball code here; each test
 * adds its own.
 */
const base: LiveMatch = {
  team_a_id: 1,
  batting_team: 2,
  team_b_short: 'RAV',
  current_inning: 2,
  team_b_score: { '2': { score: 145, wicket: 3 } },
  team_b_over: '15.2',
  c_team_score: '145',
  match_over: 20,
};

/**
 * Fields given by a test win over the base, even an explicit undefined, which removes the ball
 * code.
 */
const record = (live: LiveMatch): MatchCurrentData => ({
  status: 'ok',
  data: { live: { ...base, ...live } },
});

function setup() {
  const spoken: string[] = [];
  // Entries keep the order of speaking, so index 0 is the first phrase and its done or fail ends
  // just that one.
  const pending: { text: string; done: () => void; fail: () => void }[] = [];
  const pause = new Subject<void>();
  const stops: string[] = [];
  const voiceSettings: object[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: AppLifecycle, useValue: { pause, resume: new Subject<void>() } },
      {
        provide: SPEAK,
        useValue: {
          speak: ({ text, ...settings }: { text: string }) =>
            new Promise<void>((resolve, reject) => {
              voiceSettings.push(settings);
              spoken.push(text);
              pending.push({ text, done: resolve, fail: () => reject(new Error('busy')) });
            }),
          stop: () => {
            // Stores the latest phrase, so a test sees both that speech was stopped and during
            // which phrase.
            stops.push(spoken.at(-1) ?? '');
            return Promise.resolve();
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LiveheaderComponent);
  const context = TestBed.inject(MatchCentreContext);
  const header = fixture.componentInstance as unknown as { openmute(): void };
  const shown = () => {
    // Published records reach the DOM only after change detection, so it runs before each reading.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.right-half')!.textContent!.trim();
  };
  // A zero timeout runs after the promise callbacks already queued, so whatever follows a finished
  // phrase has happened by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { spoken, pending, pause, stops, voiceSettings, context, header, shown, flush, fixture };
}

describe('live header speech', () => {
  it('starts muted: the first ball is shown, nothing is spoken', () => {
    const h = setup();
    h.context.publish(record({ first_circle: 'four' }));
    expect(h.shown()).toBe('4');
    expect(h.spoken).toEqual([]);
  });

  it('with speech on, calls every new ball, two singles in a row included', () => {
    const h = setup();
    h.context.publish(record({ first_circle: '1', team_b_over: '15.2' }));
    h.header.openmute();
    expect(h.spoken).toEqual([]); // switching on speaks nothing by itself
    h.context.publish(record({ first_circle: '1', team_b_over: '15.3' }));
    h.context.publish(record({ first_circle: '1', team_b_over: '15.3' })); // the same ball again
    h.context.publish(record({ first_circle: '1', team_b_over: '15.4' }));
    // A record without a code is no new ball: nothing is spoken and the last call stays on show.
    h.context.publish(record({ first_circle: undefined, team_b_over: '15.4' }));
    expect(h.spoken).toEqual(['Single aya single aya', 'Single aya single aya']);
    expect(h.shown()).toBe('1');
  });

  it('speaks the score after "Over Complete" is spoken, unless muted meanwhile', async () => {
    const h = setup();
    h.header.openmute();
    h.context.publish(record({ first_circle: 'overend', team_b_over: '16.0' }));
    expect(h.spoken).toEqual(['Over Complete']);
    // The score waits for this promise; until it resolves only the first phrase has been spoken.
    at(h.pending, 0).done();
    await h.flush();
    expect(h.spoken).toEqual(['Over Complete', '145 Run per 3 Wicket']);
    // Both in the one voice setting.
    const voice = { lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' };
    expect(h.voiceSettings).toEqual([voice, voice]);

    // The same code counts as a new ball because the over moved from 16.0 to 17.0. This phrase is
    // the third, index 2; muting before it ends must hold back the score, so the count stays at 3.
    h.context.publish(record({ first_circle: 'overend', team_b_over: '17.0' }));
    h.header.openmute();
    at(h.pending, 2).done();
    await h.flush();
    expect(h.spoken).toHaveLength(3);
  });

  it('a phrase that fails ends quietly, and the app going to the background mutes', async () => {
    const h = setup();
    h.header.openmute();
    h.context.publish(record({ first_circle: 'overend', team_b_over: '16.0' }));
    // A rejected phrase must not lead on to the score.
    at(h.pending, 0).fail();
    await h.flush();
    expect(h.spoken).toEqual(['Over Complete']);
    h.pause.next();
    // The pause only silences: the new ball is still shown.
    h.context.publish(record({ first_circle: 'six', team_b_over: '16.1' }));
    expect(h.spoken).toEqual(['Over Complete']);
    expect(h.shown()).toBe('6');
  });

  // openmute is a toggle, so the second call, made here by the muting case, switches speech off.
  it.each([
    ['muting', (h: ReturnType<typeof setup>) => h.header.openmute()],
    ['the app pausing', (h: ReturnType<typeof setup>) => h.pause.next()],
    ['leaving the page', (h: ReturnType<typeof setup>) => h.fixture.destroy()],
  ])('%s stops the phrase being spoken', (_, act) => {
    const h = setup();
    h.header.openmute();
    h.context.publish(record({ first_circle: 'six', team_b_over: '16.1' }));
    expect(h.spoken).toEqual(['Six aya Six aya']);
    act(h);
    expect(h.stops).toEqual(['Six aya Six aya']);
  });

  // stop must not be called when speech was never on.
  it('with speech already off, pausing or leaving stops nothing', () => {
    const h = setup();
    h.pause.next();
    h.fixture.destroy();
    expect(h.stops).toEqual([]);
  });

  it('takes the record already published when it is created', () => {
    const h = setup();
    h.context.publish(record({ first_circle: 'wicket' }));
    // Created after the publish and sent nothing further, so the name can only come from the
    // record the context still holds.
    const late = TestBed.createComponent(LiveheaderComponent);
    late.detectChanges();
    expect((late.nativeElement as HTMLElement).querySelector('.team-name')!.textContent).toBe('RAV');
  });
});
