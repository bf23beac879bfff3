// The web build always talks to the "prod" side of its development proxy.
export function env(): string | undefined {
  return 'prod';
}

export function setEnv(_value?: string | null): void {}
