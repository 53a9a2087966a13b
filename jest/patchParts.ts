import { createHash } from 'crypto';

/** One hunk of a patch: its lines on either side, each with its line end (none at a file's end). */
export type Hunk = { newStart: number; oldSide: string[]; newSide: string[] };

/** One file of a patch: its path, the git blob hashes before and after (as abbreviated), its hunks. */
export type FilePatch = {
  path: string;
  before: string;
  after: string;
  hunks: Hunk[];
  created: boolean;
};

/** The files of a git-style patch, as patch-package writes them. */
export function readPatch(text: string): FilePatch[] {
  const files: FilePatch[] = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    const file = files.at(-1);
    const hunk = file?.hunks.at(-1);
    const end = lines[index + 1]?.startsWith('\\ No newline at end of file') ? '' : '\n';
    if (line.startsWith('diff --git ')) {
      files.push({ path: '', before: '', after: '', hunks: [], created: false });
    } else if (file && line.startsWith('new file mode')) {
      file.created = true;
    } else if (file && line.startsWith('index ')) {
      const hashes = /^index (\w+)\.\.(\w+)/.exec(line);
      file.before = hashes?.[1] ?? '';
      file.after = hashes?.[2] ?? '';
    } else if (file && line.startsWith('+++ b/')) {
      file.path = line.slice('+++ b/'.length).trim();
    } else if (file && line.startsWith('@@')) {
      const newStart = Number(/\+(\d+)/.exec(line)?.[1] ?? 0);
      file.hunks.push({ newStart, oldSide: [], newSide: [] });
    } else if (hunk && line.startsWith(' ')) {
      hunk.oldSide.push(line.slice(1) + end);
      hunk.newSide.push(line.slice(1) + end);
    } else if (hunk && line.startsWith('-') && !line.startsWith('--- ')) {
      hunk.oldSide.push(line.slice(1) + end);
    } else if (hunk && line.startsWith('+') && !line.startsWith('+++ ')) {
      hunk.newSide.push(line.slice(1) + end);
    }
  });
  return files;
}

/** A file's lines, each with its line end. */
export const linesOf = (text: string): string[] => text.split(/(?<=\n)/).filter(Boolean);

/**
 * The file as it was before the hunks, from the file they leave; null where a hunk's lines are
 * nowhere in it (the file is not what the patch leaves). As patch-package does, a hunk may sit
 * some lines from its place (a part rewritten before it); the nearest fit is taken.
 */
export function unapply(lines: string[], hunks: Hunk[]): string[] | null {
  let result = lines;
  for (const hunk of [...hunks].reverse()) {
    const place = hunk.newSide.length === 0 ? hunk.newStart : hunk.newStart - 1;
    const fits = (at: number) => hunk.newSide.every((line, i) => result[at + i] === line);
    let at = -1;
    for (let distance = 0; distance <= result.length && at < 0; distance++) {
      if (fits(place - distance)) at = place - distance;
      else if (fits(place + distance)) at = place + distance;
    }
    if (at < 0) return null;
    result = [...result.slice(0, at), ...hunk.oldSide, ...result.slice(at + hunk.newSide.length)];
  }
  return result;
}

/** The git blob hash of a file's text, as a patch's `index` line abbreviates it. */
export const blobHash = (text: string): string => {
  const body = Buffer.from(text, 'utf8');
  return createHash('sha1')
    .update(Buffer.concat([Buffer.from(`blob ${body.length}\0`), body]))
    .digest('hex');
};
