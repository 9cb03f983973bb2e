import type { ConfirmAnswer, ConfirmOptions } from '../../platform';
import { sameValue, text } from '../../model/protocol';
import type { CustomFieldDef, CustomFieldValue, CustomValue } from '../../model/posting';
import { readsAsNumber } from '../../common/formRules';

/** A custom field on a form: its definition and the values the member enters. */
export interface CustomField extends CustomFieldDef {
  select: string;
  input: string;
  number: string;
  radio: string;
  checkbox: string[];
  showSelect: boolean;
}

/** What a form with custom rows does with their input (the listing and the goods form). */
export interface CustomFieldHost {
  showItemSelect(field: CustomField, show: boolean): void;
  changeItemSelect(field: CustomField, value: string): void;
  changeCustom<K extends 'input' | 'radio' | 'checkbox'>(field: CustomField, key: K, value: CustomField[K]): void;
  changeNumber(field: CustomField, value: string): void;
}

export const NUMBER_TOAST = '限制只能输入数字，否则提交无效';

/** The custom rows' input, one for the listing and the goods form; `toast` tells of a number row's bad input. */
export class CustomFieldInput implements CustomFieldHost {
  constructor(private readonly toast: (message: string) => void) {}

  showItemSelect(field: CustomField, show: boolean): void {
    field.showSelect = show;
  }

  changeItemSelect(field: CustomField, value: string): void {
    field.select = value;
    field.showSelect = false;
  }

  changeCustom<K extends 'input' | 'radio' | 'checkbox'>(field: CustomField, key: K, value: CustomField[K]): void {
    field[key] = value;
  }

  changeNumber(field: CustomField, value: string): void {
    field.number = value;
    if (!readsAsNumber(value)) this.toast(NUMBER_TOAST);
  }
}

/** The setup's definitions with empty working values. */
export function customFieldsOf(defs: unknown): CustomField[] {
  if (!Array.isArray(defs)) return [];
  return defs
    .filter((def): def is CustomFieldDef => def !== null && typeof def === 'object')
    .map((def) => ({ ...def, select: '', input: '', number: '', radio: '', checkbox: [], showSelect: false }));
}


/** An edit fills each field from the stored value of the same name; the last match wins. */
export function fillCustomFields(fields: CustomField[], stored: unknown): void {
  const values: CustomFieldValue[] = Array.isArray(stored) ? (stored as CustomFieldValue[]) : [];
  for (const field of fields) {
    const matches = values.filter((entry) => entry && text(entry.name) === text(field.title));
    const last = matches.at(-1);
    if (!last) continue;
    const value = text(last.value);
    field.input = value;
    field.number = value;
    field.select = value;
    field.radio = value;
    field.checkbox = value === '' ? [] : value.split(',');
  }
}

/** The value a field sends. */
export function customValue(field: CustomField): CustomValue {
  switch (field.type) {
    case 'input':
      return field.input;
    case 'number':
      return readsAsNumber(field.number) ? field.number : '';
    case 'select':
      return field.select;
    case 'radio':
      return field.radio;
    case 'checkbox':
      return [...field.checkbox];
    default:
      return '';
  }
}

/** Every field's value under its `identifier`. */
export function customValues(fields: readonly CustomField[]): Record<string, CustomValue> {
  const values: Record<string, CustomValue> = {};
  for (const field of fields) {
    const key = text(field.identifier);
    if (key) values[key] = customValue(field);
  }
  return values;
}

/** The notice of the first required field left empty, or '' when every one is filled. */
export function missingRequiredNotice(fields: readonly CustomField[]): string {
  const missing = fields.find((field) => {
    if (!sameValue(field.required, 1)) return false;
    const value = customValue(field);
    return Array.isArray(value) ? value.length === 0 : value.trim() === '';
  });
  return missing ? `${text(missing.title)}不能为空` : '';
}

/** Whether every required custom row is filled; the first one left empty is told in a dialog. */
export function requiredRowsFilled(fields: readonly CustomField[], screen: { confirm(options: ConfirmOptions): Promise<ConfirmAnswer> }): boolean {
  const notice = missingRequiredNotice(fields);
  if (notice) void screen.confirm({ title: '提示', content: notice, showCancel: false });
  return notice === '';
}
