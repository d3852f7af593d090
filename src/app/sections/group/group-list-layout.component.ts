import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ConvertToBooleanPipe, ShadowCssDirective, cssUrl } from '../../ui';
import { GroupLayoutBase } from './group-layout-base';

/** Inside a banner row the kit's inner box fills the row, so the image covers it. */
export const BANNER_ROW_CSS =
  '.item-native { position: absolute !important; top: 0 !important; right: 0 !important; ' +
  'bottom: 0 !important; left: 0 !important; background-size: cover !important; ' +
  'background-position: center !important; background-repeat: no-repeat !important; }';

/** The group's entries as rows; an entry with a background image becomes a banner row. */
@Component({
  selector: 'kelvra-group-list-layout',
  imports: [IonList, IonItem, IonLabel, IonThumbnail, ShadowCssDirective, ConvertToBooleanPipe],
  templateUrl: './group-list-layout.component.html',
  styleUrl: './group-list-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupListLayoutComponent extends GroupLayoutBase {
  protected readonly bannerCss = BANNER_ROW_CSS;

  protected readonly view = computed(() => {
    const layout = this.look();
    return {
      rowClass: layout?.listLayoutType ?? '',
      showIcon: !!layout?.showPageListIcon,
      showName: !!layout?.showPageListName,
    };
  });

  protected readonly rows = computed(() =>
    this.entries().map((entry) => ({ entry, image: cssUrl(entry.background) ?? null })),
  );
}
