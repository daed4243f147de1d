/*
 * Draws one button per verification and overlays the mark derived from the user record. Data flows
 * one way: the record comes in through an input, a computed map turns it into marks by kind, and a
 * click only emits the kind. The outline follows the open input, so it moves only when the parent
 * changes that input.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { UserData } from '../wire';
import { CROSS, TICK, VERIFICATIONS, VerificationKind, badgeMark } from './user-record';

/** The four verification badges, each with its tick or cross; a tap names the badge's tab. */
@Component({
  selector: 'app-verification-badges',
  template: `
    <section class="badges">
      @for (v of verifications; track v.kind) {
        <button
          type="button"
          class="badge"
          [class.open]="open() === v.kind"
          [attr.data-kind]="v.kind"
          (click)="pick.emit(v.kind)"
        >
          <span class="badge-picture">
            <img [src]="v.picture" alt="" />
            @switch (marks()[v.kind]) {
              @case ('tick') {
                <img class="mark tick" [src]="tick" alt="verified" />
              }
              @case ('cross') {
                <img class="mark cross" [src]="cross" alt="not verified" />
              }
            }
          </span>
          <span class="badge-label">{{ v.label }}</span>
        </button>
      }
    </section>
  `,
  styles: `
    .badges {
      display: flex;
      justify-content: space-between;
      margin: 14px 0 10px;
    }
    .badge {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 6px;
      border: 1px solid transparent;
      border-radius: 10px;
      background: none;
      color: inherit;
      font-size: 13px;
    }
    .badge.open {
      border-color: var(--ion-color-primary);
    }
    .badge-picture {
      position: relative;
      display: block;
      width: 54px;
      height: 54px;
    }
    .badge-picture > img:first-child {
      width: 100%;
      height: 100%;
    }
    .mark {
      position: absolute;
      top: -4px;
      right: -4px;
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationBadgesComponent {
  /**
   * The empty default has no statuses, so all four marks are null and the badges stay unmarked
   * until a record is bound.
   */
  readonly user = input<UserData>({});
  /** The tab open on the verification page, outlined; none on the account page. */
  readonly open = input('');
  readonly pick = output<VerificationKind>();

  protected readonly verifications = VERIFICATIONS;
  protected readonly tick = TICK;
  protected readonly cross = CROSS;
  /**
   * Recomputed when the input receives another object; changing a field of the same record in
   * place leaves the marks as they were. For example, user_pan_status 2 gives pan a cross, while
   * user_mobile_status 2 gives mobile no mark.
   */
  protected readonly marks = computed(() => {
    const user = this.user();
    // The cast holds because VERIFICATIONS lists each kind; a kind missing there would read as
    // undefined.
    return Object.fromEntries(VERIFICATIONS.map((v) => [v.kind, badgeMark(user, v.kind)])) as Record<
      VerificationKind,
      ReturnType<typeof badgeMark>
    >;
  });
}
