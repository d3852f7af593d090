/**
 * The profile form's value as the update sends it: an empty birth date is left out, since the
 * service refuses an empty date; every other empty field goes as it is.
 */
export function profileUpdate(value: Record<string, unknown>): Record<string, unknown> {
  const body = { ...value };
  if ('birth_date' in body) {
    const date = body['birth_date'];
    if (date === '' || date === null || date === undefined) delete body['birth_date'];
  }
  return body;
}
