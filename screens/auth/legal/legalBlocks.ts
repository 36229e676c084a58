/**
 * Reads a legal text line by line into the blocks the document viewer draws. The first rule that
 * applies to a line decides its block, so a heading shows "**" as typed, a line with a link shows
 * its other markup as typed, and a clause or bullet holding "**" becomes a paragraph.
 */

export type TextPiece = { text: string; bold: boolean };
export type LinkPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; target: string };

export type LegalBlock =
  | { kind: 'heading1' | 'heading2' | 'heading3'; text: string }
  | { kind: 'links'; pieces: LinkPiece[] }
  | { kind: 'rich'; pieces: TextPiece[] }
  | { kind: 'bullet'; text: string }
  | { kind: 'clause'; text: string }
  | { kind: 'gap' }
  | { kind: 'paragraph'; text: string };

const WEB = String.raw`https?:\/\/\S+`;
const WWW = String.raw`www\.\S+`;
const EMAIL = String.raw`[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.[A-Za-z0-9_-]+`;
const PHONE = String.raw`\+?[0-9]{1,3}[-.\s]?\(?[0-9]{3}\)?[-.\s]?[0-9]{3}[-.\s]?[0-9]{4}`;

/** The four link forms, earlier ones winning where two start at the same character. */
const LINK_SOURCE = [WEB, WWW, EMAIL, PHONE].join('|');
const EMAIL_FORM = new RegExp(EMAIL);
const PHONE_FORM = new RegExp(PHONE);

const linkPattern = () => new RegExp(LINK_SOURCE, 'g');

export function containsLink(line: string): boolean {
  return linkPattern().test(line);
}

/** What the platform's link opener is given for a link's text. */
export function linkTarget(piece: string): string {
  if (EMAIL_FORM.test(piece)) return `mailto:${piece}`;
  if (PHONE_FORM.test(piece)) return `tel:${piece.replace(/[-\s()]/g, '')}`;
  if (piece.startsWith('www.')) return `https://${piece}`;
  return piece;
}

/** The line cut into plain text and links, left to right; plain text stays exactly as typed. */
export function splitLinks(line: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  let from = 0;
  for (const match of line.matchAll(linkPattern())) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ kind: 'text', text: line.slice(from, at) });
    pieces.push({ kind: 'link', text: match[0], target: linkTarget(match[0]) });
    from = at + match[0].length;
  }
  if (from < line.length) pieces.push({ kind: 'text', text: line.slice(from) });
  return pieces;
}

/** Cut at every "**": even pieces plain, odd pieces bold (an odd number of markers leaves the rest bold). */
export function splitBold(line: string): TextPiece[] {
  return line.split('**').map((text, index) => ({ text, bold: index % 2 === 1 }));
}

export function lineBlock(line: string): LegalBlock {
  if (line.startsWith('# ')) return { kind: 'heading1', text: line.slice(2) };
  if (line.startsWith('## ')) return { kind: 'heading2', text: line.slice(3) };
  if (line.startsWith('### ')) return { kind: 'heading3', text: line.slice(4) };
  if (containsLink(line)) return { kind: 'links', pieces: splitLinks(line) };
  if (line.includes('**')) return { kind: 'rich', pieces: splitBold(line) };
  if (/^\s*- /.test(line)) return { kind: 'bullet', text: line.replace('- ', '') };
  if (/^\s*[0-9]+\./.test(line)) return { kind: 'clause', text: line };
  if (line.trim() === '') return { kind: 'gap' };
  return { kind: 'paragraph', text: line };
}

/** One block per line, empty lines included, in order. */
export function legalBlocks(content: string): LegalBlock[] {
  return content.split('\n').map(lineBlock);
}
