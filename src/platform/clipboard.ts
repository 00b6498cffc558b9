/** The clipboard: select the whole text of a text field and copy it. */

/** Selects a field's whole text and copies it; throws when the copy fails. */
export async function copyField(field: HTMLTextAreaElement | HTMLInputElement): Promise<void> {
  field.focus();
  field.select();
  field.setSelectionRange(0, field.value.length);
  try {
    await navigator.clipboard.writeText(field.value);
  } catch (error) {
    if (!document.execCommand('copy')) throw error;
  }
}

/** The clipboard's text, where the platform lets the app read it; null where it does not. */
export async function readClipboard(): Promise<string | null> {
  if (typeof navigator.clipboard?.readText !== 'function') return null;
  try {
    return await navigator.clipboard.readText();
  } catch (error) {
    console.warn('the clipboard cannot be read here', error);
    return null;
  }
}
