// The version check's flags for one run of the application, never stored. They live
// on the global scope because the version check page, a screen of a lower layer,
// reads `versionUncompatible` and sets `versionChecked` there.
interface FlagScope {
  versionChecked?: boolean;
  versionUncompatible?: boolean;
}

const scope = globalThis as FlagScope;

export const runFlags = {
  get versionChecked(): boolean {
    return scope.versionChecked === true;
  },
  set versionChecked(value: boolean) {
    scope.versionChecked = value;
  },
  get versionUncompatible(): boolean {
    return scope.versionUncompatible === true;
  },
  set versionUncompatible(value: boolean) {
    scope.versionUncompatible = value;
  },
};

export type RunFlags = typeof runFlags;
