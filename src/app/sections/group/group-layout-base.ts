/*
 * Keeps the group and layout last received in two linked signals, from which the subclasses
 * compute what they draw, and hands a tapped entry to the parent through the output.
 */
import { Directive, input, linkedSignal, output } from '@angular/core';
import { Page } from '../../shell';
import { GroupLayout } from '../tessel.models';

/** Inputs and tap of the three group layouts: a value that turns empty keeps the previous one. */
@Directive()
export abstract class GroupLayoutBase {
  readonly group = input<Page[] | null | undefined>();
  readonly layout = input<GroupLayout | null | undefined>();
  readonly navigate = output<Page>();

  protected readonly entries = linkedSignal<Page[] | null | undefined, Page[]>({
    source: this.group,
    // An empty array is truthy, so a group without entries does replace the previous one; null and
    // undefined keep it.
    computation: (group, previous) => group || previous?.value || [],
  });
  protected readonly look = linkedSignal<GroupLayout | null | undefined, GroupLayout | null>({
    source: this.layout,
    computation: (layout, previous) => layout || previous?.value || null,
  });

  protected trackByGroupIndex(index: number, entry: Page): unknown {
    return (entry as { id?: unknown }).id ?? index;
  }

  navigateToTessel(entry: Page): void {
    this.navigate.emit(entry);
  }
}
