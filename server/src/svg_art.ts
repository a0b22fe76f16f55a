/** Pictures drawn on request from a title and a colour, so no artwork is stored. */

function escapeXml(text: string): string {
  // One pass over the text, so the ampersand of an inserted reference is not escaped again: "<"
  // becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Splits a title into lines that fit a given number of characters.
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // A line is closed only if it already holds something, so a single word longer than the width
    // gets a line of its own, uncut.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  // Empty text leaves line empty, so the result has no lines at all.
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    // Shortening the array drops the surplus lines. The last one kept is cut to make room for the
    // ellipsis: at width 28 it keeps up to 27 characters plus the mark.
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

function textLines(lines: string[], x: number, y: number, size: number, anchor = 'middle'): string {
  // Lines are 1.2 font sizes apart: from y 380 at size 64 the second line sits at 456.8.
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" text-anchor="${anchor}" font-family="Helvetica, Arial, sans-serif" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
}

function svg(width: number, height: number, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function gradient(id: string, color: string): string {
  // Runs from the given colour at the top left to a near-black at the bottom right.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#101316"/></linearGradient></defs>`;
}

/** A 16:9 wallpaper. */
export function wallpaperSvg(title: string, color: string, variant: number): string {
  // Moves the two circles, so variants of one title differ while the same variant repeats exactly.
  // Variant 1 gives 173, which puts the circles at x 200 + 173 = 373 and 1100 - 173 = 927.
  const shift = (variant * 173) % 1280;
  return svg(
    1280,
    720,
    `${gradient('g', color)}<rect width="1280" height="720" fill="url(#g)"/>` +
      `<circle cx="${200 + (shift % 900)}" cy="260" r="220" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="${1100 - (shift % 500)}" cy="520" r="140" fill="#000000" fill-opacity="0.18"/>` +
      textLines(wrap(title, 28, 2), 640, 380, 64),
  );
}

/** A square profile photo with the user's initial. */
export function avatarSvg(username: string, color: string): string {
  // Spreading takes a whole code point, so a character of two UTF-16 units is not split. An empty
  // name gives "?".
  const initial = ([...username][0] ?? '?').toUpperCase();
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${color}"/>` + textLines([initial], 128, 160, 120),
  );
}
