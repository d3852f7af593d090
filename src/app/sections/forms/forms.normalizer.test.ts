/*
 * Feeds broken form definitions to the normalizer and checks what is left to draw. Fields it
 * cannot use must disappear with a single warning, while the usable ones and the title survive.
 */
import { normalizeFormDefinition } from './forms.normalizer';

/**
 * A valid field; the cases below spread it and spoil one or two properties.
 */
const NAME = {
  id: 301,
  name: 'nome',
  label: 'Nome completo',
  type: 'text',
  rules: { required: true },
};

describe('normalizeFormDefinition', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is the number of warnings, not of dropped fields: the second case loses four
  // of its five fields and still expects 1. A text id such as '303' counts as an id.
  it.each<[string, unknown[], string[], number]>([
    ['fields that are no records', [null, 7, 'x', NAME], ['nome_301'], 1],
    [
      'fields without a name, an id or a known type',
      [
        { ...NAME, name: '' },
        { ...NAME, id: null },
        { ...NAME, id: 'b', type: 'assinatura' },
        { ...NAME, id: 'c', type: 5 },
        { ...NAME, id: 302, type: 'rating' },
      ],
      ['nome_302'],
      1,
    ],
    ['a usable list', [NAME, { ...NAME, id: '303', type: 'select' }], ['nome_301', 'nome_303'], 0],
  ])('drops %s, with one console line for them all', (_case, fields, names, lines) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const form = normalizeFormDefinition({ status: 1, title: 'Encomendas', fields });
    expect(form.fields!.map((f) => `${f.name}_${f.id}`)).toEqual(names);
    expect(form.title).toBe('Encomendas');
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  // Bad rules become null and bad options are filtered out singly, yet the field itself stays.
  it('reads rules and options that are not what a field takes as none', () => {
    const [field] = normalizeFormDefinition({
      status: 1,
      fields: [
        {
          ...NAME,
          type: 'select',
          rules: 'obrigatório',
          options: [null, { id: 4, label: 'Manhã' }, 3],
        },
      ],
    }).fields!;
    expect(field.rules).toBeNull();
    expect(field.options).toEqual([{ id: 4, label: 'Manhã' }]);
  });

  // A list is an object to typeof, so [NAME] checks that lists are turned away as well.
  it.each([null, 'x', [NAME]])('gives a form that shows nothing for the answer %j', (answer) => {
    expect(normalizeFormDefinition(answer)).toMatchObject({ fields: [] });
    expect(normalizeFormDefinition({ status: 1, fields: 'nome' }).fields).toEqual([]);
  });
});
