import { Injectable } from '@angular/core';

/** What a QR reader needs of the browser's detector, native or the wasm stand-in. */
interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorConstructor {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/** Where the wasm reader is served from: the app's own assets, never an outside host. */
export const QR_READER_WASM_FOLDER = '/assets/rewards/';

/** The browser's own detector when it reads QR codes, else the wasm one, loaded on first use. */
async function qrDetector(): Promise<QrDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
  if (native && (await native.getSupportedFormats?.())?.includes('qr_code'))
    return new native({ formats: ['qr_code'] });
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `${QR_READER_WASM_FOLDER}${path}` : prefix + path,
    },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

/** An open camera reading QR codes into a video element; `close` stops the camera. */
export interface QrCameraSession {
  /** The first code in the current frame, or null. */
  read(): Promise<string | null>;
  close(): void;
}

/** The browser's camera as a QR reader, for pages that scan codes without the native shell. */
@Injectable({ providedIn: 'root' })
export class QrCamera {
  /**
   * Asks for the back camera and plays it in `video`. Fails when the camera is refused or
   * missing; the caller tells the user.
   */
  async open(video: HTMLVideoElement): Promise<QrCameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const stop = () => stream.getTracks().forEach((track) => track.stop());
    try {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      const detector = await qrDetector();
      return {
        read: async () => {
          if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
          const [first] = await detector.detect(video);
          return first?.rawValue ?? null;
        },
        close: () => {
          stop();
          video.srcObject = null;
        },
      };
    } catch (error) {
      stop();
      throw error;
    }
  }
}
