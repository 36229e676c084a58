/** The editor's three name parts, read from and written back to the stored `fullName`. */
export type NameParts = { firstName: string; secondName: string; surname: string };

/**
 * First word, last word as the surname, and every word between them as the second name, so a name
 * of four or more words keeps all of them. Runs of spaces separate words like a single one.
 */
export function splitFullName(fullName: unknown): NameParts {
  const words = typeof fullName === 'string' ? fullName.split(' ').filter((word) => word !== '') : [];
  if (words.length === 0) return { firstName: '', secondName: '', surname: '' };
  if (words.length === 1) return { firstName: words[0], secondName: '', surname: '' };
  if (words.length === 2) return { firstName: words[0], secondName: '', surname: words[1] };
  return { firstName: words[0], secondName: words.slice(1, -1).join(' '), surname: words[words.length - 1] };
}

/** The parts that are not empty, joined with single spaces. */
export function joinFullName({ firstName, secondName, surname }: NameParts): string {
  return [firstName, secondName, surname]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}
