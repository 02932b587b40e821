import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';

/* A video for Chromium's fake camera: a QR code of `text`, still, in a Y4M
   file that the browser loops. The qrcode package comes with the app's own
   QR code drawing. */

type QrMatrix = { modules: { size: number; get(row: number, col: number): number | boolean } };
const QRCode = createRequire(join(process.cwd(), 'package.json'))('qrcode') as {
  create(text: string): QrMatrix;
};

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 30;
const BLACK = 16;
const WHITE = 235;

/** Writes the video and gives the Chromium flags that make it the camera. */
export function fakeCameraShowing(text: string): string[] {
  const { modules } = QRCode.create(text);
  const quiet = 4;
  const scale = Math.floor(400 / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + (row + quiet) * scale + y) * WIDTH + left + (col + quiet) * scale;
        luma.fill(BLACK, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `ruvuvir-qr-${process.pid}-${text}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
