/*
 * Drives the avatar component from the outside: the test taps or picks a file, and fakes stand in
 * for the action sheet and the crop modal. The sheet fake records the options it was given, and
 * the modal fake answers with whatever the test put in the shared result variable. Removals and
 * uploads are observed through the component's two outputs. The shared variables and call records
 * are reset before each test, so no test sees another's modal result or sheet.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import type { ActionSheetOptions } from '@ionic/angular';
import { provideFake } from '../../../platform/testing';
import { provideShellTesting } from '../../../shell/testing';
import { UserAvatarComponent } from './user-avatar.component';

const settingsTexts = {
  avatar: {
    profilePhoto: 'Foto de perfil',
    removePhoto: 'Remover foto',
    uploadPhoto: 'Carregar foto',
    cancel: 'Cancelar',
  },
};
// a one-pixel JPEG as the crop modal hands it back
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

describe('kelvra-user-avatar', () => {
  let sheetOptions: ActionSheetOptions | undefined;
  let modalResult: { data?: { image?: string } };
  const sheets = {
    create: vi.fn(async (options: ActionSheetOptions) => {
      sheetOptions = options;
      return { present: async () => undefined };
    }),
  };
  const modals = {
    create: vi.fn(async (_options: { componentProps?: { image?: string } }) => ({
      present: async () => undefined,
      // Read when the component asks, not when the fake is built, so a test can set the result
      // after rendering and before choosing a file.
      onWillDismiss: async () => modalResult,
    })),
  };

  function render(picture: string) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'settings/pt-BR': settingsTexts } }),
        provideFake(ActionSheetController, sheets),
        provideFake(ModalController, modals),
      ],
    });
    const fixture = TestBed.createComponent(UserAvatarComponent);
    fixture.componentRef.setInput('user', { name: 'Ana Beatriz Souza', picture });
    fixture.detectChanges();
    const avatar = fixture.componentInstance;
    const uploads: File[] = [];
    let deletes = 0;
    avatar.upload.subscribe((file) => uploads.push(file));
    avatar.delete.subscribe(() => deletes++);
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[type=file]',
    )!;
    // The click is replaced so that opening the picker is only counted and no file dialog is asked
    // for.
    const picker = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    return { fixture, avatar, uploads, deletes: () => deletes, input, picker };
  }

  /** Chooses `file` in the hidden input and waits for the crop modal to close. */
  async function choose(input: HTMLInputElement, file: File): Promise<void> {
    // Script cannot put an arbitrary array into a file input's list, so the property is redefined
    // on the element; configurable lets it be defined again on the same input.
    Object.defineProperty(input, 'files', { configurable: true, value: [file] });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // The modal's creation is only the midpoint: presenting, the dismissal result and the upload
    // follow in promise callbacks. A zero timeout runs after those have drained, so the assertions
    // see the final state.
    await new Promise((done) => setTimeout(done));
  }

  beforeEach(() => {
    sheetOptions = undefined;
    modalResult = { data: undefined };
    sheets.create.mockClear();
    modals.create.mockClear();
  });

  it('with a picture a tap offers removal, a new picture or nothing', async () => {
    const { avatar, picker, deletes } = render('https://cdn.exemplo.com/ana.jpg');
    avatar.avatarAction();
    await vi.waitFor(() => expect(sheetOptions).toBeDefined());
    expect(picker).not.toHaveBeenCalled();
    expect(sheetOptions!.header).toBe('Foto de perfil');
    const buttons = sheetOptions!.buttons as {
      text: string;
      role?: string;
      handler?: () => void;
    }[];
    expect(buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Remover foto', 'destructive'],
      ['Carregar foto', undefined],
      ['Cancelar', 'cancel'],
    ]);
    // The fake sheet draws no buttons, so the handlers are called by hand, in the order checked
    // above.
    buttons[0].handler!();
    expect(deletes()).toBe(1);
    buttons[1].handler!();
    expect(picker).toHaveBeenCalledTimes(1);
  });

  it('without a picture a tap opens the file picker at once', () => {
    const { avatar, picker } = render('');
    avatar.avatarAction();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(sheets.create).not.toHaveBeenCalled();
  });

  it('a confirmed crop is handed over as the JPEG file "avatar"; the input is cleared for the next pick', async () => {
    const { input, uploads } = render('');
    modalResult = { data: { image: JPEG } };
    await choose(
      input,
      new File([new Uint8Array([137, 80, 78, 71])], 'foto.png', { type: 'image/png' }),
    );

    // The modal gets the picked file still in its own type; the JPEG type asserted below comes
    // from the crop result instead.
    expect(modals.create.mock.calls[0][0].componentProps?.image).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(uploads).toHaveLength(1);
    expect(uploads[0].name).toBe('avatar');
    expect(uploads[0].type).toBe('image/jpeg');
    expect(input.value).toBe('');
  });

  it('a crop modal closed without confirming uploads nothing', async () => {
    const { input, uploads } = render('');
    await choose(input, new File(['x'], 'foto.gif', { type: 'image/gif' }));
    // The reset left the modal result without data, which is what closing without confirming looks
    // like to the component.
    expect(uploads).toEqual([]);
  });
});
