/*
 * Edits one text in a modal and returns it through the dismissal. The `text` signal is the only
 * copy: the opener's note enters through the `noteValue` setter, typing replaces it through
 * `typed`, and both cut it to the limit. Saving dismisses with the text as data and closing
 * dismisses with none, which is how the opener tells the two apart.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Overlays } from '../../shell';
import { CatalogModalHeaderComponent } from '../modal-header.component';

/**
 * Serves both as the field's `maxlength` and as the cut made in code, so the counter and the
 * stored text agree.
 */
export const NOTE_LIMIT = 150;

/** The buyer's note for one product, 150 characters at most; saving hands the text back. */
@Component({
  selector: 'app-note-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    TranslocoPipe,
    CatalogModalHeaderComponent,
  ],
  providers: [provideTranslocoScope('catalog')],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <kelvra-catalog-modal-header
        [title]="'catalog.anyObservations' | transloco"
        [color]="'primary'"
        (closed)="close()"
      />
    </ion-header>
    <ion-content class="ion-padding">
      <ion-textarea
        class="note"
        fill="outline"
        [labelPlacement]="'floating'"
        [label]="'catalog.note' | transloco"
        [autoGrow]="true"
        [maxlength]="limit"
        [counter]="true"
        [value]="text()"
        (ionInput)="typed($event)"
      />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="save" expand="block" fill="outline" (click)="save()">
          {{ 'catalog.save' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .save {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogNoteModal {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly limit = NOTE_LIMIT;
  protected readonly text = signal('');

  // A setter input: the modal controller assigns its properties onto the instance.
  @Input() set noteValue(value: string | null | undefined) {
    // Null and undefined become an empty text, and a longer note loses its end: of 160 characters
    // the first 150 stay.
    this.text.set((value ?? '').slice(0, NOTE_LIMIT));
  }

  constructor() {
    // The template uses `ion-textarea` as a bare custom element, which the schema lets through
    // without an import, so the element has to be registered by hand.
    defineTextarea();
    addIcons({ close });
  }

  /**
   * Ionic calls this once the modal has finished entering, when the field can take the focus. The
   * optional calls make it do nothing if the element is absent or not yet upgraded.
   */
  ionViewDidEnter(): void {
    void (
      this.host.querySelector('ion-textarea') as { setFocus?: () => Promise<void> } | null
    )?.setFocus?.();
  }

  protected typed(event: Event): void {
    // Ionic may report a cleared field as null or undefined; both count as an empty text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.text.set(value.slice(0, NOTE_LIMIT));
  }

  save(): Promise<boolean> {
    return this.overlays.modals.dismiss(this.text());
  }

  close(): Promise<boolean> {
    // Passes no data, so the opener keeps the note it had.
    return this.overlays.modals.dismiss();
  }
}
