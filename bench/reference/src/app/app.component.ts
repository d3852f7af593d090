/*
 * Draws the frame around the pages: a side menu built from the app definition, and the router
 * outlet beside it. The store's selectors arrive as signals, so the menu fills in once the
 * definition is there, without a call from here. Menu entries with a click handler go through one
 * method to the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
} from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { home, logInOutline } from 'ionicons/icons';
import { AppDefState } from './app-def.state';

/**
 * The split pane and the menu both find the content by the id main-content, so the outlet's id
 * must stay equal to their contentId. From the lg breakpoint the menu stands beside the content
 * instead of sliding over it; autoHide is off because the toggle would otherwise hide its entries
 * there.
 */
@Component({
  selector: 'ref-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
    IonSplitPane,
    TranslocoPipe,
  ],
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="lg">
        <ion-menu contentId="main-content" menuId="main-menu" type="overlay">
          <ion-header class="ion-no-border" [style.background]="headerColor()">
            <div class="login-header">
              <ion-button fill="clear" color="light">
                {{ 'logIn' | transloco }}
                <ion-icon slot="end" name="log-in-outline" />
              </ion-button>
            </div>
          </ion-header>
          <ion-content>
            <ion-menu-toggle [autoHide]="false">
              <ion-list lines="none">
                <ion-item button detail="false" (click)="open('/home')">
                  <ion-icon slot="start" name="home" aria-hidden="true" />
                  <ion-label>{{ 'home' | transloco }}</ion-label>
                </ion-item>
                @for (page of pages(); track page.instance.id) {
                  <ion-item button detail="false" (click)="open('/home')">
                    @if (page.icon) {
                      <img slot="start" class="page-icon" [src]="page.icon" alt="" />
                    }
                    <ion-label>{{ page.name }}</ion-label>
                  </ion-item>
                }
                <div class="separator" role="separator"></div>
                <ion-item button detail="false">
                  <ion-label>{{ 'termsOfUse' | transloco }}</ion-label>
                </ion-item>
                <ion-item button detail="false">
                  <ion-label>{{ 'privacyPolicy' | transloco }}</ion-label>
                </ion-item>
                <ion-item disabled="true" aria-hidden="true">
                  <ion-label>{{ info()?.name }}</ion-label>
                </ion-item>
              </ion-list>
            </ion-menu-toggle>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content" />
      </ion-split-pane>
    </ion-app>
  `,
  styles: `
    ion-menu {
      --width: 304px;
      --max-width: 86vw;
    }
    .login-header {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      height: 100px;
      padding: 0 12px 0 16px;
    }
    .page-icon {
      width: 28px;
      height: 28px;
      margin-inline-end: 16px;
      object-fit: contain;
    }
    .separator {
      margin: 8px 16px;
      border-top: 1px solid rgba(0, 0, 0, 0.08);
    }
  `,
})
export class AppComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Empty, not null, before the definition loads, so the template loops over it without a guard.
   */
  protected readonly pages = this.store.selectSignal(AppDefState.visiblePages);
  protected readonly info = this.store.selectSignal(AppDefState.info);
  private readonly colors = this.store.selectSignal(AppDefState.colors);
  /**
   * Falls back while the colours are null and also when a loaded definition names no header_color.
   * An empty string is kept, since ?? replaces only null and undefined.
   */
  protected readonly headerColor = computed(() => this.colors()?.header_color ?? '#1f5f8b');

  constructor() {
    // Registers the two icons the template asks for by name; logInOutline answers to
    // log-in-outline there.
    addIcons({ home, logInOutline });
  }

  protected open(path: string): void {
    // The promise is dropped, so no caller learns whether the navigation went through.
    void this.router.navigateByUrl(path);
  }
}
