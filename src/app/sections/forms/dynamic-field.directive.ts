/*
 * Turns a form field's type into a live component at the directive's place in the template. An
 * effect follows the field and group inputs and hands both to draw, which swaps the component only
 * when its class changes and then passes the inputs on. The last drawn class and its reference are
 * kept between runs for that comparison.
 */
import {
  ComponentRef,
  Directive,
  OnDestroy,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FieldComponent } from './fields/field';
import { FileFieldComponent } from './fields/file-field.component';
import { InputFieldComponent } from './fields/input-field.component';
import { RatingFieldComponent } from './fields/rating-field.component';
import { SelectFieldComponent } from './fields/select-field.component';
import { TextareaFieldComponent } from './fields/textarea-field.component';
import { FormField, FormFieldType } from './forms.models';

/** The component that draws each field type. */
export const FIELD_COMPONENTS: Readonly<Record<string, Type<FieldComponent>>> = {
  [FormFieldType.TEXT]: InputFieldComponent,
  [FormFieldType.TEXTAREA]: TextareaFieldComponent,
  [FormFieldType.NUMBER]: InputFieldComponent,
  [FormFieldType.SELECT]: SelectFieldComponent,
  [FormFieldType.RADIO]: SelectFieldComponent,
  [FormFieldType.CHECBOX]: SelectFieldComponent,
  [FormFieldType.FILE]: FileFieldComponent,
  [FormFieldType.RATING]: RatingFieldComponent,
};

/** Draws a field's component in its own place; a type without one draws nothing. */
@Directive({ selector: '[appDynamicField]' })
export class DynamicFieldDirective implements OnDestroy {
  readonly field = input.required<FormField>();
  readonly group = input.required<FormGroup>();

  private readonly container = inject(ViewContainerRef);
  private ref?: ComponentRef<FieldComponent>;
  private type?: Type<FieldComponent>;

  constructor() {
    effect(() => {
      const field = this.field();
      const group = this.group();
      // Untracked, so signals read while a component is being created do not become triggers of
      // this effect.
      untracked(() => this.draw(field, group));
    });
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }

  private draw(field: FormField, group: FormGroup): void {
    // The own-property check keeps a type such as "constructor" from finding a member inherited
    // from Object.prototype.
    const type = Object.hasOwn(FIELD_COMPONENTS, field.type)
      ? FIELD_COMPONENTS[field.type]
      : undefined;
    // Going from "text" to "number" keeps the instance, since both map to InputFieldComponent;
    // only its inputs change.
    if (type !== this.type) {
      this.container.clear();
      this.ref = type ? this.container.createComponent(type) : undefined;
      this.type = type;
    }
    this.ref?.setInput('field', field);
    this.ref?.setInput('group', group);
  }
}
