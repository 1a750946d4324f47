import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files whose text carries the host's placeholders. */
const REWRITTEN = new Set(['.html', '.js']);
/** Files worth sending compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.webmanifest', '.txt']);
const SMALLEST_COMPRESSED = 1024;

export interface PreparedBuild {
  /** The folder the server serves: the build with the run's values in, and the compressed forms. */
  dir: string;
  /**
   * Paths (from the root, with a leading slash) of the files that took a run's value. Their names
   * stay the same from run to run while their text changes, so they must never be kept for good.
   */
  filled: ReadonlySet<string>;
  remove(): Promise<void>;
}

function replaceAll(text: string, replacements: Readonly<Record<string, string>>): string {
  let out = text;
  for (const [placeholder, value] of Object.entries(replacements)) out = out.split(placeholder).join(value);
  return out;
}

/**
 * Copies a build into a folder of its own, once, with the run's values in place of the
 * placeholders, and with brotli and gzip forms beside each text file, so that no request reads,
 * rewrites or compresses anything.
 */
export async function prepareBuild(
  root: string,
  replacements: Readonly<Record<string, string>>,
): Promise<PreparedBuild> {
  const dir = await mkdtemp(join(tmpdir(), 'web-build-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  const filled = new Set<string>();
  try {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    await Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          const source = join(entry.parentPath, entry.name);
          const target = join(dir, relative(root, source));
          const ext = extname(entry.name);
          const raw = await readFile(source);
          let body = raw;
          if (REWRITTEN.has(ext)) {
            const text = raw.toString('utf8');
            const replaced = replaceAll(text, replacements);
            if (replaced !== text) filled.add(`/${relative(root, source).split(sep).join('/')}`);
            body = Buffer.from(replaced);
          }
          await mkdir(dirname(target), { recursive: true });
          await writeFile(target, body);
          if (!COMPRESSED.has(ext) || body.length < SMALLEST_COMPRESSED) return;
          const [br, gz] = await Promise.all([
            brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
            gzipped(body, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${target}.br`, br), writeFile(`${target}.gz`, gz)]);
        }),
    );
    return { dir, filled, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
