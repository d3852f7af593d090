/*
 * Adds the class `outline` to the nearest enclosing `ion-item` once, at init; without such an
 * ancestor nothing happens.
 */
import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/** Gives the field's item the outlined look. */
@Directive({ selector: '[outline]' })
export class OutlineDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.element.nativeElement.closest('ion-item')?.classList.add('outline');
  }
}
