/*
 * Draws the campaign tab from three presentational components that load nothing and send no events
 * back. The outer one receives the campaign and passes it on to the summary; the steps between
 * summary and rules are constant and depend on translations alone. The campaign is optional
 * throughout, so the tab can be rendered before there is one: the summary is then empty while the
 * steps and the headings already show.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import type { Campaign } from '../data/rewards.models';

/** The campaign's picture, name and description, cut to four lines. */
@Component({
  selector: 'app-summary',
  template: `
    @if (campaign(); as campaign) {
      <div class="picture-ground">
        @if (campaign.imageUrl) {
          <img [src]="campaign.imageUrl" alt="" />
        }
      </div>
      <div class="texts">
        <h2>{{ campaign.name }}</h2>
        <p class="description">{{ campaign.description }}</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .picture-ground {
      background: #e9e9ec;
      aspect-ratio: 7 / 4;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .texts {
      padding: 16px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.3rem;
      font-weight: 700;
    }
    .description {
      margin: 0;
      line-height: 1.45;
      display: -webkit-box;
      -webkit-line-clamp: 4;
      -webkit-box-orient: vertical;
      overflow: hidden;
      overflow-wrap: anywhere;
      color: #3c3c41;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryComponent {
  /**
   * While this is undefined nothing is rendered, not even the picture's ground. With a campaign
   * that has no imageUrl, the grey ground still keeps its 7 to 4 space, so the texts below sit at
   * the same height as with a picture.
   */
  readonly campaign = input<Campaign>();
}

/**
 * Each entry is turned into a path and a translation key by the template: the first gives
 * /assets/icons/rewards/campaign-icon.svg and rewards.howItWorks.participate. Renaming an icon or
 * a key therefore needs the matching asset or translation. The order sets the number shown, index
 * 0 being step 1, and the keys must stay unique because the loop tracks by them.
 */
const STEPS = [
  { icon: 'campaign-icon', key: 'participate' },
  { icon: 'article-icon', key: 'rules' },
  { icon: 'local_play-icon', key: 'point' },
  { icon: 'emoji_events-icon', key: 'rescue' },
] as const;

/** Four fixed steps of how a campaign works. */
@Component({
  selector: 'app-how-it-works',
  imports: [TranslocoPipe],
  template: `
    <h2>{{ 'rewards.howItWorks.headline' | transloco }}</h2>
    <ol class="steps">
      @for (step of steps; track step.key; let number = $index) {
        <li>
          <span class="number" aria-hidden="true">{{ number + 1 }}</span>
          <img [src]="'/assets/icons/rewards/' + step.icon + '.svg'" alt="" />
          <span class="label">{{ 'rewards.howItWorks.' + step.key | transloco }}</span>
        </li>
      }
    </ol>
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
      margin: 0 0 12px;
      font-size: 1.1rem;
    }
    .steps {
      list-style: none;
      margin: 0;
      padding: 0;
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
    }
    li {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 18px 8px 12px;
      border-radius: 10px;
      background: #f4f5f8;
      text-align: center;
    }
    .number {
      position: absolute;
      top: 6px;
      left: 10px;
      font-weight: 700;
      color: #5f5f64;
    }
    img {
      width: 36px;
      height: 36px;
    }
    .label {
      font-size: 0.9rem;
      color: #2b2b2f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HowItWorksComponent {
  /**
   * Exposes the constant to the template, which cannot see module variables.
   */
  protected readonly steps = STEPS;
}

/** The first tab: the campaign, how campaigns work and its rules as plain text. */
@Component({
  selector: 'app-campaign-detail',
  imports: [SummaryComponent, HowItWorksComponent, TranslocoPipe],
  template: `
    <app-summary [campaign]="campaign()" />
    <app-how-it-works />
    <section class="rules">
      <h2>{{ 'rewards.rules' | transloco }}</h2>
      <p>{{ campaign()?.terms }}</p>
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 16px;
    }
    .rules {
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
    p {
      margin: 0;
      white-space: pre-line;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignDetailComponent {
  /**
   * Without a campaign the rules paragraph is empty under its heading. The terms are interpolated,
   * so markup in them appears as literal characters, while their line breaks survive through the
   * pre-line style.
   */
  readonly campaign = input<Campaign>();
}
