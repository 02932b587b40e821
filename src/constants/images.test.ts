import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { images } from './images';

// The bundler needs literal require paths, so the check reads them from the source.
const constantsDir = __dirname;
const assetsDir = resolve(constantsDir, '..', 'assets');

function requiredPictures(file: string): { key: string; path: string }[] {
  const source = readFileSync(join(constantsDir, file), 'utf8');
  return [...source.matchAll(/(?:(\w+):\s*)?require\('([^']+)'\)/g)].map((m) => ({
    key: m[1] ?? '',
    path: resolve(constantsDir, m[2]),
  }));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const fromImages = requiredPictures('images.ts');
const fromContent = requiredPictures('content.ts');

describe('the picture files', () => {
  it('has one required file per images key', () => {
    expect(fromImages.map((entry) => entry.key).sort()).toEqual(Object.keys(images).sort());
    expect(Object.keys(images)).toHaveLength(46);
  });

  it.each([...fromImages, ...fromContent].map((e) => [relative(assetsDir, e.path), e.path]))(
    '%s exists and holds a picture',
    (_name, path) => {
      expect(existsSync(path)).toBe(true);
      const head = readFileSync(path).subarray(0, 4);
      const isPng = head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      const isJpeg = head[0] === 0xff && head[1] === 0xd8;
      expect(path.endsWith('.jpg') ? isJpeg : isPng).toBe(true);
    },
  );

  it('leaves no file of the asset folder unused', () => {
    const used = new Set([...fromImages, ...fromContent].map((entry) => entry.path));
    const unused = filesUnder(assetsDir).filter((file) => !used.has(file));
    expect(unused.map((file) => relative(assetsDir, file))).toEqual([]);
  });

  it('keeps the asset folder small', () => {
    const bytes = filesUnder(assetsDir).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThan(1024 * 1024);
  });
});
