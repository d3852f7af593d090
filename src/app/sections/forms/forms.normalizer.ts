import { FormDefinition, FormField, FormFieldType } from './forms.models';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const FIELD_TYPES = new Set<string>(Object.values(FormFieldType));

const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * A field the form can draw and name: a record with a name, an id and a type it has a field
 * for. Its rules must be a record and its options records, or they count as none.
 */
function normalizeField(raw: unknown): FormField | undefined {
  if (!isRecord(raw) || !isId(raw['id']) || typeof raw['name'] !== 'string' || !raw['name'])
    return undefined;
  if (typeof raw['type'] !== 'string' || !FIELD_TYPES.has(raw['type'])) return undefined;
  const options = raw['options'];
  return {
    ...raw,
    rules: isRecord(raw['rules']) ? raw['rules'] : null,
    options: Array.isArray(options) ? options.filter(isRecord) : [],
  } as unknown as FormField;
}

/**
 * A form from the forms service or the editor, as the page draws it: the fields it cannot show
 * are dropped, with one console line for them all, so the rest and the button still show.
 */
export function normalizeFormDefinition(raw: unknown): FormDefinition {
  if (!isRecord(raw)) return { status: NaN, fields: [] };
  const rawFields: unknown[] = Array.isArray(raw['fields']) ? raw['fields'] : [];
  const fields = rawFields.flatMap((entry) => normalizeField(entry) ?? []);
  const dropped = rawFields.length - fields.length;
  if (dropped > 0) console.warn(`form: ${dropped} of its fields dropped, they cannot be shown`);
  return { ...raw, fields } as unknown as FormDefinition;
}
