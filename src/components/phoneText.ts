/**
 * What a phone field keeps of a change: its text without blanks, so that a
 * blank never uses up one of the field's characters, cut to the field's
 * length. The length is kept here rather than by the field, which would cut a
 * pasted "0772 123 456" before its blanks are gone.
 */
export function typedPhoneText(text: string, maxLength: number): string {
  return text.replace(/\s+/g, '').slice(0, maxLength);
}
