/**
 * The clipboard in a browser: the asynchronous clipboard where the page may use it, else a hidden
 * text field and the copy command (pages served without https, older browsers).
 */
function copyThroughTextField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** True once the text is on the clipboard; false when the browser refused it. */
export async function copyText(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // A refusal of the asynchronous clipboard (no permission, no focus): the older way may still work.
    }
  }
  return copyThroughTextField(text);
}

/** What the clipboard holds as text ("" when the browser lets the page read none). */
export async function readCopiedText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText?.()) ?? '';
  } catch {
    return '';
  }
}
