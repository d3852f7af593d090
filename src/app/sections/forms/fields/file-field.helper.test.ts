/*
 * Checks which files FileFieldHelper refuses and the exact message shown for each refusal. Every
 * case calls isInvalid with a set of rules and a made-up file, then compares both the returned
 * boolean and the toast request. Messages come from the translations below, so the filled-in
 * placeholders are tested too.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideFake } from '../../../platform/testing';
import { provideShellTesting } from '../../../shell/testing';
import { FormFieldRules } from '../forms.models';
import { FileFieldHelper } from './file-field.helper';

const VALIDATIONS = {
  wrongType: 'Formato inválido. Formatos aceitos: {{ formats }}',
  maxSize: 'O tamanho máximo para o upload é de {{ maxSize }} MB',
  emptyFile: 'O arquivo escolhido está vazio.',
};

/**
 * Zero-filled bytes are enough, as the checks read only the size and the declared type, never the
 * content.
 */
const file = (type: string, size: number) => new File([new Uint8Array(size)], 'arquivo', { type });

describe('FileFieldHelper', () => {
  // Shared by all cases, so helper() clears its recorded calls before each use; otherwise an
  // earlier toast would break the not-called check.
  const toasts = { create: vi.fn(async (_options: object) => ({ present: vi.fn() })) };

  function helper(): FileFieldHelper {
    toasts.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({ langs: { 'pt-BR': { validations: VALIDATIONS } } }),
        provideFake(ToastController, toasts),
        FileFieldHelper,
      ],
    });
    return TestBed.inject(FileFieldHelper);
  }

  // The last column is the expected message, with null for an accepted file. A fileSize of 5
  // allows 5 × 1,000,000 bytes: 5,000,000 passes because the limit is inclusive, and 5,000,001 is
  // refused. Size zero is tested before the rules, so it is refused even without them.
  it.each<[string, FormFieldRules | null | undefined, File, string | null]>([
    ['no rules: any type and size', undefined, file('application/zip', 9_000_000), null],
    ['rules without a type list: any type', { required: true }, file('text/plain', 10), null],
    ['an empty type list: any type', { fileTypes: [] }, file('', 10), null],
    ['a listed type', { fileTypes: ['image/png'] }, file('image/png', 10), null],
    [
      'a type not listed',
      { fileTypes: ['image/png'] },
      file('image/jpeg', 10),
      'Formato inválido. Formatos aceitos: image/png',
    ],
    [
      'no type with a list',
      { fileTypes: ['image/png', 'image/jpeg'] },
      file('', 10),
      'Formato inválido. Formatos aceitos: image/png, image/jpeg',
    ],
    [
      'no wildcards',
      { fileTypes: ['image/*'] },
      file('image/png', 10),
      'Formato inválido. Formatos aceitos: image/*',
    ],
    [
      'an empty file, without rules',
      undefined,
      file('image/png', 0),
      'O arquivo escolhido está vazio.',
    ],
    [
      'an empty file of a listed type',
      { fileTypes: ['image/png'], fileSize: 5 },
      file('image/png', 0),
      'O arquivo escolhido está vazio.',
    ],
    ['exactly the size limit', { fileSize: 5 }, file('image/png', 5_000_000), null],
    [
      'one byte over the size limit',
      { fileTypes: ['image/png'], fileSize: 5 },
      file('image/png', 5_000_001),
      'O tamanho máximo para o upload é de 5 MB',
    ],
  ])('%s', async (_case, rules, chosen, message) => {
    const fileHelper = helper();
    // The verdict is returned at once, while the toast is started without being awaited.
    expect(fileHelper.isInvalid(rules, chosen)).toBe(message !== null);
    // the toast comes once its controller has loaded
    await new Promise((settled) => setTimeout(settled));
    // A refusal must carry the full text and the 6000 ms duration; an accepted file must stay
    // silent.
    if (message === null) expect(toasts.create).not.toHaveBeenCalled();
    else expect(toasts.create).toHaveBeenCalledWith({ message, duration: 6000 });
  });
});
