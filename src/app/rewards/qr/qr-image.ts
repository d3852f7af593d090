import QRCode from 'qrcode';

/** The coupon drawn here as a QR image, so no redeemable code goes to an outside host. */
export function qrImageOf(coupon: string): Promise<string> {
  return QRCode.toDataURL(coupon, { width: 250, margin: 2, errorCorrectionLevel: 'H' });
}
