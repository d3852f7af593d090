import { DeliveryMethod } from '../shop/shop.enums';
import { OrderStatusChange, StatusDelivery, isKnownStatus } from '../orders/order.models';

export interface OrderStage {
  label: string;
  /** The picture's name under /assets/icons/kelvra-delivery/. */
  icon: string;
}

const STAGES: Partial<Record<StatusDelivery, OrderStage>> = {
  [StatusDelivery.PENDING]: { label: 'Aguardando aprovação', icon: 'order' },
  [StatusDelivery.PREPARING]: { label: 'Em preparo', icon: 'rotate_right_black' },
  [StatusDelivery.DELIVERED]: { label: 'Entregue', icon: 'check_circle-24px' },
  [StatusDelivery.STAND_BY]: { label: 'Aguardando retirada motoboy', icon: 'stand-by' },
  [StatusDelivery.CANCELED]: { label: 'Pedido cancelado', icon: 'cancel-24px' },
};

/** A numeric text counts: the service sends the method either way. */
export const isDelivery = (deliveryMethodId: unknown): boolean =>
  Number(deliveryMethodId) === DeliveryMethod.DELIVERY;

/** The stage a status shows; none for a status without one (waiting for payment). */
export function stageOf(status: unknown, deliveryMethodId: unknown): OrderStage | null {
  if (!isKnownStatus(status)) return null;
  if (status === StatusDelivery.DELIVERING) {
    return {
      label: isDelivery(deliveryMethodId) ? 'Saiu para entrega' : 'Pronto para retirada',
      icon: 'delivery-motor',
    };
  }
  return STAGES[status] ?? null;
}

/** When the order entered a status: its first entry wins, later ones repeat it. */
export function entryTime(
  treadmill: readonly OrderStatusChange[] | undefined,
  status: StatusDelivery,
): string | undefined {
  return (treadmill ?? []).find((entry) => Number(entry.statusId) === status)?.date;
}
