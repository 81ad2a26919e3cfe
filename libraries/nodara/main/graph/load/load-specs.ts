/** The options of `load`; a related object receives its own entry, `true` meaning no options. */
export interface LoadSpecs {
  update?: boolean;
  extensions?: Record<string, LoadEntry>;
  owner?: LoadEntry;
  container?: LoadEntry;
  fields?: Record<string, LoadEntry>;
  feedback?: true | { avg?: boolean; mine?: boolean };
}

export type LoadEntry = LoadSpecs | true;
