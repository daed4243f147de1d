/*
 * Holds the live header's state in signals fed by the page's match records, and has the call of
 * each new ball spoken while speech is on. A record replaces the live data and the batting block,
 * from which the computed display values follow. If it brings a ball not yet taken in, that ball's
 * call becomes the title and, when unmuted, goes to the voice. Speech starts off, and a pause of
 * the app or the end of the component turns it off again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { volumeHighOutline, volumeMuteOutline } from 'ionicons/icons';
import { AppLifecycle } from '../../services/lifecycle';
import { num } from '../../wire/values';
import { MatchCentreContext } from '../match-context';
import { LiveMatch } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import {
  BattingBlock,
  OVER_COMPLETE,
  ballKey,
  leftballstring,
  battingBlock,
  callOf,
  callText,
  emptyBlock,
  phraseOf,
  pictureOf,
  scorePhrase,
} from './ball-call';
import { SPEAK } from './speech';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';

/** The batting side, run rates and the last ball's call of a live match, spoken on demand. */
@Component({
  selector: 'app-liveheader-container',
  templateUrl: './liveheader.component.html',
  styleUrls: ['./liveheader.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FallbackPictureDirective, IonIcon],
})
export class LiveheaderComponent {
  protected readonly liveInn = signal<LiveMatch>({});
  protected readonly playingteaminfo = signal<BattingBlock>(emptyBlock());
  protected readonly lastballTitle = signal('');
  protected readonly muteStatus = signal(true);

  private readonly voice = inject(SPEAK);
  private lastballOver: string | null = null;
  private lastballSpeech = '';
  private destroyed = false;

  protected readonly sessioncurrentball = computed(() =>
    leftballstring(this.liveInn().match_over, this.playingteaminfo().over),
  );
  protected readonly picture = computed(() => pictureOf(this.lastballTitle()));
  protected readonly text = computed(() => callText(this.lastballTitle()));
  protected readonly isTest = computed(() => this.liveInn().match_type === 'Test');
  /**
   * A powerplay of 2 gives "P2"; a missing, empty or zero one gives "-".
   */
  protected readonly powerplay = computed(() => {
    const p = this.liveInn().powerplay;
    return p === undefined || p === null || p === '' || num(p) === 0 ? '-' : 'P' + p;
  });
  protected readonly crr = computed(() => {
    const rate = this.liveInn().curr_rate;
    return rate === undefined || rate === null || rate === '' || num(rate) === 0 ? '0.00' : String(rate);
  });
  protected readonly firstInnings = computed(() => num(this.liveInn().current_inning) === 1);
  /**
   * Zero and a count that is not a finite number both show as "-".
   */
  protected readonly leftBalls = computed(() => {
    const left = this.sessioncurrentball();
    return Number.isFinite(left) && left !== 0 ? String(left) : '-';
  });
  /**
   * Unlike the current rate, a missing rate gives null instead of a placeholder, and a rate of 0
   * is kept as "0".
   */
  protected readonly rrr = computed(() => {
    const rate = this.liveInn().rr_rate;
    return rate === undefined || rate === null || rate === '' ? null : String(rate);
  });

  constructor() {
    addIcons({ volumeHighOutline, volumeMuteOutline });
    // The latest record, if there is one, arrives synchronously during this subscribe. Speech is
    // still off at that point, so an old ball's call sets the title but is not spoken.
    inject(MatchCentreContext)
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
    inject(AppLifecycle)
      .pause.pipe(takeUntilDestroyed())
      .subscribe(() => this.mute());
    // The voice is provided in root and outlives this component, so a phrase under way has to be
    // stopped here.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.mute();
    });
  }

  /** Takes in one published record of this match. */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    if (!record || record.status !== 'ok') return;
    const live = record.data?.live ?? {};
    const block = battingBlock(live);
    this.liveInn.set(live);
    this.playingteaminfo.set(block);
    // A record is published when any feed changes, so the same ball can come in several records.
    // The score above is refreshed each time, but only a new key gets a call. The key is stored
    // while muted too, so turning speech on says nothing until the next ball.
    const key = ballKey(live, block);
    if (key === null || key === this.lastballOver) return;
    this.lastballOver = key;
    this.getLastBall(live.first_circle ?? '');
  }

  private getLastBall(code: string): void {
    this.lastballTitle.set(callOf(code));
    if (!this.muteStatus()) void this.textToSpeech();
  }

  private async textToSpeech(): Promise<void> {
    const phrase = phraseOf(this.lastballTitle());
    if (phrase === null) return;
    this.lastballSpeech = phrase;
    try {
      await this.speak(phrase);
    } catch {
      return;
    }
    // Checked again because speech may have been turned off, or the component destroyed, while the
    // phrase was being spoken. A phrase that failed has already returned, so no score follows it.
    if (phrase === OVER_COMPLETE && !this.muteStatus() && !this.destroyed) {
      await this.scorespeech().catch(() => undefined);
    }
  }

  /** Hands one phrase to the phone's voice; resolves when it has been spoken. */
  private speak(text: string): Promise<void> {
    return this.voice.speak({ text, lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' });
  }

  /** The score after "Over Complete", from the latest record at the time it is spoken. */
  private scorespeech(): Promise<void> {
    return this.speak(scorePhrase(this.liveInn(), this.playingteaminfo()));
  }

  protected openmute(): void {
    if (this.muteStatus()) this.muteStatus.set(false);
    else this.mute();
  }

  /** Speech off, and a phrase being spoken now is cut short. */
  private mute(): void {
    // The old state is read before it is overwritten, so the voice is stopped only if speech was
    // on. Muting comes before the stop, so the code waiting on the cut phrase finds speech off and
    // adds no score.
    const speaking = !this.muteStatus();
    this.muteStatus.set(true);
    if (speaking) void this.voice.stop().catch(() => undefined);
  }

  protected readonly setimage = setimage;
}
