/*
 * Edits a note in a modal and returns it as the dismissal data. The incoming text is copied into a
 * signal after the view is ready, each input event updates that copy, and nothing reaches the
 * caller until save. Closing passes no data, which lets the caller tell a cancelled edit from a
 * saved one. Both the starting text and the typed text are cut to the same limit.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Overlays } from '../../shell';
import { InnerAriaLabelDirective, OutlineDirective } from '../../ui';

/** The note's limit, the same as the cart line's. */
export const NOTE_MAX_LENGTH = 150;
/** The keyboard comes up once the modal has slid in. */
export const NOTE_FOCUS_AFTER_MS = 1000;

/**
 * The members of the ion-textarea element used here; its value may be null.
 */
type KitTextarea = HTMLElement & { value?: string | null; setFocus(): Promise<void> };

/** Where the customer writes the item's note; closes with the text, or with nothing. */
@Component({
  selector: 'app-note-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonFooter,
    TranslocoPipe,
    InnerAriaLabelDirective,
    OutlineDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title>{{ 'kelvraDelivery.anyObservations' | transloco }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" kelvraAriaLabel="a11y.close" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="none">
        <ion-textarea
          #field
          outline
          label-placement="floating"
          [label]="'kelvraDelivery.note' | transloco"
          [autoGrow]="true"
          [maxlength]="maxLength"
          [counter]="true"
          [value]="text()"
          (ionInput)="typed($event)"
        />
      </ion-item>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="save" expand="block" fill="outline" (click)="save()">
          {{ 'kelvraDelivery.save' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-textarea {
      min-height: 110px;
    }
    ion-footer ion-toolbar {
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteModalComponent implements AfterViewInit {
  readonly noteValue = input<string | null | undefined>('');

  protected readonly maxLength = NOTE_MAX_LENGTH;
  /**
   * The working copy. The input stays as the opener set it, so closing discards the edits.
   */
  protected readonly text = signal('');
  private readonly field = viewChild<ElementRef<KitTextarea>>('field');
  private readonly modals = inject(Overlays).modals;
  /**
   * Kept so that it can be cancelled if the modal goes away within the delay.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  /**
   * The template uses ion-textarea as a bare custom element under CUSTOM_ELEMENTS_SCHEMA, so it
   * has to be registered here; the other Ionic parts come in as component imports.
   */
  constructor() {
    defineTextarea();
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  /**
   * A missing note becomes an empty text, and a note of 200 characters is cut to its first 150.
   * Focus then waits for the timer, and is skipped if the field or its setFocus is not there.
   */
  ngAfterViewInit(): void {
    this.text.set((this.noteValue() ?? '').slice(0, NOTE_MAX_LENGTH));
    this.focusTimer = setTimeout(
      () => void this.field()?.nativeElement.setFocus?.(),
      NOTE_FOCUS_AFTER_MS,
    );
  }

  /**
   * Reads the element's value from the event target and cuts it again, so the saved text respects
   * the limit even if the field lets more through.
   */
  protected typed(event: Event): void {
    const value = String((event.target as KitTextarea).value ?? '');
    this.text.set(value.slice(0, NOTE_MAX_LENGTH));
  }

  /**
   * Without data the opener receives undefined and keeps its note.
   */
  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  /**
   * May pass an empty string, which the item page treats as no change.
   */
  async save(): Promise<void> {
    await this.modals.dismiss(this.text());
  }
}
