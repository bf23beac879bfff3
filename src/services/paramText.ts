/** A page parameter as text, the first of the names that is set: empty when none; numbers become their text. */
export function paramText(params: Record<string, unknown> | null | undefined, ...names: string[]): string {
  for (const name of names) {
    const value = params?.[name];
    if (typeof value === 'string' && value !== '') {
      return value;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      return String(value);
    }
  }
  return '';
}
