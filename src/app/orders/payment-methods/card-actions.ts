import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Overlays } from '../../shell';
import { SubmitLock } from '../../ui';

/** A saved card's two actions, the same on the saved-cards page and in the payment choice. */
export async function offerCardActions(
  sheets: ActionSheetController,
  { edit, remove }: { edit: () => unknown; remove: () => unknown },
): Promise<void> {
  const sheet = await sheets.create({
    buttons: [
      { text: 'Editar', icon: 'pencil', handler: () => void edit() },
      { text: 'Excluir', icon: 'trash', handler: () => void remove() },
    ],
  });
  await sheet.present();
}

/** Asks before a saved card goes; `confirmed` runs only on "Confirmar". */
export async function confirmCardDeletion(
  overlays: Overlays,
  card: { lastDigits?: string },
  confirmed: () => unknown,
): Promise<void> {
  const removal = new SubmitLock();
  const alert = await (
    await overlays.alert()
  ).create({
    header: 'Confirmar ação',
    message: `Você gostaria de remover o cartão com o final ***${card.lastDigits}`,
    buttons: [
      { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
      // the alert runs its handler on every tap until it has closed: the card goes once
      { text: 'Confirmar', cssClass: 'danger', handler: () => void removal.run(confirmed) },
    ],
  });
  await alert.present();
}
