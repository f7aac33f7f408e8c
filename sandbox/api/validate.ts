// A small schema check in the manner of the backend's validation library: the first failure
// is described as that library words it, e.g. "\"bookingId\" is required".

type FieldType = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'id' | 'ids';

export interface FieldRule {
  type: FieldType;
  required?: boolean;
  /** For texts: whether "" is allowed. */
  allowEmpty?: boolean;
  oneOf?: readonly string[];
}

export type Schema = Record<string, FieldRule>;

export interface ValidationFailure {
  isJoi: true;
  name: 'ValidationError';
  message: string;
  details: { message: string; path: string[]; type: string }[];
}

function failure(field: string, message: string, type: string): ValidationFailure {
  const text = `"${field}" ${message}`;
  return {
    isJoi: true,
    name: 'ValidationError',
    message: text,
    details: [{ message: text, path: [field], type }],
  };
}

const isNumber = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

const isId = (v: unknown) => isNumber(v) && Number.isInteger(Number(v));

/**
 * Checks `body` against `schema` and converts numeric texts of number fields to numbers (as
 * the validation library does). Fields the schema does not name are allowed. Gives the
 * failure, or null when the body passes.
 */
export function validate(body: Record<string, unknown>, schema: Schema): ValidationFailure | null {
  for (const [field, rule] of Object.entries(schema)) {
    const value = body[field];
    if (value === undefined || value === null) {
      if (rule.required) return failure(field, 'is required', 'any.required');
      continue;
    }
    switch (rule.type) {
      case 'string':
        if (typeof value !== 'string') return failure(field, 'must be a string', 'string.base');
        if (value === '' && !rule.allowEmpty) {
          return failure(field, 'is not allowed to be empty', 'string.empty');
        }
        if (rule.oneOf && !rule.oneOf.includes(value)) {
          return failure(field, `must be one of [${rule.oneOf.join(', ')}]`, 'any.only');
        }
        break;
      case 'number':
      case 'id':
        if (rule.type === 'number' ? !isNumber(value) : !isId(value)) {
          return failure(field, 'must be a number', 'number.base');
        }
        body[field] = Number(value);
        break;
      case 'ids':
        if (isId(value)) {
          body[field] = Number(value);
        } else if (Array.isArray(value) && value.every(isId)) {
          body[field] = value.map(Number);
        } else {
          return failure(field, 'must be a number or an array of numbers', 'alternatives.types');
        }
        break;
      case 'boolean':
        if (typeof value !== 'boolean') return failure(field, 'must be a boolean', 'boolean.base');
        break;
      case 'array':
        if (!Array.isArray(value)) return failure(field, 'must be an array', 'array.base');
        break;
      case 'object':
        if (typeof value !== 'object' || Array.isArray(value)) {
          return failure(field, 'must be of type object', 'object.base');
        }
        break;
    }
  }
  return null;
}
