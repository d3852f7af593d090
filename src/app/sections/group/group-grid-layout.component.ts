import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ConvertToBooleanPipe, cssUrl } from '../../ui';
import { GroupLayoutBase } from './group-layout-base';

/** The group's entries as square tiles, `gridColumns` to a row. */
@Component({
  selector: 'kelvra-group-grid-layout',
  imports: [IonGrid, IonRow, IonCol, ConvertToBooleanPipe],
  templateUrl: './group-grid-layout.component.html',
  styleUrl: './group-grid-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupGridLayoutComponent extends GroupLayoutBase {
  protected readonly view = computed(() => {
    const layout = this.look();
    const columns = Number(layout?.gridColumns) || 1;
    return {
      size: String(12 / columns),
      oneLine: columns > 2,
      showIcon: !!layout?.showPageGridIcon,
      showName: !!layout?.showPageGridName,
      radius: `${Number(layout?.itemBorderRadius) || 0}px`,
    };
  });

  /**
   * None before the first look: the kit's column sets its width a frame after its size changes,
   * so columns drawn at the fallback width would move once the look arrived.
   */
  protected readonly tiles = computed(() =>
    this.look()
      ? this.entries().map((entry) => ({ entry, image: cssUrl(entry.background) ?? null }))
      : [],
  );
}
