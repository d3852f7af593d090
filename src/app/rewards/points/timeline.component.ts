/*
 * Turns a campaign's point transactions into display rows and renders them as a vertical history
 * list. The host passes both inputs; `rows` runs each transaction through `timelineRow`, which
 * settles icon, texts and sign, so the template only prints finished values. Until a campaign is
 * given, or while there are no transactions, the rows are empty and the heading, the list and the
 * projected content all stay out of the page. Order is taken over from the input, with no sorting
 * here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { addCircle, trophy } from 'ionicons/icons';
import type { Campaign, Transaction } from '../data/rewards.models';
import { dateParts } from './rewards-dates';
import { signedPointNameFor } from './point-names';

/** What one history row shows. */
export interface TimelineRow {
  id: string;
  /**
   * These names must match the icons registered in the component's constructor.
   */
  icon: 'trophy' | 'add-circle';
  date: string;
  status: string;
  points: string;
  negative: boolean;
  /**
   * Passed whole to the `rewards.dueDate` translation, so `day` and `month` are the parameter
   * names its text can use.
   */
  due: { day: string; month: string } | null;
}

/**
 * The sign of `points` decides the look: -50 gives the trophy, `negative` true and a text starting
 * with "-50", while 20 gives 'add-circle' and `negative` false. Zero counts as not negative.
 */
export function timelineRow(
  entry: Transaction,
  campaign: Pick<Campaign, 'pointName' | 'pointNamePlural'>,
  locale: string,
): TimelineRow {
  // Null when `dateParts` yields nothing for the due date; the row then has no due line, whereas
  // an unusable entry date becomes an empty text.
  const due = dateParts(entry.dueDate, locale);
  return {
    id: entry.id,
    icon: entry.points < 0 ? 'trophy' : 'add-circle',
    date: dateParts(entry.date, locale)?.numeric ?? '',
    status: entry.status,
    points: `${entry.points} ${signedPointNameFor(entry.points, campaign)}`,
    negative: entry.points < 0,
    due: due ? { day: due.dd, month: due.month } : null,
  };
}

/** The participant's history, newest first; what the host puts inside follows the rows. */
@Component({
  selector: 'app-timeline',
  imports: [IonIcon, TranslocoPipe],
  template: `
    @if (rows().length > 0) {
      <h2>{{ 'rewards.historic' | transloco }}</h2>
      <ol>
        @for (row of rows(); track row.id || $index) {
          <li>
            <ion-icon [name]="row.icon" aria-hidden="true" [class.negative]="row.negative" />
            <div class="texts">
              <span class="date">{{ row.date }}</span>
              <span class="status">{{ row.status }}</span>
              <span class="points" [class.negative]="row.negative">{{ row.points }}</span>
              @if (row.due; as due) {
                <span class="due">{{ 'rewards.dueDate' | transloco: due }}</span>
              }
            </div>
          </li>
        }
      </ol>
      <ng-content />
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
    h2 {
      margin: 0 0 8px;
      font-size: 1.1rem;
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      position: relative;
      display: flex;
      gap: 12px;
      padding: 10px 0;
    }
    /* the line joining the icons: none above the first row, none below the last */
    li:not(:last-child)::after {
      content: '';
      position: absolute;
      left: 11px;
      top: 34px;
      bottom: -10px;
      width: 2px;
      background: #dcdce0;
    }
    ion-icon {
      flex: none;
      width: 24px;
      height: 24px;
      color: #1e7d32;
    }
    ion-icon.negative {
      color: #b3261e;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .date {
      font-weight: 600;
    }
    .status {
      color: #3c3c41;
    }
    .points {
      font-weight: 700;
      color: #1e7d32;
    }
    .points.negative {
      color: #b3261e;
    }
    .due {
      color: #5f5f64;
      font-size: 0.9rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimelineComponent {
  readonly transactions = input<Transaction[]>([]);
  readonly campaign = input<Campaign>();
  /**
   * Read once at creation and not a signal, so `rows` recomputes only when an input changes.
   */
  private readonly locale = inject(TranslocoService).getActiveLang();
  protected readonly rows = computed(() => {
    const campaign = this.campaign();
    if (!campaign) return [];
    // The fallback covers a host that binds null or undefined in spite of the declared type.
    return (this.transactions() ?? []).map((entry) => timelineRow(entry, campaign, this.locale));
  });

  constructor() {
    // Ionicons also registers a camel-case key in kebab case, which is how `addCircle` answers to
    // 'add-circle'.
    addIcons({ trophy, addCircle });
  }
}
