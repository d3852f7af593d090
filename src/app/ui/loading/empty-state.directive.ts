/*
 * Switches one view container between a spinner, an empty state and the host template, according
 * to the bound value. Each input change picks one of the three, and a timer started with the
 * spinner can later pick the empty state by itself. The stored references tell what is on screen,
 * so they must be cleared together with the container.
 */
import {
  ComponentRef,
  Directive,
  EmbeddedViewRef,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { EmptyStateComponent } from './empty-state.component';
import { LoaderComponent } from './loader.component';

/** A `LoadingState`, or any record carrying `items` or `data` that a page already has. */
export type EmptyStateInput = object | null | undefined;

/** A silent stream gives up on the spinner after this long. */
export const LOADING_TIMEOUT_MS = 10_000;

const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length < 1;

/**
 * Null and undefined are empty, as are `{ items: [] }` and `{ data: [] }`, even if the other list
 * has entries. A mere `error` key counts whatever its value, so `{ error: undefined }` is empty
 * too. A record with none of these keys shows the content.
 */
function isEmpty(value: EmptyStateInput): boolean {
  if (!value) return true;
  if (typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return isEmptyList(record['items']) || isEmptyList(record['data']) || 'error' in record;
}

/** Spinner while loading, the empty state when nothing came, the block's content otherwise. */
@Directive({ selector: '[emptyState]' })
export class EmptyStateDirective<T = unknown> implements OnChanges, OnDestroy {
  readonly emptyState = input<EmptyStateInput>();

  private readonly template = inject<TemplateRef<T>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  private loader?: ComponentRef<LoaderComponent>;
  private empty?: ComponentRef<EmptyStateComponent>;
  private content?: EmbeddedViewRef<T>;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnChanges(): void {
    const value = this.emptyState();
    // Loading is tested first, so `{ loading: true, items: [] }` shows the spinner rather than the
    // empty state.
    if (value && typeof value === 'object' && (value as { loading?: unknown }).loading)
      this.showLoader();
    else if (isEmpty(value)) this.showEmpty();
    else this.showContent();
  }

  ngOnDestroy(): void {
    // A pending timer would otherwise try to create a component in a destroyed container.
    this.stopTimer();
  }

  private showLoader(): void {
    this.reset();
    this.loader = this.container.createComponent(LoaderComponent);
    // `??=` keeps a running deadline: a second loading value at 4 s still gives up at 10 s,
    // counted from the first.
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.showEmpty();
    }, LOADING_TIMEOUT_MS);
  }

  private showEmpty(): void {
    this.reset();
    this.empty = this.container.createComponent(EmptyStateComponent);
    // The timer can call this outside any input change, so the new component is rendered here.
    this.empty.changeDetectorRef.detectChanges();
    this.stopTimer();
  }

  private showContent(): void {
    // Content already on screen is kept, so a new value updates the existing view without losing
    // its state. A value arriving after the timeout still replaces the empty state.
    if (this.loader || this.empty) this.reset();
    this.content ??= this.container.createEmbeddedView(this.template);
    this.stopTimer();
    this.content.detectChanges();
  }

  /**
   * Clearing destroys the views, and a leftover `content` reference would make `??=` reuse a
   * destroyed one. The timer is left running, which `showLoader` relies on to keep its deadline.
   */
  private reset(): void {
    this.container.clear();
    this.loader = undefined;
    this.empty = undefined;
    this.content = undefined;
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
