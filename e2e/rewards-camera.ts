/*
 * Lets a journey scan a QR code by having Chromium's fake camera play a generated video. filming
 * writes that video and returns the browser options pointing to it, so the file exists before the
 * browser starts. openScanner then takes a signed-in user to the campaign page and opens the
 * scanner there.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { openSignedIn, shown } from './signed-in';
import { STAND_IN, expect } from './support';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A camera picture for Chromium's fake capture device: a few frames of `text` as a QR code,
 * black on white, in the raw 4:2:0 format the device reads.
 */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 10;
  // Adds a blank margin of four modules on each side. A 25-module code gives (25 + 8) * 10 = 330
  // pixels, placed at left 155 and top 75. Above 40 modules it would no longer fit the height.
  const side = (modules.size + 8) * scale;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Undoes the margin: y from 0 to 39 gives rows -4 to -1, which stay white, and y = 40 is row
      // 0.
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size
          ? modules.get(row, column)
          : false;
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  // Two colour planes at half width and half height, all neutral, so the picture is grey-scale.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The text becomes part of the file name, so it must not contain a slash. The process id keeps
  // parallel workers apart.
  const file = join(tmpdir(), `kelvra-rewards-${text}-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: 10 }, () => frame),
    ]),
  );
  return file;
}

/** The journeys' own Chromium, with a fake camera that films `text`. */
export const filming = (text: string) => {
  // The configured arguments are spread in again, since a new args list would otherwise replace
  // them.
  const own = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...own,
      args: [
        ...(own.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(text)}`,
      ],
    },
    permissions: ['camera'],
  };
};

export const CAFE = '/rewards/2015/4110';
export const campaignPage = (page: Page) => shown(page, 'app-campaign');
export const scanner = (page: Page) => page.locator('ion-modal app-retrieve-reward');
const sockets = async (page: Page) =>
  (
    (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets`)).json()) as {
      subscriptions: unknown[];
    }[]
  ).flatMap((s) => s.subscriptions).length;

export async function openScanner(page: Page): Promise<void> {
  await openSignedIn(page, CAFE);
  await expect(campaignPage(page).locator('kelvra-header .scan')).toBeVisible();
  // Both event streams must be open before the scanner is used, so no event is missed.
  await expect.poll(() => sockets(page)).toBe(2);
  await campaignPage(page).locator('kelvra-header .scan').click();
  await expect(scanner(page)).toBeVisible();
}
