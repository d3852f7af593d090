/*
 * Shows a campaign's score with the fitting point name and, below it, a line about points that
 * will expire. The campaign comes from the host as an input, while the expiry data is loaded here
 * once by `campaignId` and kept in the `due` signal. `expiry` joins the two through `expiryLine`,
 * so the line appears whichever of them arrives last.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CampaignPointsDueDateService } from '../data/campaign-points-due-date.service';
import type { Campaign, PointsDueDate } from '../data/rewards.models';
import { dateParts } from './rewards-dates';
import { pointNameFor } from './point-names';

/** The texts of the line about the points that expire next, or null when it is hidden. */
export function expiryLine(
  due: PointsDueDate | null,
  campaign: Pick<Campaign, 'pointName' | 'pointNamePlural'>,
  locale: string,
): { key: string; params: Record<string, string | number> } | null {
  // Zero or negative points, and a date that `dateParts` can't resolve, both hide the line.
  const parts = due && due.points > 0 ? dateParts(due.expiredDate, locale) : null;
  if (!due || !parts) return null;
  const date = { day: parts.day, month: parts.month, year: parts.year };
  // The two translations differ in parameter name as well as key: 2 points fill `points` with the
  // plural name, 1 point fills `point` with the singular one.
  return due.points > 1
    ? {
        key: 'rewards.expirePlural',
        params: { points: due.points, currency: campaign.pointNamePlural, ...date },
      }
    : {
        key: 'rewards.expire',
        params: { point: due.points, currency: campaign.pointName, ...date },
      };
}

/** The participant's score and the points that expire next. */
@Component({
  selector: 'app-user-score-card',
  imports: [TranslocoPipe],
  template: `
    @if (campaign(); as campaign) {
      <p class="score">
        <strong>{{ campaign.score }}</strong> {{ scoreName() }}
      </p>
      @if (expiry(); as line) {
        <p class="expiry">{{ line.key | transloco: line.params }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 16px;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }
    .score {
      margin: 0;
      font-size: 1.2rem;
    }
    .score strong {
      font-size: 2rem;
    }
    .expiry {
      margin: 8px 0 0;
      color: #5f5f64;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserScoreCardComponent implements OnInit {
  readonly campaign = input<Campaign>();
  /**
   * Separate from `campaign`, so loading can start before the campaign itself is there.
   */
  readonly campaignId = input.required<number>();
  private readonly pointsDueDate = inject(CampaignPointsDueDateService);
  private readonly locale = inject(TranslocoService).getActiveLang();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null until the service emits, and still null after a failure, which keeps the line hidden.
   */
  private readonly due = signal<PointsDueDate | null>(null);
  protected readonly scoreName = computed(() => {
    const campaign = this.campaign();
    return campaign ? pointNameFor(campaign.score, campaign) : '';
  });
  protected readonly expiry = computed(() => {
    const campaign = this.campaign();
    return campaign ? expiryLine(this.due(), campaign, this.locale) : null;
  });

  /**
   * Required inputs can't be read in the constructor, so loading waits for this hook. The id is
   * read once; a later change of it loads nothing new.
   */
  ngOnInit(): void {
    const watch = this.pointsDueDate.loadPoints(this.campaignId()).subscribe({
      next: (due) => this.due.set(due),
      // the client's error step has told the user; the line stays hidden
      error: () => undefined,
    });
    // Ends the watch with the component, as `loadPoints` may emit more than once.
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }
}
