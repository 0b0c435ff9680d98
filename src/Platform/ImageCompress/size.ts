/** The size a picture is shrunk to: its longer side at most `bound`, never enlarged. */
export function boundedSize(width: number, height: number, bound: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= bound || longer <= 0) return { width, height };
  const scale = bound / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
