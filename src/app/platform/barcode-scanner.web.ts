/*
 * Backs the scanner plugin in browsers by rejecting each call as unavailable, while implementing
 * the whole native interface.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  BarcodePermission,
  BarcodeScanResult,
  BarcodeScannerNative,
} from './barcode-scanner.plugin';

const NOT_ON_WEB = 'BarcodeScanner is not available in the browser';

export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerNative {
  /**
   * The interface's optional parameter can be left out because TypeScript accepts an
   * implementation with fewer parameters.
   */
  async checkPermission(): Promise<BarcodePermission> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async startScan(): Promise<BarcodeScanResult> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async stopScan(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async hideBackground(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
  async showBackground(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }
}
