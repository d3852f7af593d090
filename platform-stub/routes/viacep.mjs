// The public postal-code service (viacep): the few codes of fixtures/viacep/postal-codes.json, and
// `erro` for any other well-formed code, as the service answers.
export default function register(stub) {
  stub.onReset((state) => {
    state.postalCodes = stub.fixture('viacep/postal-codes.json');
  });

  stub.get('/viacep/ws/:code/json/', (req, state) => {
    const digits = /^(\d{5})-?(\d{3})$/.exec(req.params.code);
    if (!digits) return { status: 400, body: 'Bad Request' };
    return state.postalCodes[`${digits[1]}-${digits[2]}`] ?? { erro: true };
  });
}
