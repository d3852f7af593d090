/*
 * Shows one service with its members and leads on to the booking calendar of the member tapped.
 * The ids come from the route; load dispatches the request, the state keeps the answer, and the
 * page reads it back through a signal narrowed to the service the route names. While that signal
 * gives null the page shows a spinner, or the failure view if the load has failed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { EmptyStateComponent, PageFrameComponent } from '../../ui';
import { LoadServiceWithMembers } from '../data/scheduling.actions';
import { Member } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { MemberItemComponent } from './member-item.component';
import { Completable } from '../shared/feedback';

/** One service with its members; a tap on a member opens the day calendar. */
@Component({
  selector: 'kelvra-members',
  imports: [
    IonSpinner,
    TranslocoPipe,
    EmptyStateComponent,
    PageFrameComponent,
    MemberItemComponent,
  ],
  template: `
    <kelvra-page-frame
      [title]="'scheduling.service' | transloco"
      [defaultHref]="['/scheduling/', tesselId]"
      [failed]="failed() && !service()"
      failureSubject="service"
      [infinite]="false"
      [footer]="false"
      (retry)="load()"
      (refresh)="refresh($event.target)"
    >
      @if (service(); as service) {
        <section class="service">
          @if (service.coverUrl) {
            <img class="cover" [src]="service.coverUrl" [alt]="service.name" />
          }
          @if (service.name) {
            <h1 class="name">{{ service.name }}</h1>
          }
          @if (service.description) {
            <p class="description">{{ service.description }}</p>
          }
        </section>
        @if (members().length > 0) {
          <h2 class="heading">{{ 'scheduling.schedules' | transloco }}</h2>
          @for (member of members(); track member.id ?? $index) {
            <kelvra-member-item [member]="member" (clicked)="open($event)" />
          }
        } @else {
          <!-- an answer without members: said once the answer is in, never while it loads -->
          <app-empty-state />
        }
      } @else {
        <div class="loading"><ion-spinner /></div>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .service {
      padding: 16px 16px 0;
    }
    .cover {
      display: block;
      width: 100%;
      aspect-ratio: 341 / 160;
      object-fit: cover;
      border-radius: 12px;
    }
    .name {
      margin: 16px 0 4px;
      font-size: 1.35rem;
      font-weight: 700;
    }
    .description {
      margin: 0;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .heading {
      margin: 24px 16px 8px;
      font-size: 1.05rem;
      font-weight: 700;
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 32px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembersPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  /**
   * Read once, when the page is created. It holds the parent rows' id as well, because those rows
   * have no component.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly tesselId = this.params.get('id') ?? '';
  private readonly serviceId = this.params.get('serviceId') ?? '';

  /**
   * The state outlives this page, so this may still hold the service of an earlier visit.
   */
  private readonly loaded = this.store.selectSignal(SchedulingState.serviceWithMembers);
  /** Only the service the route names: one shown before stays out of sight. */
  protected readonly service = computed(() => {
    // The route gives text and the service may carry a number, so both are compared as text: a
    // stored 3 matches '3', while under '4' the result is null until the right answer arrives.
    const service = this.loaded();
    return service && String(service.id) === this.serviceId ? service : null;
  });
  /**
   * A service without a members field gives an empty list, which the template turns into the empty
   * state.
   */
  protected readonly members = computed<Member[]>(() => this.service()?.members ?? []);
  /**
   * The template combines this with a missing service, so a failed refresh leaves the service
   * already loaded on screen.
   */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    // Cleared first so that a retry shows the spinner again instead of the old failure.
    this.failed.set(false);
    try {
      // The default value keeps firstValueFrom from rejecting if the dispatch completes without
      // emitting.
      await firstValueFrom(this.store.dispatch(new LoadServiceWithMembers(this.serviceId)), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('Error to load service with members: ', error);
      // The error stops here and load does not reject, which is why ngOnInit may drop its promise.
      this.failed.set(true);
    }
  }

  protected async refresh(refresher: EventTarget | null): Promise<void> {
    // Load resolves after a failure too, so complete is still reached and the refresher closes
    // either way.
    await this.load();
    (refresher as Completable | null)?.complete();
  }

  protected open(member: Member): void {
    // With ids 7 and 3 in the route and member 9 tapped, this opens /scheduling/7/3/9.
    void this.nav.navigateForward([
      '/scheduling',
      this.tesselId,
      this.serviceId,
      String(member.id),
    ]);
  }
}
