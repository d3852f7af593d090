import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrdersService } from '../shop/orders.service';
import { Overlays } from '../../shell';
import { Order, StatusDelivery, positiveId } from '../orders/order.models';
import type { PixPaymentClose } from './pix-payment.modal';

/**
 * Fetches the order before its page opens and, while its PIX payment is awaited, opens the PIX
 * payment modal over it. Ids that are no positive whole number lead back to the history; an
 * order that fails to load still opens its page, which says so.
 */
export const orderDetailGuard: CanActivateFn = async (route) => {
  const router = inject(Router);
  const orders = inject(OrdersService);
  const overlays = inject(Overlays);
  const navCtrl = inject(NavController);
  const orderId = positiveId(route.queryParamMap.get('orderid'));
  if (orderId === null || positiveId(route.paramMap.get('id')) === null) {
    return router.parseUrl('/order-history');
  }
  try {
    const order = await firstValueFrom(orders.getInfoProducts(orderId));
    if (order?.lastTransaction && order.status?.id === StatusDelivery.WAITING_PAYMENT) {
      void openPixModal(order, overlays, navCtrl);
    }
  } catch (error) {
    // The page opens anyway and shows the failure with a retry: opened by a link, a refused
    // route would leave nothing on screen.
    console.error('order', orderId, 'could not be checked before its page:', error);
  }
  return true;
};

async function openPixModal(order: Order, overlays: Overlays, navCtrl: NavController) {
  const { PixPaymentModal } = await import('./pix-payment.modal');
  const modal = await overlays.modals.create({
    component: PixPaymentModal,
    componentProps: { order },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PixPaymentClose>();
  if (data && 'goToOrder' in data && data.goToOrder) return;
  await navCtrl.navigateBack('/order-history');
  if (data && 'replicate' in data && data.replicate) await navCtrl.navigateRoot('/');
}
