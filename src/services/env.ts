// The runtime-wide environment name, set from the root property `envMode` at
// every draw of a page root and read anew by every request.
let current: string | undefined;

export function env(): string | undefined {
  return current;
}

export function setEnv(value?: string | null): void {
  current = value === undefined || value === null ? undefined : String(value);
}
