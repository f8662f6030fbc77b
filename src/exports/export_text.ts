// Text from the data as every reader of an export takes it: valid Unicode, with an
// unpaired surrogate (half of a character cut apart) as U+FFFD, and no control character
// but tab and line breaks. NUL cuts texts short in some readers, ESC and DEL show as junk.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

export const exportText = (text: string): string =>
  text.replace(LONE_SURROGATE, "\uFFFD").replace(CONTROLS, "");
