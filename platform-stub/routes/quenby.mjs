// Group page layouts by the group's page_id: fixtures/quenby/<page_id>.json. A group without a
// fixture answers no layout, as the service does for a group never styled in the editor.
export default function register(stub) {
  stub.get('/quenby/app/layouts/:pageId', (req) => {
    if (!/^\d+$/.test(req.params.pageId)) return { status: 404, body: { message: 'Not found' } };
    return stub.fixture(`quenby/${req.params.pageId}.json`) ?? { layout: null, carosels: null };
  });
}
