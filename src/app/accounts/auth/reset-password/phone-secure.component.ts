import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The success step's picture. */
@Component({
  selector: 'kelvra-phone-secure',
  template: `<img src="/assets/secure-phone.svg" width="100" height="100" alt="" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneSecureComponent {}
