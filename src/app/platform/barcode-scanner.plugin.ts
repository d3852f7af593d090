import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { lazyWeb } from './lazy-web';

export interface BarcodePermission {
  granted?: boolean;
  denied?: boolean;
  asked?: boolean;
  neverAsked?: boolean;
  restricted?: boolean;
  unknown?: boolean;
}

export interface BarcodeScanOptions {
  targetedFormats?: string[];
}

export interface BarcodeScanResult {
  hasContent: boolean;
  content?: string;
  format?: string;
}

/** The native side of "BarcodeScanner"; its camera picture lies behind the web view. */
export interface BarcodeScannerNative {
  checkPermission(options?: { force?: boolean }): Promise<BarcodePermission>;
  startScan(options?: BarcodeScanOptions): Promise<BarcodeScanResult>;
  stopScan(options?: { resolveScan?: boolean }): Promise<void>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerNative>('BarcodeScanner', {
  web: lazyWeb(() => import('./barcode-scanner.web').then((m) => new m.BarcodeScannerWeb())),
});

/** The native QR scanner. Browsers use the camera scanner widget instead; here they reject. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerPlugin {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BarcodeScanner');
  }

  /** `force` asks the user when permission has not been given yet. */
  checkPermission(force = false): Promise<BarcodePermission> {
    return BarcodeScanner.checkPermission({ force });
  }

  /** Resolves with the code read, or without content when the scan was stopped. */
  startScan(options: BarcodeScanOptions = {}): Promise<BarcodeScanResult> {
    return BarcodeScanner.startScan(options);
  }

  stopScan(): Promise<void> {
    return BarcodeScanner.stopScan({ resolveScan: true });
  }

  /** Makes the web view transparent so the camera picture shows through. */
  hideBackground(): Promise<void> {
    return BarcodeScanner.hideBackground();
  }

  showBackground(): Promise<void> {
    return BarcodeScanner.showBackground();
  }
}
