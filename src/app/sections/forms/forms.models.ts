export enum FormStatus {
  ACTIVE = 1,
  INACTIVE = 2,
  PAGE_DELETED = 3,
}

export enum FormFieldType {
  TEXT = 'text',
  TEXTAREA = 'textarea',
  NUMBER = 'number',
  SELECT = 'select',
  RADIO = 'radio',
  CHECBOX = 'checkbox',
  FILE = 'file',
  RATING = 'rating',
}

export interface FormFieldOption {
  id: number | string;
  label: string;
}

export interface FormFieldRules {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
  multiple?: boolean;
  minChoices?: number;
  maxChoices?: number;
  interface?: string;
  fileTypes?: string[];
  fileSize?: number;
}

export interface FormField {
  id: number;
  name: string;
  label?: string;
  type: string;
  rules?: FormFieldRules | null;
  options?: FormFieldOption[];
}

/** One form of the forms service. */
export interface FormDefinition {
  status: number;
  cover_url?: string | null;
  title?: string | null;
  description?: string | null;
  fields?: FormField[];
}

/** The multipart body of one answer. */
export type FormAnswerData = FormData;

/** The control of a field is named by its name and id; the answer sends back the id after the last "_". */
export function getControlName(field: Pick<FormField, 'name' | 'id'>): string {
  return `${field.name}_${field.id}`;
}
