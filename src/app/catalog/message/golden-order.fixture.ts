import { WppMessageData } from './order-message.models';

/** A sent order: prices on request, delivery to the favourite address, a card of the credit group. */
export const GOLDEN_ORDER: WppMessageData = {
  id: 1042,
  cart: {
    catalogId: '2023',
    quantity: 3,
    total: 0,
    products: [
      {
        id: 1,
        title: 'Bolo de milho',
        value: 0,
        forSale: true,
        quantity: 2,
        observation: 'sem açúcar',
        amount: 0,
        productName: 'Bolo de milho',
        productId: '1',
      },
      {
        id: 2,
        title: 'Café',
        value: 0,
        forSale: true,
        quantity: 1,
        amount: 0,
        productName: 'Café',
        productId: '2',
      },
    ],
  },
  user: { name: 'Zer Udiza' },
  catalog: {
    currency: { code: 'BRL', symbol: 'R$', decimal_digits: 2 },
    priceOnRequest: true,
  },
  addressData: {
    address: 'Rua das Flores',
    number: '10',
    complement: 'Ap 3',
    zip_code: '01000-000',
    neighborhood: 'Centro',
    city: 'São Paulo',
    state: 'SP',
  },
  deliveryMethod: 1,
  paymentMethod: {
    method: { id: 1, title: 'Visa', paymentOptionId: 1, paymentType: 'Crédito' },
    cashback: null,
    noCashBack: false,
  },
};

/** Its text as the send link carries it, built on 19 December 2026 at 15:46 in pt-BR. */
export const GOLDEN_TEXT =
  '%2ANovo%20pedido%20-%20nº1042%2A\n%20%20%20%20%0A%0A---%0A\n%20%20%20%20%0A%2AProdutos%2A%0A' +
  '2%20x%20Bolo%20de%20milho%20-%20Preço%20sob%20consulta%0A%2AObservações%3A%2A%20sem%20açúcar%0A%0A' +
  '1%20x%20Café%20-%20Preço%20sob%20consulta%0A%0A%2ATotal%3A%2A%20Preço%20sob%20consulta%0A%0A' +
  '%0A%2AEndereço%2A%0ARua%20das%20Flores%2010%2C%20Ap%203%20-%2001000-000%20Centro%20%0A' +
  'São%20Paulo%20-%20SP%0A%0A%0A%2AForma%20de%20pagamento%2A%0AVisa%20%20-%20Crédito%0A%0A' +
  'Nome%20do%20Cliente%3A%20Zer%20Udiza%0A%0A_Pedido%20realizado%20em%2019/12/2026%2015%3A46_';
