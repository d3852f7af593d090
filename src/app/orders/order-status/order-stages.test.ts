/*
 * Pins the label and icon of each status that has a stage, the statuses that have none, and the
 * choice of an entry's time from the order's status list.
 */
import { StatusDelivery } from '../orders/order.models';
import { entryTime, stageOf } from './order-stages';

describe('order stages', () => {
  // DELIVERING appears three times because its label depends on the method: 1 and '1' both mean
  // delivery, 2 means pick-up. The icon stays the same.
  it.each([
    [StatusDelivery.PENDING, 1, 'Aguardando aprovação', 'order'],
    [StatusDelivery.PREPARING, 1, 'Em preparo', 'rotate_right_black'],
    [StatusDelivery.DELIVERING, 1, 'Saiu para entrega', 'delivery-motor'],
    [StatusDelivery.DELIVERING, '1', 'Saiu para entrega', 'delivery-motor'],
    [StatusDelivery.DELIVERING, 2, 'Pronto para retirada', 'delivery-motor'],
    [StatusDelivery.DELIVERED, 2, 'Entregue', 'check_circle-24px'],
    [StatusDelivery.STAND_BY, 1, 'Aguardando retirada motoboy', 'stand-by'],
    [StatusDelivery.CANCELED, 1, 'Pedido cancelado', 'cancel-24px'],
  ])('status %i of delivery method %s shows "%s"', (status, method, label, icon) => {
    expect(stageOf(status, method)).toEqual({ label, icon });
  });

  // The text '2' has no stage here, although `entryTime` accepts it as a status in the list.
  it.each([StatusDelivery.WAITING_PAYMENT, 0, 99, '2', undefined])(
    'status %s has no stage',
    (status) => expect(stageOf(status, 1)).toBeNull(),
  );

  it('takes the time of the first entry of a status, a numeric text counting', () => {
    const treadmill = [
      { date: '2027-01-01T14:00:00-03:00', orderId: 1, statusId: StatusDelivery.PENDING },
      { date: '2027-01-01T14:05:00-03:00', orderId: 1, statusId: '2' as unknown as StatusDelivery },
      { date: '2027-01-01T14:09:00-03:00', orderId: 1, statusId: StatusDelivery.PREPARING },
    ];
    // The 14:05 entry wins over the 14:09 one, although its status is the text '2'.
    expect(entryTime(treadmill, StatusDelivery.PREPARING)).toBe('2027-01-01T14:05:00-03:00');
    expect(entryTime(treadmill, StatusDelivery.DELIVERING)).toBeUndefined();
    expect(entryTime(undefined, StatusDelivery.PENDING)).toBeUndefined();
  });
});
