export * from './validators';
export * from './control-error.component';
export * from './validate.directive';
export * from './submit-lock';
export * from './outline.directive';
export * from './input-quantity.component';
export * from './make-rating.component';
export * from './kit-value-accessor.directive';
