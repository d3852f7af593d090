/*
 * Shows a title, a description and a button that leads back to the home page. The texts are read
 * under the key 'notFound', which is how Transloco exposes the 'not-found' scope that the route
 * provides. Rendered without that scope, the page would lack its texts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoDirective } from '@jsverse/transloco';
import { NavigationService } from '../../shell';

/** What any path that no route knows shows; no header, one way out. */
@Component({
  selector: 'app-not-found',
  imports: [IonContent, IonButton, TranslocoDirective],
  template: `
    <ion-content>
      <div class="not-found" *transloco="let t; read: 'notFound'">
        <h1 class="title">{{ t('title') }}</h1>
        <p class="description">{{ t('description') }}</p>
        <ion-button expand="block" fill="outline" (click)="goToHome()">{{
          t('button')
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 0 24px;
      box-sizing: border-box;
      text-align: center;
    }
    .title {
      margin: 0;
      font-size: 50px;
    }
    .description {
      width: 200px;
      margin: 5px 0 15px;
    }
    ion-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {
  private readonly navigation = inject(NavigationService);

  goToHome(): void {
    // Going through the navigation service leaves it to decide which page counts as home, instead
    // of fixing a path here.
    void this.navigation.returnToHomePage();
  }
}
