/*
 * Draws a list of texts as overlapping round badges, with a plus badge when the list is longer
 * than the limit. badgeValue gives the text for a member, and the template decides by content: a
 * value containing "http" becomes a picture, another goes through the initials pipe. The badges
 * are hidden from screen readers, so the surrounding markup has to give the names as text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GetInitialLettersPipe } from '../shared/scheduling.pipes';
import { Member } from '../data/scheduling.models';

/** A member's badge value: the picture when there is one, else the name. */
export const badgeValue = (member: Member): string => member.avatarUrl || member.name;

/** Up to three round badges, pictures or initials, and a plus badge when there are more. */
@Component({
  selector: 'kelvra-member-badge',
  imports: [IonIcon, GetInitialLettersPipe],
  template: `
    @for (value of shown(); track $index) {
      <span class="badge" [class]="'badge tone-' + ($index % 3)" aria-hidden="true">
        @if (value.includes('http')) {
          <img [src]="value" alt="" />
        } @else {
          {{ value | getInitialLetters }}
        }
      </span>
    }
    @if (more()) {
      <span class="badge more" aria-hidden="true"><ion-icon name="add" /></span>
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    .badge {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      overflow: hidden;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 700;
      font-size: 1.1rem;
      border: 2px solid var(--ion-background-color, #fff);
      flex: none;
    }
    .badge + .badge {
      margin-left: -12px;
    }
    .badge img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .tone-0 {
      background: #e3ecf7;
      color: #1d3f6e;
    }
    .tone-1 {
      background: #f7e6df;
      color: #7a2e12;
    }
    .tone-2 {
      background: #e4f1e4;
      color: #22561f;
    }
    .more {
      background: #e0e0e0;
      color: #3a3a3a;
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBadgeComponent {
  /**
   * Used by both computed values below, so they agree: three entries show three badges and no
   * plus, four show three badges and the plus.
   */
  readonly limitOfBadges = 3;
  /**
   * Takes full names or picture addresses, not finished initials; the default empty list draws
   * nothing.
   */
  readonly initialLetters = input<string[]>([]);
  protected readonly shown = computed(() => this.initialLetters().slice(0, this.limitOfBadges));
  protected readonly more = computed(() => this.initialLetters().length > this.limitOfBadges);

  constructor() {
    // The template refers to the icon by name, which works only once it is registered.
    addIcons({ add });
  }
}
