/*
 * Loads the services through the store and shows them as a list that grows page by page. The
 * handlers dispatch actions, the store's slice changes, and the list and page position are derived
 * from that slice, so no handler keeps a copy. Local signals hold just the spinner, the failure
 * and whether infinite scroll is off. A handler given a refresher or scroll trigger has to
 * complete it on every path, or its spinner keeps turning.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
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
import { PageInfo } from '../data/page-info';
import { LoadMoreServices, LoadServices, ResetServices } from '../data/scheduling.actions';
import { BookableService } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { ServiceItemComponent } from './service-item.component';
import { Completable } from '../shared/feedback';

/** The section's bookable services, page by page; a tap opens the service's members. */
@Component({
  selector: 'kelvra-scheduling',
  imports: [
    IonSpinner,
    TranslocoPipe,
    EmptyStateComponent,
    PageFrameComponent,
    ServiceItemComponent,
  ],
  template: `
    <kelvra-page-frame
      [title]="'scheduling.schedule' | transloco"
      [failed]="failed()"
      failureSubject="services"
      [infinite]="!scrollOff()"
      [footer]="false"
      (retry)="firstLoad()"
      (refresh)="refresh($event.target)"
      (more)="more($event.target)"
    >
      @if (isLoading()) {
        <div class="loading"><ion-spinner /></div>
      } @else if (services().length === 0) {
        <app-empty-state />
      } @else {
        @for (service of services(); track service.id ?? $index) {
          <kelvra-service-item [service]="service" (clicked)="open($event)" />
        }
      }
    </kelvra-page-frame>
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 60vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchedulingServicesPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  /**
   * Read once, when the page is built, and used for the link in `open`; the load actions do not
   * receive it.
   */
  private readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  private readonly slice = this.store.selectSignal(SchedulingState.services);
  protected readonly services = computed(() => this.slice().data);
  protected readonly pageInfo = computed(() => new PageInfo(this.slice().meta));
  /**
   * Starts true so that the first render shows the spinner and not the empty state.
   */
  protected readonly isLoading = signal(true);
  protected readonly failed = signal(false);
  /**
   * Set once `more` finds no further page; a refresh turns scrolling on again.
   */
  protected readonly scrollOff = signal(false);

  ngOnInit(): void {
    // The promise can be left alone because `firstLoad` catches its own errors.
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    // The slice belongs to the store and outlives the page, so leaving has to clear it explicitly.
    this.store.dispatch(new ResetServices());
  }

  /**
   * Also the frame's retry handler, so it puts the spinner back each time; `failed` is cleared
   * only after a load succeeds.
   */
  protected async firstLoad(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.load();
      this.failed.set(false);
    } catch (error) {
      console.error('services could not be loaded', error);
      this.failed.set(true);
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * A failed refresh is only logged: `failed` keeps its value. A successful one also clears the
   * failure of an earlier first load.
   */
  protected async refresh(refresher: EventTarget | null): Promise<void> {
    this.scrollOff.set(false);
    try {
      await this.load();
      this.failed.set(false);
    } catch (error) {
      console.error('services could not be refreshed', error);
    } finally {
      (refresher as Completable | null)?.complete();
    }
  }

  protected async more(trigger: EventTarget | null): Promise<void> {
    const pageInfo = this.pageInfo();
    // The end is noticed on the scroll after the last page arrived: that call sends nothing, turns
    // scrolling off and still completes the trigger.
    if (pageInfo.isLastPage) {
      this.scrollOff.set(true);
      (trigger as Completable | null)?.complete();
      return;
    }
    try {
      await firstValueFrom(
        this.store.dispatch(new LoadMoreServices(pageInfo.incrementPageIndex())),
      );
    } catch (error) {
      console.error('more services could not be loaded', error);
    } finally {
      (trigger as Completable | null)?.complete();
    }
  }

  protected open(service: BookableService): void {
    // Passing the ids as separate commands keeps each one a single path segment: section 7 and
    // service 3 open /scheduling/7/3.
    void this.nav.navigateForward(['/scheduling', this.tesselId, String(service.id)]);
  }

  private async load(): Promise<void> {
    const pageInfo = new PageInfo(this.slice().meta).resetPageIndex();
    // Ngxs ends a cancelled dispatch without a value. The default turns that into a normal return;
    // without it `firstValueFrom` would reject and `firstLoad` would report a failure.
    await firstValueFrom(this.store.dispatch(new LoadServices(pageInfo)), {
      defaultValue: undefined,
    });
  }
}
