/*
 * Collects the rating of an order and of its delivery in one form, sends both as a single request
 * and then shows the order as rated. The two child widgets report each choice through outputs,
 * which the template writes into the form's controls. Sending goes through a guard for already
 * rated orders, a check for stars and a lock, in that order. A saved answer switches the page to
 * its rated state, which removes the delivery block and the button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { Overlays, VALIDATION_TOAST } from '../../shell';
import { SubmitLock } from '../../ui';
import type { Order } from '../orders/order.models';
import { EvaluateDeliveryComponent } from './evaluate-delivery.component';
import { RatingFeedbackComponent } from './rating-feedback.component';
import { RatingFormValue, deliveryRatingBody, isRated } from './rating.models';
import { DeliveryRatingService } from './rating.service';

/** The order detail's rating: the order's stars, tags and comment, then the delivery's. */
@Component({
  selector: 'app-order-rating',
  imports: [IonButton, IonSpinner, RatingFeedbackComponent, EvaluateDeliveryComponent],
  template: `
    <app-rating-feedback
      [title]="rated() ? 'Pedido avaliado' : 'Avalie seu pedido'"
      [initialRatingInStars]="savedStars()"
      [disabled]="rated()"
      [haveFeedback]="true"
      (rate)="form.controls.rating.setValue($event)"
      (feedbackOrderOptionsUpdate)="form.controls.ratingTagsOrder.setValue($event)"
      (updateComment)="form.controls.commentOrder.setValue($event)"
    />
    @if (!rated()) {
      <div class="divider"></div>
      <app-evaluate-delivery
        (updateComment)="form.controls.commentDelivery.setValue($event)"
        (feedbackDeliveryOptionsUpdate)="form.controls.ratingTagsDelivery.setValue($event)"
        (updateDeliverySatisfaction)="form.controls.deliverySatisfaction.setValue($event)"
      />
      <ion-button
        class="submit"
        expand="block"
        shape="round"
        [disabled]="sending()"
        (click)="submitRating()"
      >
        @if (sending()) {
          <ion-spinner name="crescent" />
        } @else {
          Avaliar
        }
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 16px calc(24px + var(--ion-safe-area-bottom, 0px));
    }
    .divider {
      height: 1px;
      margin: 20px 0;
      background: #ececec;
    }
    .submit {
      margin-top: 24px;
      --background: #fe950c;
      --background-activated: #e5850a;
      /* white on this orange reads at 2.2:1; the near black of the page's texts at 8:1 */
      --color: #1d1c1c;
      min-height: 48px;
      font-weight: 700;
      text-transform: none;
    }
    .submit ion-spinner {
      width: 22px;
      height: 22px;
      color: #1d1c1c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRatingComponent {
  /** The page's copy of the order, shared with the status and summary blocks. */
  readonly order = input.required<Order>();

  /**
   * The stars and the thumb start as null, meaning not chosen yet, which differs from a thumb down
   * (false). The other fields have empty defaults, so they can be sent untouched.
   */
  readonly form = new FormGroup({
    rating: new FormControl<number | null>(null),
    commentDelivery: new FormControl('', { nonNullable: true }),
    commentOrder: new FormControl('', { nonNullable: true }),
    ratingTagsOrder: new FormControl<number[]>([], { nonNullable: true }),
    ratingTagsDelivery: new FormControl<number[]>([], { nonNullable: true }),
    deliverySatisfaction: new FormControl<boolean | null>(null),
  });

  /**
   * Starts from the order's own rating and is worked out again when the parent passes another
   * order object. It can also be written, which is how a fresh answer gets in.
   */
  protected readonly saved = linkedSignal(() => this.order().rating ?? null);
  protected readonly rated = computed(() => isRated(this.saved()));
  /**
   * Zero while unrated, which the star widget takes as no count. After a rating of 4 is saved this
   * goes from 0 to 4, and the widget lights four stars and reports 4 back to the form.
   */
  protected readonly savedStars = computed(() => (this.rated() ? this.saved()!.rating : 0));
  private readonly submitLock = new SubmitLock();
  protected readonly sending = this.submitLock.busy;

  private readonly ratings = inject(DeliveryRatingService);
  private readonly overlays = inject(Overlays);

  async submitRating(): Promise<void> {
    // The button is gone for a rated order, but the method is public and can still be called.
    if (this.rated()) return;
    const value = this.form.getRawValue() as RatingFormValue;
    // Stars are the one required choice; tags, comments and the thumb may be left out.
    if (value.rating === null) {
      await this.noStarsToast();
      return;
    }
    // Held as a plain number, so the spread below replaces the nullable field and fits what `rate`
    // asks for.
    const rating = value.rating;
    // a second tap while the first is on its way would rate the order twice
    await this.submitLock.run(() => this.rate({ ...value, rating }));
  }

  /**
   * Handles its own failures and so resolves either way. After an error the saved state is
   * unchanged, the order stays unrated and the form stays on the page.
   */
  private async rate(value: RatingFormValue & { rating: number }): Promise<void> {
    // Read once, so the id sent and the object written to after the wait belong to the same order.
    const order = this.order();
    try {
      const answer = await firstValueFrom(
        this.ratings.registerRating(deliveryRatingBody(value, order.id)),
      );
      // the shared copy, so the page and its blocks see the order as rated
      order.rating = answer;
      // Writing to a property of the order notifies no signal, since the object stays the same.
      // This call is what makes `rated` and the template change.
      this.saved.set(answer);
    } catch (error) {
      // the choices stay in the form and "Avaliar" can be pressed again
      console.error('order', order.id, 'could not be rated', error);
    }
  }

  private async noStarsToast(): Promise<void> {
    await this.overlays.toasts.show({
      key: 'notices.chooseStars',
      kind: VALIDATION_TOAST,
      duration: 2000,
      position: 'top',
    });
  }
}
