/*
 * Draws one member as a full-width button and emits that same member when it is tapped. What is
 * shown derives from the member input, and what a tap leads to is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Member } from '../data/scheduling.models';
import { MemberBadgeComponent, badgeValue } from './member-badge.component';

/** One member of a service: badge, name, arrow. */
@Component({
  selector: 'kelvra-member-item',
  imports: [IonIcon, IonRippleEffect, MemberBadgeComponent],
  template: `
    <button type="button" class="row ion-activatable" (click)="clicked.emit(member())">
      <kelvra-member-badge [initialLetters]="badges()" />
      <span class="name">{{ member().name }}</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
      text-align: left;
      font: inherit;
    }
    .name {
      flex: 1;
      font-weight: 600;
      color: var(--ion-color-dark, #222);
    }
    ion-icon {
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberItemComponent {
  /**
   * Required, so reading it before the parent has bound it throws; it is read in the template and
   * in a computed value, not in the constructor.
   */
  readonly member = input.required<Member>();
  readonly clicked = output<Member>();
  /**
   * The badge component takes a list, so the one value is wrapped. A member named Ana with an
   * empty avatarUrl gives ['Ana'], since an empty text counts as no picture.
   */
  protected readonly badges = computed(() => [badgeValue(this.member())]);

  constructor() {
    // Registered from the camel-case key, the icon is found in the template as chevron-forward.
    addIcons({ chevronForward });
  }
}
