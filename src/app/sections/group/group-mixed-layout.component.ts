/*
 * Cuts the entries anew whenever they or the look change, and draws each segment through the grid
 * or list component. A grid segment brings its own layout copy with its column count, while list
 * segments share the whole look. Taps from either are emitted again through the inherited method.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { GroupGridLayoutComponent } from './group-grid-layout.component';
import { GroupLayoutType, parsePages } from './group-layout';
import { GroupLayoutBase } from './group-layout-base';
import { GroupListLayoutComponent } from './group-list-layout.component';

/** List and grid segments one under the other, cut from the entries after the layout's recipe. */
@Component({
  selector: 'kelvra-group-mixed-layout',
  imports: [GroupGridLayoutComponent, GroupListLayoutComponent],
  template: `
    @for (segment of items(); track $index) {
      @if (segment.layoutType === grid) {
        <kelvra-group-grid-layout
          [group]="segment.entries"
          [layout]="segment.layout"
          (navigate)="navigateToTessel($event)"
        />
      } @else {
        <kelvra-group-list-layout
          [group]="segment.entries"
          [layout]="look()"
          (navigate)="navigateToTessel($event)"
        />
      }
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupMixedLayoutComponent extends GroupLayoutBase {
  /**
   * The template reaches only members of the class, so the enum value it compares with is held
   * here.
   */
  protected readonly grid = GroupLayoutType.GRID;
  protected readonly items = computed(() => parsePages(this.entries(), this.look()));
}
