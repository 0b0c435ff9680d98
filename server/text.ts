// The one rule for text a merchant sends to be kept: typed words, not layout tricks.

// Characters that show nothing: spaces, format characters such as zero-width ones, controls, fillers.
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0\u2800]*$/u;
// Control characters; a multi-line field keeps its line breaks.
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /[^\P{Cc}\n\r]/u;
// Bidirectional marks, embeddings, overrides and isolates turn the text around other text.
const BIDI_CONTROL = /\p{Bidi_Control}/u;

export type TextFault = 'blank' | 'invalid';

/** What is wrong with a text to be kept, or null. Blank also covers text of invisible characters only. */
export function textFault(s: string, multiline = false): TextFault | null {
  if (INVISIBLE_ONLY.test(s)) return 'blank';
  if ((multiline ? CONTROL_BUT_LINES : CONTROL).test(s) || BIDI_CONTROL.test(s)) return 'invalid';
  return null;
}

/**
 * The refusal of a field's text, or null: `blank` when it shows nothing, "<label>含有无效字符"
 * when it holds control characters. An optional field (`blank` null) may be empty.
 */
export function textRefusal(s: string, label: string, blank: string | null, multiline = false): string | null {
  if (blank === null && s === '') return null;
  const fault = textFault(s, multiline);
  if (fault === 'blank') return blank ?? `${label}不能只有空白字符`;
  return fault === 'invalid' ? `${label}含有无效字符` : null;
}
