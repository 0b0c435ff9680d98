/** Shortest description that may be saved, in 16-bit text units. */
export const DESC_MIN_LENGTH = 10;
export const DESC_MAX_LENGTH = 500;

/** What the editor shows at first: the stored text, or the first template when there is none. */
export function startDescription(detail: string | undefined | null, template: readonly string[]): string {
  if (detail) return detail;
  return template[0] ?? '';
}

/** The template index "换一换" moves to: the next one, or back to the first after the last. */
export function nextTemplateIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/** The toast a save is refused with, or null. */
export function descriptionError(text: string): string | null {
  return text.length < DESC_MIN_LENGTH ? '职位描述最少10个字符' : null;
}
