/*
 * Picks the text and colour of an order's status. The comparison is strict, so a status sent as
 * the text '2' gets no label, and only the delivering status looks at the delivery method.
 */
import { isDelivery } from '../order-status/order-stages';
import { StatusDelivery } from '../orders/order.models';

export interface StatusLabel {
  text: string;
  color: string;
}

/** The label of a history card; none while waiting for payment or for the courier. */
export function historyStatusLabel(status: unknown, deliveryMethodId: unknown): StatusLabel | null {
  switch (status) {
    case StatusDelivery.PENDING:
      return { text: 'Pendente', color: '#1d1c1c' };
    case StatusDelivery.PREPARING:
      return { text: 'Preparando', color: '#f2cb00' };
    case StatusDelivery.DELIVERING:
      return {
        text: isDelivery(deliveryMethodId) ? 'Saiu para entrega' : 'Pronto para retirada',
        color: '#f2cb00',
      };
    case StatusDelivery.DELIVERED:
      return { text: 'Concluído', color: '#00c200' };
    case StatusDelivery.CANCELED:
      return { text: 'Cancelado', color: '#e32721' };
    // STAND_BY, WAITING_PAYMENT and a missing status all end here, so callers must handle null.
    default:
      return null;
  }
}
