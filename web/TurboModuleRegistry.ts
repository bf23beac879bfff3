// The browser has no native modules: libraries that look one up get none.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(_name: string): null {
    return null;
  },
};

export default TurboModuleRegistry;
