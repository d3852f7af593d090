export { EmptyStateComponent, DEFAULT_EMPTY_STATE_PICTURE } from './empty-state.component';
export {
  EmptyStateDirective,
  LOADING_TIMEOUT_MS,
  type EmptyStateInput,
} from './empty-state.directive';
export { LoaderComponent } from './loader.component';
export { LoadFailureComponent, type LoadFailureSubject } from './load-failure.component';
export { type LoadingState } from './loading-state';
export { ObsLoadingPipe } from './obs-loading.pipe';
