// A type the kit converts attributes by: one of the five names or Object,
// or any type given as such.
export type PropertyType = abstract new (...args: never[]) => unknown;

export interface PropertyDeclaration {
  type?: string | PropertyType;
  notify?: unknown;
  readOnly?: unknown;
}

// Short form: the type name alone ("String").
export type PropertyDefinition = string | PropertyDeclaration;

export interface NormalDeclaration extends PropertyDeclaration {
  type?: PropertyType;
}

// Taken once, so that a later replacement of a global (a test's fake clock) keeps the type.
export const TYPES = {
  string: String,
  boolean: Boolean,
  number: Number,
  date: Date,
  array: Array,
  object: Object,
} as const;

export const typeNamed = (name: string): PropertyType => (TYPES as Record<string, PropertyType>)[name.toLowerCase()] ?? TYPES.object;

// Rewrites every declaration in place into its record form with a normalised type.
export function normaliseDeclarations(
  properties: Record<string, PropertyDefinition>,
): Record<string, NormalDeclaration> {
  for (const name of Object.keys(properties)) {
    const declaration = properties[name];
    if (typeof declaration === 'string') {
      properties[name] = { type: typeNamed(declaration) };
    } else if (typeof declaration === 'function') {
      properties[name] = { type: declaration };
    } else if (typeof declaration === 'object' && declaration !== null) {
      if (typeof declaration.type === 'string') declaration.type = typeNamed(declaration.type);
    } else {
      properties[name] = {};
    }
  }
  return properties as Record<string, NormalDeclaration>;
}
