// Postal-code look-up: GET /viacep/ws/<cep>/json/ with eight digits, with or without the hyphen.
// A few real codes answer their address; an unknown one answers { erro: true } and a malformed one
// 400, as the service does.
const ADDRESSES = {
  12460000: {
    logradouro: 'Avenida Frei Orestes Girardi',
    bairro: 'Capivari',
    localidade: 'Campos do Jordão',
    uf: 'SP',
  },
  37680000: { logradouro: '', bairro: 'Centro', localidade: 'Gonçalves', uf: 'MG' },
  '01001000': { logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' },
  37701000: {
    logradouro: 'Rua Pernambuco',
    bairro: 'Centro',
    localidade: 'Poços de Caldas',
    uf: 'MG',
  },
};

export default function register(stub) {
  stub.get('/viacep/ws/:cep/json/', (req) => {
    const { cep } = req.params;
    if (!/^\d{5}-?\d{3}$/.test(cep)) return { status: 400, body: { erro: 'CEP inválido' } };
    const digits = cep.replace('-', '');
    const address = ADDRESSES[digits];
    if (!address) return { erro: true };
    return {
      cep: `${digits.slice(0, 5)}-${digits.slice(5)}`,
      complemento: '',
      ...address,
      ibge: '',
      ddd: '',
    };
  });
}
